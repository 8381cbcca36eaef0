import { buildApprovedNamespaces, getSdkError } from '@walletconnect/utils';

import type {
  WalletConnectClient,
  WalletConnectSeam,
  WcEventName,
  WcEvents,
  WcJsonRpcResponse,
  WcPeerMetadata,
  WcProposalNamespace,
  WcSdkError,
  WcSession,
  WcSessionNamespace,
  WcSessionProposal,
} from './types';

export type * from './types';

// A wallet client without a relay, and a scripted dApp on the other side of it. Sessions live
// in this module, so a client started again (the app restarted) finds those of earlier runs.

type Handler = (event: never) => void;

/** What the dApp side received, in order. */
export type DappAnswer =
  | { kind: 'approved'; id: number; namespaces: Record<string, WcSessionNamespace>; topic: string }
  | { kind: 'rejected'; id: number; reason: WcSdkError }
  | { kind: 'disconnected'; topic: string; reason: WcSdkError }
  | { kind: 'response'; topic: string; response: WcJsonRpcResponse };

export interface ProposalScript {
  requiredNamespaces?: Record<string, WcProposalNamespace>;
  optionalNamespaces?: Record<string, WcProposalNamespace>;
  metadata?: Partial<WcPeerMetadata>;
}

type FakeOperation = 'start' | 'pair' | 'approveSession' | 'rejectSession' | 'disconnectSession';

/** The relay connection as the client was last told: running, or paused with no retries. */
type RelayState = 'running' | 'paused';

const sessions = new Map<string, WcSession>();
const pairings = new Map<string, ProposalScript>();
const proposals = new Map<number, WcSessionProposal>();
const answers: DappAnswer[] = [];
const handlers = new Map<WcEventName, Set<Handler>>();
const failures = new Set<FakeOperation>();
const started: { options: unknown }[] = [];
let nextId = 1_700_000_000_001;
let relay: RelayState = 'running';
/** Pairing never settles, as when the relay cannot be reached. */
let pairingHangs = false;

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value));

const hex = (bytes: number) =>
  Array.from({ length: bytes }, () => Math.floor(Math.random() * 256))
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('');

function failIfAsked(op: FakeOperation, message: string): void {
  if (failures.delete(op)) throw new Error(message);
}

function emit<E extends WcEventName>(event: E, record: WcEvents[E]): void {
  for (const handler of [...(handlers.get(event) ?? [])])
    (handler as (e: WcEvents[E]) => void)(record);
}

const EIP155_PROPOSAL: Record<string, WcProposalNamespace> = {
  eip155: {
    chains: ['eip155:1'],
    methods: ['eth_sendTransaction', 'personal_sign', 'eth_signTypedData_v4'],
    events: ['accountsChanged', 'chainChanged'],
  },
};

function proposalOf(script: ProposalScript): WcSessionProposal {
  const id = nextId++;
  return {
    id,
    params: {
      id,
      expiryTimestamp: Math.floor(Date.now() / 1000) + 300,
      relays: [{ protocol: 'irn' }],
      proposer: {
        publicKey: hex(32),
        metadata: {
          name: 'Test dApp',
          description: 'A scripted dApp',
          url: 'https://dapp.velmora.example',
          icons: [],
          ...script.metadata,
        },
      },
      requiredNamespaces: script.requiredNamespaces ?? EIP155_PROPOSAL,
      optionalNamespaces: script.optionalNamespaces ?? {},
      pairingTopic: hex(32),
    },
  };
}

