import { configure } from '@testing-library/react-native';
import { Environment } from '../src/shared/utils/constants/environment';
import { DioUtil } from '../src/shared/services/dio.util';
import { logger } from '../src/shared/utils/logger';
import { installFakes, removeDirectory, type Fakes } from './platform-fakes';

// A cold transform cache (a fresh clone, CI) makes the first screens of a worker render slowly:
// give findBy/waitFor more than their one-second default.
configure({ asyncUtilTimeout: 8000 });

let current: Fakes | null = null;

/** The phone-only fakes of the running test. */
export function fakes(): Fakes {
  if (!current) throw new Error('fakes are installed in beforeEach');
  return current;
}

/** Every line the logger printed during the running test. */
export const logLines: string[] = [];

beforeEach(() => {
  current = installFakes();
  Environment.ambiente = 'temp';
  DioUtil.resetForTests();
  logLines.length = 0;
  logger.setSink((_level, lines) => {
    logLines.push(lines.join('\n'));
  });
});

afterEach(() => {
  if (current) {
    removeDirectory(current.databasesDirectory);
    removeDirectory(current.documentsDirectory);
  }
  current = null;
});
