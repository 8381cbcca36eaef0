/**
 * @jest-environment node
 */
import { SignClient } from '@walletconnect/sign-client';
import WebSocket from 'ws';

import type http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHttpServer, Sandbox } from '../core';
import register, { RELAY_PATH, RELAY_SCENARIO } from './walletConnectRelay';

// Two real sign clients, a dApp and a wallet, talk through the stand-in as they would through
// the relay.

process.env.DISABLE_GLOBAL_CORE = 'true';

/**
 * One sandbox and one relay serve all the tests here. `relay` is the very object that answers the
 * sockets, so a test can look into its held messages directly.
 */
const sandbox = new Sandbox();
const relay = register(sandbox);
let server: http.Server;
let apiUrl: string;
let relayUrl: string;
const clients: InstanceType<typeof SignClient>[] = [];

beforeAll(async () => {
  server = createHttpServer(sandbox);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  apiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The port is known only once the server listens, so both addresses are filled in here. The
  // clients sign their token for this address, and the relay compares its host with the Host
  // header and its path with RELAY_PATH.
  relayUrl = apiUrl.replace(/^http/, 'ws') + RELAY_PATH;
});
afterAll(async () => {
  // Closing the sandbox runs the relay's close hook, which ends its sockets; `server.close` calls
  // back only when no connection is left.
  sandbox.close();
  await new Promise((done) => server.close(done));
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands the clients over, so the next test starts with none.
  // Each transport is closed before the reset, because the reset drops connections and a client
  // still open would connect again.
  for (const c of clients.splice(0)) {
    await c.core.relayer.transportClose().catch(() => {});
    c.core.heartbeat.stop();
  }
  sandbox.reset();
});

/**
 * Each call has its own map, so the two clients in this process keep separate keys, pairings and
 * sessions, and nothing outlasts the test.
 */
function memoryStorage() {
  const data = new Map<string, unknown>();
  return {
    getKeys: async () => [...data.keys()],
    getEntries: async () => [...data.entries()] as [string, never][],
    getItem: async (key: string) => data.get(key) as never,
    setItem: async (key: string, value: unknown) => void data.set(key, value),
    removeItem: async (key: string) => void data.delete(key),
  };
}

async function client(name: string) {
  const c = await SignClient.init({
    projectId: 'a'.repeat(32),
    relayUrl,
    storage: memoryStorage(),
    telemetryEnabled: false,
    metadata: { name, description: name, url: `https://${name}.velmora.example`, icons: [] },
  });
  clients.push(c);
  return c;
}

const ETH = {
  eip155: { chains: ['eip155:1'], methods: ['personal_sign'], events: ['accountsChanged'] },
};
const ACCOUNT = '0x000000000000000000000000000000000000dEaD';

/**
 * Runs the whole handshake: the dApp's proposal is held on the pairing topic, the wallet receives
 * it by pairing with the URI, approves it, and `approval()` resolves once the settlement has
 * reached the dApp.
 */
async function connected() {
  const [dapp, wallet] = await Promise.all([client('dapp'), client('wallet')]);
  const { uri, approval } = await dapp.connect({ requiredNamespaces: ETH });
  // The listener is set before `pair`, since pairing subscribes the wallet and the held proposal
  // may be pushed straight after.
  const proposal = new Promise<any>((resolve) => wallet.on('session_proposal', resolve));
  await wallet.core.pairing.pair({ uri: uri! });
  const { id } = await proposal;
  // This goes out as one `wc_approveSession` call, which the relay splits into an answer on the
  // pairing topic and a settlement on the session topic.
  const approved = await wallet.approve({
    id,
    namespaces: {
      eip155: { ...ETH.eip155, accounts: [`eip155:1:${ACCOUNT}`] },
    },
  });
  const session = await approval();
  return { dapp, wallet, topic: session.topic, walletTopic: approved.topic };
}

test('a dApp and a wallet pair, settle a session and answer a request through the relay', async () => {
  const { dapp, wallet, topic, walletTopic } = await connected();
  expect(walletTopic).toBe(topic);
  wallet.on('session_request', ({ id, topic: t, params }) => {
    void wallet.respond({
      topic: t,
      response: { id, jsonrpc: '2.0', result: `signed:${params.request.params[0]}` },
    });
  });
  const result = await dapp.request({
    topic,
    chainId: 'eip155:1',
    request: { method: 'personal_sign', params: ['0x68656c6c6f', ACCOUNT] },
  });
  expect(result).toBe('signed:0x68656c6c6f');
  // The log also holds the clients' acknowledgements, which carry no method and are filtered out.
  // Comparing sets ignores order and repeats, but a method outside these four fails the test.
  const methods = sandbox.log
    .filter((r) => r.path === RELAY_PATH)
    .map((r) => (r.body as { method?: string }).method)
    .filter(Boolean);
  expect(new Set(methods)).toEqual(
    new Set(['irn_subscribe', 'wc_proposeSession', 'wc_approveSession', 'irn_publish']),
  );
});