const client: WalletConnectClient = {
  on(event, handler) {
    if (!handlers.has(event)) handlers.set(event, new Set());
    handlers.get(event)!.add(handler as Handler);
  },
  off(event, handler) {
    handlers.get(event)?.delete(handler as Handler);
  },
  getActiveSessions() {
    return Object.fromEntries([...sessions].map(([topic, s]) => [topic, clone(s)]));
  },
  async pair({ uri }) {
    if (pairingHangs) return new Promise<void>(() => undefined);
    failIfAsked('pair', 'Pairing refused');
    const topic = /^wc:([0-9a-f]{64})@2\?(?:.*&)?symKey=[0-9a-f]{64}/.exec(uri)?.[1];
    if (!topic) throw new Error(`Missing or invalid. pair() uri: ${uri}`);
    const script = pairings.get(topic);
    if (!script) throw new Error(`Pairing failed: no dApp at ${topic}`);
    pairings.delete(topic);
    // As over a relay, the proposal comes after the pairing has settled.
    setTimeout(() => {
      const proposal = proposalOf(script);
      proposals.set(proposal.id, proposal);
      emit('session_proposal', proposal);
    }, 0);
  },
  buildApprovedNamespaces({ proposal, supportedNamespaces }) {
    return buildApprovedNamespaces({
      proposal: proposal as unknown as Parameters<typeof buildApprovedNamespaces>[0]['proposal'],
      supportedNamespaces,
    }) as Record<string, WcSessionNamespace>;
  },
  async approveSession({ id, namespaces }) {
    failIfAsked('approveSession', 'Approval failed');
    const proposal = proposals.get(id);
    if (!proposal) throw new Error(`No matching key. proposal id doesn't exist: ${id}`);
    proposals.delete(id);
    const topic = hex(32);
    const session: WcSession = {
      topic,
      namespaces: clone(namespaces),
      peer: { metadata: { ...proposal.params.proposer.metadata } },
    };
    sessions.set(topic, session);
    answers.push({ kind: 'approved', id, namespaces: clone(namespaces), topic });
    return clone(session);
  },
  async rejectSession({ id, reason }) {
    failIfAsked('rejectSession', 'Rejection failed');
    if (!proposals.delete(id)) throw new Error(`No matching key. proposal id doesn't exist: ${id}`);
    answers.push({ kind: 'rejected', id, reason });
  },
  async disconnectSession({ topic, reason }) {
    failIfAsked('disconnectSession', 'Disconnect failed');
    if (!sessions.delete(topic))
      throw new Error(`No matching key. session topic doesn't exist: ${topic}`);
    answers.push({ kind: 'disconnected', topic, reason });
  },
  async respondSessionRequest({ topic, response }) {
    if (!sessions.has(topic))
      throw new Error(`No matching key. session topic doesn't exist: ${topic}`);
    answers.push({ kind: 'response', topic, response: clone(response) });
  },
  getSdkError(key) {
    const { code, message } = getSdkError(key);
    return { code, message };
  },
  async pauseRelay() {
    relay = 'paused';
  },
  resumeRelay() {
    relay = 'running';
  },
};

export const walletConnect: WalletConnectSeam = {
  async startWalletClient(options) {
    failIfAsked('start', 'Relay unreachable');
    started.push({ options });
    return client;
  },
  async hasSavedSession() {
    return sessions.size > 0;
  },
};

/** The dApp on the other side, and the test's view of the client. */
export const dappDriver = {
  /** A "wc:" link for a dApp that proposes `script` once the wallet pairs with it. */
  createPairing(script: ProposalScript = {}): string {
    const topic = hex(32);
    pairings.set(topic, script);
    return `wc:${topic}@2?relay-protocol=irn&symKey=${hex(32)}&expiryTimestamp=${
      Math.floor(Date.now() / 1000) + 300
    }`;
  },
  /** A proposal that arrives without a pairing step; returns its id. */
  propose(script: ProposalScript = {}): number {
    const proposal = proposalOf(script);
    proposals.set(proposal.id, proposal);
    emit('session_proposal', proposal);
    return proposal.id;
  },
  /** The dApp of session `topic` sends a request; returns its id. */
  request(topic: string, chainId: string, method: string, params?: unknown): number {
    const id = nextId++;
    emit('session_request', { id, topic, params: { chainId, request: { method, params } } });
    return id;
  },
  answers(): DappAnswer[] {
    return clone(answers);
  },
  /** The response the dApp got for request `id`, if any. */
  responseTo(id: number): WcJsonRpcResponse | undefined {
    for (const a of answers) if (a.kind === 'response' && a.response.id === id) return a.response;
    return undefined;
  },
  sessions(): WcSession[] {
    return [...sessions.values()].map((s) => clone(s));
  },
  /** A session as if approved in an earlier run of the app. */
  addSession(session: WcSession): void {
    sessions.set(session.topic, clone(session));
  },
  listenerCount(event: WcEventName): number {
    return handlers.get(event)?.size ?? 0;
  },
  startedWith(): unknown[] {
    return started.map((s) => s.options);
  },
};

/** Test controls. */
export const walletConnectFake = {
  reset() {
    sessions.clear();
    pairings.clear();
    proposals.clear();
    answers.length = 0;
    handlers.clear();
    failures.clear();
    started.length = 0;
    relay = 'running';
    pairingHangs = false;
  },
  /** Every pairing from now on waits for ever, as with a relay that cannot be reached. */
  hangPairing() {
    pairingHangs = true;
  },
  relayState: (): RelayState => relay,
  /** The next call of `op` fails. */
  failNext(op: FakeOperation) {
    failures.add(op);
  },
};

/** Test build: the browser tests drive the dApp through `window.__velmoraTest`. */
export function exposeDappDriver(): void {
  const target = (globalThis as { __velmoraTest?: Record<string, unknown> }).__velmoraTest;
  if (target) target.walletConnectDapp = () => dappDriver;
}
