import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { configure } from '@testing-library/react-native';
import { Environment } from '../src/shared/utils/constants/environment';
import { DioUtil } from '../src/shared/services/dio.util';
import { logger } from '../src/shared/utils/logger';
import { installFakes, removeDirectory, type Fakes } from './platform-fakes';

// A cold transform cache (a fresh clone, CI) and a loaded machine make a worker's screens render
// slowly: findBy/waitFor wait for what they need far longer than their one-second default.
configure({ asyncUtilTimeout: 15000 });

let current: Fakes | null = null;

/** The phone-only fakes of the running test. */
export function fakes(): Fakes {
  if (!current) throw new Error('fakes are installed in beforeEach');
  return current;
}

/** Every line the logger printed during the running test. */
export const logLines: string[] = [];

// The logger writes into `logLines` only, also outside a test (a file's beforeAll, work still
// running after its test ended): a test that wants its lines reads them there.
const intoLogLines = (_level: unknown, lines: string[]) => {
  logLines.push(lines.join('\n'));
};
logger.setSink(intoLogLines);

// The app calls console.log only for the few lines a phone prints in every build beside the
// logger ("fcm configure", the home tab's "Home"): recorded for the tests that assert them
// (`console.log` is a jest.Mock in every test), not printed.
let consoleLog: jest.SpyInstance | null = null;

// An icon draws once its font has loaded, a load that would finish outside act(): each file's
// tests start with the icon fonts loaded, as on a phone once a screen has drawn an icon.
beforeAll(async () => {
  await Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]);
});

beforeEach(() => {
  current = installFakes();
  Environment.ambiente = 'temp';
  DioUtil.resetForTests();
  logLines.length = 0;
  logger.setSink(intoLogLines);
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleLog?.mockRestore();
  consoleLog = null;
  if (current) {
    removeDirectory(current.databasesDirectory);
    removeDirectory(current.documentsDirectory);
  }
  current = null;
});
