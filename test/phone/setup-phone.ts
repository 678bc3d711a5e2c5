// The android and ios projects run the app's own platform adapters over the native fakes
// (native-modules.ts), instead of the in-memory adapters the shared setup installs for each test.
import { cameras, setCameras } from '../../src/platform/cameras';
import { files, setFiles } from '../../src/platform/files';
import { setSqlite } from '../../src/platform/sqlite';
import { defaultSqlite } from '../../src/platform/sqlite-default';
import { setTokenStore, tokenStore } from '../../src/platform/token-store';
import { removeDevice, resetDevice } from './device';

// The adapters as the app builds them, kept before the shared setup's beforeEach replaces them.
const real = { files: files(), tokenStore: tokenStore(), cameras: cameras() };

beforeEach(() => {
  resetDevice();
  setFiles(real.files);
  setTokenStore(real.tokenStore);
  setCameras(real.cameras);
  setSqlite(defaultSqlite);
});

afterAll(() => {
  removeDevice();
});
