import { runTestsInZone, TIME_ZONES, ZONE_RUN_TIMEOUT_MS } from './time-zones.test-helper';

const FILES = ['src/shared/utils/helpers/calendar-date.test.ts', 'src/shared/utils/helpers/helpers.test.ts'];

it.each(TIME_ZONES)(
  'the date helpers pass in %s',
  async (zone) => {
    const run = await runTestsInZone(zone, FILES);
    expect(run.failures).toEqual([]);
    expect(run.suites).toBe(FILES.length);
  },
  ZONE_RUN_TIMEOUT_MS,
);
