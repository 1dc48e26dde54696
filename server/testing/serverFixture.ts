import { startServer, type RunningServer } from '../src/server';
import { appCacheClient, type AppCacheClient } from './appCacheClient';
import { testClient, type TestClient } from './apolloTestClient';

/**
 * A fresh seeded back end for each test of a file, and signed-in clients that
 * are closed after the test. Call at the top of a test file.
 */
export function serverFixture() {
  let server: RunningServer | undefined;
  const clients: TestClient[] = [];

  beforeEach(async () => {
    server = await startServer({ port: 0 });
  });

  afterEach(async () => {
    await Promise.all(clients.splice(0).map((c) => c.close()));
    await server?.close();
    server = undefined;
  });

  const track = <C extends TestClient>(client: C): C => {
    clients.push(client);
    return client;
  };

  return {
    get server(): RunningServer {
      if (!server) throw new Error('the test server runs only inside a test');
      return server;
    },
    /** Replaces the running server (for tests that start one with other options). */
    set server(next: RunningServer) {
      server = next;
    },
    /** A client signed in as the user. */
    as: (userId: number): TestClient => track(testClient(server!, userId)),
    /** The same, with the app's own cache policies. */
    withAppCache: (userId: number): AppCacheClient => track(appCacheClient(server!, userId)),
    /** Closes the client with the others after the test. */
    track,
  };
}