test('the wallet gets a request sent while it was away once it is back', async () => {
  const { dapp, wallet, topic } = await connected();
  // Closing the socket makes the relay forget this client and its topics, while messages stay held
  // by topic.
  await wallet.core.relayer.transportClose();
  const request = new Promise<any>((resolve) => wallet.on('session_request', resolve));
  // The wallet never responds here, so the promise may reject later; the empty catch keeps that
  // from failing the run.
  void dapp
    .request({
      topic,
      chainId: 'eip155:1',
      request: { method: 'personal_sign', params: ['0x01', ACCOUNT] },
    })
    .catch(() => {});
  // Held by the relay until the wallet's subscription comes back.
  await waitFor(() => sandbox.log.some((r) => (r.body as any)?.method === 'irn_publish'));
  await wallet.core.relayer.transportOpen();
  expect((await request).params.request.params).toEqual(['0x01', ACCOUNT]);
});

test('a dropped connection is opened again and the session goes on', async () => {
  const { dapp, wallet, topic } = await connected();
  // Listening starts before the drop, so a quick reconnect cannot be missed.
  const reconnected = new Promise<void>((resolve) =>
    wallet.core.relayer.once('relayer_connect', () => resolve()),
  );
  const res = await sandbox.handle({
    method: 'POST',
    path: '/__control/walletconnect-relay/drop',
    query: new URLSearchParams(),
    headers: {},
    body: {},
    rawBody: '',
    params: {},
  });
  expect(res.body).toEqual({ dropped: 2 });
  await reconnected;
  wallet.on('session_request', ({ id, topic: t }) => {
    void wallet.respond({ topic: t, response: { id, jsonrpc: '2.0', result: 'again' } });
  });
  const result = await dapp.request({
    topic,
    chainId: 'eip155:1',
    request: { method: 'personal_sign', params: ['0x02', ACCOUNT] },
  });
  expect(result).toBe('again');
});

test('a message published again is held and pushed once', async () => {
  const { dapp, wallet, topic } = await connected();
  const seen: number[] = [];
  wallet.on('session_request', ({ id }) => seen.push(id));
  const payload = {
    id: 1,
    jsonrpc: '2.0' as const,
    method: 'wc_sessionRequest',
    params: {
      chainId: 'eip155:1',
      request: { method: 'personal_sign', params: ['0x03', ACCOUNT] },
    },
  };
  // Encoded once and published twice: encryption takes a fresh random vector, so a second encoding
  // would be a different text and count as a new message.
  const message = await dapp.core.crypto.encode(topic, payload);
  await dapp.core.relayer.publish(topic, message, { ttl: 300, tag: 1108 });
  await dapp.core.relayer.publish(topic, message, { ttl: 300, tag: 1108 });
  await waitFor(() => seen.length > 0);
  // Acknowledged messages stay held until they expire, and the handshake may have left others on
  // this topic, so only this text is counted.
  expect(relay.heldFor(topic).filter((m) => m.message === message)).toHaveLength(1);
  expect(seen).toEqual([1]);
});

describe('connections the relay turns away', () => {
  // Gives 'open', the HTTP status of a refusal, or 0 when the connection fails without an answer.
  // The first outcome settles the promise.
  const opened = (url: string) =>
    new Promise<number | 'open'>((resolve) => {
      const ws = new WebSocket(url);
      ws.on('open', () => {
        ws.close();
        resolve('open');
      });
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      ws.on('error', () => resolve(0));
    });

  // The addresses are functions because this table is built before `beforeAll` sets `relayUrl`.
  // The last row's token is bad too, yet gives 400, since the project is checked before the token.
  test.each([
    ['no token', () => `${relayUrl}?projectId=${'a'.repeat(32)}`, 401],
    ['a token that is not a signed one', () => `${relayUrl}?projectId=x&auth=a.b.c`, 401],
    ['no project', () => `${relayUrl}?auth=a.b.c`, 400],
  ])('%s', async (_name, url, status) => {
    expect(await opened(url())).toBe(status);
  });

  test('every connection while the scenario says the relay is down', async () => {
    // The relay destroys the socket before it looks at the query, so this address without a token
    // gives 0 and not 401.
    sandbox.scenarios[RELAY_SCENARIO] = 'down';
    expect(await opened(`${relayUrl}?projectId=x`)).toBe(0);
  });
});

/**
 * Checks every 20 ms and sets no limit itself; the test's own time-out ends a wait that is never
 * met.
 */
async function waitFor(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 20));
}
