import { testInTimeZones } from './time-zones.test-helper';

testInTimeZones('the date helpers pass', [
  'src/shared/utils/helpers/calendar-date.test.ts',
  'src/shared/utils/helpers/helpers.test.ts',
]);
