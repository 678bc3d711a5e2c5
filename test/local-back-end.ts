import { Environment } from '../src/shared/utils/constants/environment';
import { startHttpServer, type TestHttpServer } from './http-server';

/** Points the app's back end at a fresh real local server for each test of the file. */
export function localBackEnd(): { readonly server: TestHttpServer } {
  let server: TestHttpServer | null = null;
  beforeEach(async () => {
    server = await startHttpServer();
    Environment.resetDerivedForTests();
    Environment.baseService = server.url;
  });
  afterEach(async () => {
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
