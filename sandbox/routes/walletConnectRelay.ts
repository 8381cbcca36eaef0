import { createHash } from 'node:crypto';
import type http from 'node:http';

import { decodeJWT, verifyJWT } from '@walletconnect/relay-auth';
import WebSocket, { WebSocketServer } from 'ws';

import type { Sandbox } from '../core';

// The WalletConnect relay: a WebSocket on the API port speaking the relay's JSON-RPC as the
// installed @walletconnect/core and sign client use it. Each client proves its identity with
// the signed token of its address (`auth`); messages are held per topic for their time to live
// and pushed to every other client subscribed to the topic until that client acknowledges them.
// The sign client's "wc_proposeSession" and "wc_approveSession" subscribe their sender and
// publish in one call. The origin checks the clients may ask of the maker's own verify service
// are no part of the relay: the app's kit never asks, and the dApp's asks only in a browser.

export const RELAY_PATH = '/walletconnect-relay';

/** Scenario "walletConnectRelay": "down" turns every connection away, as an unreachable relay. */
export const RELAY_SCENARIO = 'walletConnectRelay';

/** A topic is 32 bytes in hex; a message is base64 ciphertext. */
const TOPIC = /^[0-9a-f]{64}$/;
/** Tags of the messages the relay writes itself for the sign client's own relay methods. */
const TAG_SESSION_PROPOSE = 1100;
const TAG_SESSION_PROPOSE_RESPONSE = 1101;
const TAG_SESSION_SETTLE = 1102;
/** Clients in Node count the relay gone after 35 s without its ping. */
const PING_MS = 15_000;
/** The longest a message is held, whatever the publisher asks: 30 days, as the relay does. */
const MAX_TTL_S = 30 * 24 * 3600;

interface HeldMessage {
  topic: string;
  message: string;
  publishedAt: number;
  expiresAt: number;
  tag: number;
  attestation?: string;
  /** The client that published it: it is not pushed back there. */
  from: string;
  /** Clients that acknowledged it: it is not pushed to them again. */
  acked: Set<string>;
}

interface Client {
  socket: WebSocket;
  clientId: string;
  topics: Set<string>;
  /** Push id → the message it carried, until the client acknowledges it. */
  unacked: Map<number, HeldMessage>;
}

type RpcRequest = { id: number | string; jsonrpc: '2.0'; method: string; params?: unknown };

class RpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

const INVALID_PARAMS = -32602;

/** The subscription id the client computes for itself: sha-256 of the topic and its id. */
export function subscriptionId(topic: string, clientId: string): string {
  return createHash('sha256')
    .update(topic + clientId, 'utf8')
    .digest('hex');
}

function record(params: unknown): Record<string, unknown> {
  if (!params || typeof params !== 'object' || Array.isArray(params))
    throw new RpcError(INVALID_PARAMS, 'params must be an object');
  return params as Record<string, unknown>;
}

function topicOf(value: unknown, name = 'topic'): string {
  if (typeof value !== 'string' || !TOPIC.test(value))
    throw new RpcError(INVALID_PARAMS, `${name} must be 32 bytes in hex`);
  return value;
}

function textOf(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.length === 0)
    throw new RpcError(INVALID_PARAMS, `${name} must be a non-empty string`);
  return value;
}

function ttlOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0)
    throw new RpcError(INVALID_PARAMS, 'ttl must be a positive whole number of seconds');
  return Math.min(value, MAX_TTL_S);
}

function topicsOf(value: unknown): string[] {
  if (!Array.isArray(value) || value.length === 0)
    throw new RpcError(INVALID_PARAMS, 'topics must be a non-empty list');
  return value.map((t) => topicOf(t));
}

/**
 * The client's id (its did:key) when `auth` is a token it signed for this relay that has not
 * expired; null otherwise.
 */
async function authenticatedClient(auth: string | null, host: string): Promise<string | null> {
  if (!auth) return null;
  try {
    if (!(await verifyJWT(auth))) return null;
    const { payload } = decodeJWT(auth) as unknown as {
      payload: { iss: string; aud: string; exp: number };
    };
    const audience = new URL(payload.aud);
    if (audience.host !== host || audience.pathname.replace(/\/+$/, '') !== RELAY_PATH) return null;
    if (!(payload.exp * 1000 > Date.now())) return null;
    return payload.iss;
  } catch {
    return null;
  }
}

export class Relay {
  private clients = new Set<Client>();
  private held = new Map<string, HeldMessage[]>();
  private nextPushId = 1;
  private readonly server = new WebSocketServer({ noServer: true });

