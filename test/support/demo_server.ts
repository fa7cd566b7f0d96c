import { lookup as dnsLookup, type LookupAddress, type LookupOptions } from 'node:dns';
import { Agent, type AgentOptions } from 'node:https';
import { createServer, type Socket } from 'node:net';

import { type DemoServer, startDemoServer } from '../../demo/server/demo_server';

export type { DemoServer } from '../../demo/server/demo_server';

type LookupCallback = (
  error: NodeJS.ErrnoException | null,
  address: string | LookupAddress[],
  family?: number,
) => void;

/** "localhost" and every "<label>.localhost" resolve to 127.0.0.1, as browsers do. */
function loopbackLookup(hostname: string, options: LookupOptions, callback: LookupCallback): void {
  if (hostname === 'localhost' || hostname.endsWith('.localhost')) {
    if (options.all) callback(null, [{ address: '127.0.0.1', family: 4 }]);
    else callback(null, '127.0.0.1', 4);
    return;
  }
  if (options.all)
    dnsLookup(hostname, { ...options, all: true }, (error, addresses) =>
      callback(error, addresses),
    );
  else
    dnsLookup(hostname, { ...options, all: false }, (error, address, family) =>
      callback(error, address, family),
    );
}

export interface TestDemoServer extends DemoServer {
  /** Transport options for `ApiClient`: certificate checks on, trusting only the server's CA. */
  readonly transport: { readonly httpsAgent: Agent };
  /** What that agent is made with, for a test that needs an agent of its own. */
  readonly agentOptions: AgentOptions;
}

/** Transport options trusting the authority of each server given: a device that knows two companies. */
export function transportTrusting(
  ...servers: readonly Pick<DemoServer, 'ca'>[]
): TestDemoServer['transport'] {
  const ca = servers.map((server) => server.ca);
  return { httpsAgent: new Agent({ ca, keepAlive: false, lookup: loopbackLookup }) };
}

export async function startTestDemoServer(): Promise<TestDemoServer> {
  const server = await startDemoServer({ port: 0 });
  const agentOptions: AgentOptions = { ca: server.ca, keepAlive: false, lookup: loopbackLookup };
  const httpsAgent = new Agent(agentOptions);
  return {
    ...server,
    transport: { httpsAgent },
    agentOptions,
    close: async () => {
      httpsAgent.destroy();
      await server.close();
    },
  };
}

/**
 * Starts one demo server for the test file; after each test its faults, state and request
 * log are put back. Call the returned function inside tests to reach the server.
 */
export function demoServerPerFile(): () => TestDemoServer {
  let server: TestDemoServer | null = null;
  beforeAll(async () => {
    server = await startTestDemoServer();
  });
  afterEach(() => {
    server?.faults.clear();
    server?.state.reset();
    server?.requests.splice(0);
    server?.receptions.clear();
  });
  afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('The demo server is not running');
    return server;
  };
}

/**
 * A port that accepts connections and never says a word, so a TLS handshake never ends:
 * what a client sees of a server that can't be reached in time.
 */
export async function startSilentListener(): Promise<{ url: string; close(): Promise<void> }> {
  const sockets = new Set<Socket>();
  const listener = createServer((socket) => {
    sockets.add(socket);
    socket.on('error', () => undefined);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => listener.listen(0, '127.0.0.1', resolve));
  const address = listener.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `https://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        listener.close(() => resolve());
      }),
  };
}

/** A port on loopback that nothing listens on (taken and released at once). */
export async function closedPortUrl(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `https://127.0.0.1:${port}`;
}
