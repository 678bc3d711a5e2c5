import { testInTimeZones } from '../shared/utils/helpers/time-zones.test-helper';

// A citizen's new conversation is named after the local day of its first message.
testInTimeZones('the saving of received messages names conversations by the local day', [
  'src/chat/services/chat.service.test.ts',
]);