  constructor(private readonly sb: Sandbox) {}

  /** Ends every connection, as a relay that restarts does; clients connect again. */
  dropAll(): number {
    const count = this.clients.size;
    for (const client of [...this.clients]) client.socket.terminate();
    this.clients.clear();
    return count;
  }

  reset(): void {
    this.dropAll();
    this.held.clear();
  }

  /** Messages still held for `topic`. */
  heldFor(topic: string): HeldMessage[] {
    this.prune(topic);
    return this.held.get(topic) ?? [];
  }

  async accept(req: http.IncomingMessage, socket: import('node:stream').Duplex, head: Buffer) {
    const refuse = (status: string) => {
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    };
    if (this.sb.scenario(RELAY_SCENARIO) === 'down') {
      socket.destroy();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (!url.searchParams.get('projectId')) return refuse('400 Bad Request');
    const clientId = await authenticatedClient(
      url.searchParams.get('auth'),
      String(req.headers.host ?? ''),
    );
    if (!clientId) return refuse('401 Unauthorized');
    this.server.handleUpgrade(req, socket, head, (ws) => this.attach(ws, clientId));
  }

  private attach(socket: WebSocket, clientId: string): void {
    const client: Client = { socket, clientId, topics: new Set(), unacked: new Map() };
    this.clients.add(client);
    const ping = setInterval(() => socket.ping(), PING_MS);
    ping.unref();
    socket.on('close', () => clearInterval(ping));
    socket.on('message', (data) => this.onFrame(client, data.toString()));
    socket.on('close', () => this.clients.delete(client));
    socket.on('error', () => socket.terminate());
  }

  private send(client: Client, payload: unknown): void {
    if (client.socket.readyState === WebSocket.OPEN) client.socket.send(JSON.stringify(payload));
  }

  private onFrame(client: Client, text: string): void {
    let payload: unknown;
    try {
      payload = JSON.parse(text);
    } catch {
      this.send(client, {
        id: null,
        jsonrpc: '2.0',
        error: { code: -32700, message: 'Parse error' },
      });
      return;
    }
    const frame = payload as Partial<RpcRequest> & { result?: unknown; error?: unknown };
    this.sb.log.push({
      method: 'WS',
      path: RELAY_PATH,
      query: {},
      headers: {},
      body: payload,
      at: Date.now(),
    });
    // An answer of the client: the acknowledgement of a pushed message.
    if (frame.method === undefined && frame.id !== undefined) {
      const pushed = client.unacked.get(Number(frame.id));
      client.unacked.delete(Number(frame.id));
      if (pushed && frame.result === true) pushed.acked.add(client.clientId);
      return;
    }
    if (typeof frame.method !== 'string' || frame.id === undefined) {
      this.send(client, {
        id: frame.id ?? null,
        jsonrpc: '2.0',
        error: { code: -32600, message: 'Invalid request' },
      });
      return;
    }
    const request = frame as RpcRequest;
    try {
      const result = this.call(client, request.method, request.params);
      this.send(client, { id: request.id, jsonrpc: '2.0', result });
    } catch (e) {
      const error =
        e instanceof RpcError
          ? { code: e.code, message: e.message }
          : { code: -32603, message: e instanceof Error ? e.message : String(e) };
      this.send(client, { id: request.id, jsonrpc: '2.0', error });
    }
    // Held messages of newly subscribed topics follow the subscription's answer.
    if (/_(batchS|s)ubscribe$|^wc_(propose|approve)Session$/.test(request.method))
      this.pushHeld(client);
  }

  private call(client: Client, method: string, params: unknown): unknown {
    switch (method) {
      case 'irn_subscribe': {
        const topic = topicOf(record(params).topic);
        client.topics.add(topic);
        return subscriptionId(topic, client.clientId);
      }
      case 'irn_batchSubscribe': {
        const topics = topicsOf(record(params).topics);
        for (const topic of topics) client.topics.add(topic);
        return topics.map((topic) => subscriptionId(topic, client.clientId));
      }
      case 'irn_unsubscribe': {
        const p = record(params);
        client.topics.delete(topicOf(p.topic));
        return true;
      }
      case 'irn_batchUnsubscribe': {
        const subscriptions = record(params).subscriptions;
        if (!Array.isArray(subscriptions))
          throw new RpcError(INVALID_PARAMS, 'subscriptions must be a list');
        for (const s of subscriptions) client.topics.delete(topicOf(record(s).topic));
        return true;
      }
      case 'irn_batchFetchMessages': {
        const topics = topicsOf(record(params).topics);
        const messages = topics.flatMap((topic) =>
          this.heldFor(topic).filter((m) => m.from !== client.clientId),
        );
        for (const m of messages) m.acked.add(client.clientId);
        return { messages: messages.map(wireData), hasMore: false };
      }
      case 'irn_publish': {
        const p = record(params);
        this.publish(client, {
          topic: topicOf(p.topic),
          message: textOf(p.message, 'message'),
          ttl: ttlOf(p.ttl),
          tag: typeof p.tag === 'number' ? p.tag : 0,
          attestation: typeof p.attestation === 'string' ? p.attestation : undefined,
        });
        return true;
      }
      // The sign client's own methods subscribe its sender to the topic it will hear the answer
      // on (it does not subscribe itself), then publish.
      case 'wc_proposeSession': {
        const p = record(params);
        const pairingTopic = topicOf(p.pairingTopic, 'pairingTopic');
        client.topics.add(pairingTopic);
        this.publish(client, {
          topic: pairingTopic,
          message: textOf(p.sessionProposal, 'sessionProposal'),
          ttl: ttlOf(p.ttl),
          tag: TAG_SESSION_PROPOSE,
          attestation: typeof p.attestation === 'string' ? p.attestation : undefined,
        });
        return true;
      }
      case 'wc_approveSession': {
        const p = record(params);
        const ttl = ttlOf(p.ttl);
        const answer = {
          topic: topicOf(p.pairingTopic, 'pairingTopic'),
          message: textOf(p.sessionProposalResponse, 'sessionProposalResponse'),
          ttl,
          tag: TAG_SESSION_PROPOSE_RESPONSE,
        };
        const settle = {
          topic: topicOf(p.sessionTopic, 'sessionTopic'),
          message: textOf(p.sessionSettlementRequest, 'sessionSettlementRequest'),
          ttl,
          tag: TAG_SESSION_SETTLE,
        };
        client.topics.add(settle.topic);
        this.publish(client, answer);
        this.publish(client, settle);
        return true;
      }
      default:
        throw new RpcError(-32601, `Method not found: ${method}`);
    }
  }

  private publish(
    from: Client,
    m: { topic: string; message: string; ttl: number; tag: number; attestation?: string },
  ): void {
    // A message is known by its content, as the relay knows it by its hash: a publisher that
    // sends it again (a retry after a lost answer) adds nothing.
    if (this.heldFor(m.topic).some((h) => h.message === m.message)) return;
    const now = Date.now();
    const held: HeldMessage = {
      topic: m.topic,
      message: m.message,
      publishedAt: now,
      expiresAt: now + m.ttl * 1000,
      tag: m.tag,
      attestation: m.attestation,
      from: from.clientId,
      acked: new Set(),
    };
    this.prune(m.topic);
    this.held.set(m.topic, [...(this.held.get(m.topic) ?? []), held]);
    for (const client of this.clients) {
      if (client.clientId !== from.clientId && client.topics.has(m.topic)) this.push(client, held);
    }
  }

  private push(client: Client, m: HeldMessage): void {
    for (const waiting of client.unacked.values()) if (waiting === m) return;
    const id = this.nextPushId++;
    client.unacked.set(id, m);
    this.send(client, {
      id,
      jsonrpc: '2.0',
      method: 'irn_subscription',
      params: { id: subscriptionId(m.topic, client.clientId), data: wireData(m) },
    });
  }

  /** Every held message of the client's topics that it has not acknowledged yet. */
  private pushHeld(client: Client): void {
    for (const topic of client.topics) {
      for (const m of this.heldFor(topic)) {
        if (m.from !== client.clientId && !m.acked.has(client.clientId)) this.push(client, m);
      }
    }
  }

  private prune(topic: string): void {
    const now = Date.now();
    const live = (this.held.get(topic) ?? []).filter((m) => m.expiresAt > now);
    if (live.length) this.held.set(topic, live);
    else this.held.delete(topic);
  }
}

function wireData(m: HeldMessage) {
  return {
    topic: m.topic,
    message: m.message,
    publishedAt: m.publishedAt,
    tag: m.tag,
    ...(m.attestation ? { attestation: m.attestation } : {}),
  };
}

export default function register(sb: Sandbox): Relay {
  const relay = new Relay(sb);
  sb.upgradeRoute(RELAY_PATH, (req, socket, head) => void relay.accept(req, socket, head));
  sb.onReset(() => relay.reset());
  sb.onClose(() => relay.reset());
  sb.controlRoute('/__control/walletconnect-relay/drop', () => ({
    body: { dropped: relay.dropAll() },
  }));
  return relay;
}
