import { Environment } from '../src/shared/utils/constants/environment';
import { startHttpServer, type TestHttpServer } from './http-server';

/**
 * Points the app's back end at a fresh real local server for each test of the file, and keeps the
 * push service's start-up print ("fcm configure") out of the test output.
 */
export function localBackEnd(): { readonly server: TestHttpServer } {
  let server: TestHttpServer | null = null;
  let log: jest.SpyInstance | null = null;
  beforeEach(async () => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server = await startHttpServer();
    Environment.resetDerivedForTests();
    Environment.baseService = server.url;
  });
  afterEach(async () => {
    log?.mockRestore();
    await server?.close();
    server = null;
  });
  return {
    get server(): TestHttpServer {
      if (!server) throw new Error('the local back end starts in beforeEach');
      return server;
    },
  };
}
