/** One namespace of a proposal: what the dApp asks for under "eip155", "stellar", … */
export interface WcProposalNamespace {
  chains?: string[];
  methods: string[];
  events: string[];
}

/** One namespace of a live session: what the wallet granted, with the accounts it gave. */
export interface WcSessionNamespace {
  chains?: string[];
  /** CAIP-10 accounts: "eip155:1:0xabc…", "stellar:pubnet:G…". */
  accounts: string[];
  methods: string[];
  events: string[];
}

export interface WcPeerMetadata {
  name: string;
  description?: string;
  url: string;
  icons?: string[];
}

/** The event "session_proposal". */
export interface WcSessionProposal {
  id: number;
  params: {
    id: number;
    expiryTimestamp?: number;
    requiredNamespaces: Record<string, WcProposalNamespace>;
    optionalNamespaces?: Record<string, WcProposalNamespace>;
    proposer: { publicKey?: string; metadata: WcPeerMetadata };
    pairingTopic?: string;
    relays?: { protocol: string }[];
  };
}

/** The event "session_request". */
export interface WcSessionRequest {
  id: number;
  topic: string;
  params: {
    /** CAIP-2: "eip155:1", "stellar:pubnet". */
    chainId: string;
    request: { method: string; params?: unknown };
  };
}

/** One of the client's active sessions. */
export interface WcSession {
  topic: string;
  namespaces: Record<string, WcSessionNamespace>;
  peer: { metadata: WcPeerMetadata };
}

/** What the wallet offers, per namespace, when it builds the namespaces it approves. */
export type WcSupportedNamespaces = Record<
  string,
  { chains: string[]; methods: string[]; events: string[]; accounts: string[] }
>;

/** A WalletConnect standard error: the reason of a rejection or a response's error. */
export interface WcSdkError {
  code: number;
  message: string;
}

export type WcSdkErrorKey = 'USER_REJECTED' | 'USER_DISCONNECTED';

export type WcJsonRpcResponse =
  | { id: number; jsonrpc: '2.0'; result: unknown }
  | { id: number; jsonrpc: '2.0'; error: { code: number; message: string } };

export interface WcEvents {
  session_proposal: WcSessionProposal;
  session_request: WcSessionRequest;
}

export type WcEventName = keyof WcEvents;

/** The started wallet client. Every operation that talks to a dApp rejects when it fails. */
export interface WalletConnectClient {
  on<E extends WcEventName>(event: E, handler: (event: WcEvents[E]) => void): void;
  off<E extends WcEventName>(event: E, handler: (event: WcEvents[E]) => void): void;
  /** Topic to session, at once, without waiting. */
  getActiveSessions(): Record<string, WcSession>;
  /** Resolves once the pairing stands; the dApp's proposal then comes as "session_proposal". */
  pair(params: { uri: string }): Promise<void>;
  /** The namespaces to approve for a proposal out of what the wallet supports; throws. */
  buildApprovedNamespaces(params: {
    proposal: WcSessionProposal['params'];
    supportedNamespaces: WcSupportedNamespaces;
  }): Record<string, WcSessionNamespace>;
  approveSession(params: {
    id: number;
    namespaces: Record<string, WcSessionNamespace>;
  }): Promise<WcSession>;
  rejectSession(params: { id: number; reason: WcSdkError }): Promise<void>;
  disconnectSession(params: { topic: string; reason: WcSdkError }): Promise<void>;
  respondSessionRequest(params: { topic: string; response: WcJsonRpcResponse }): Promise<void>;
  getSdkError(key: WcSdkErrorKey): WcSdkError;
  /** Closes the relay connection and stops every retry of it until `resumeRelay`. */
  pauseRelay(): Promise<void>;
  /** Lets the client connect and retry again; it connects at once when it has topics. */
  resumeRelay(): void;
}

export interface WalletClientOptions {
  projectId: string;
  relayUrl: string;
  metadata: WcPeerMetadata;
  /** The kit's usage reports to its maker's host; off unless a release turns them on. */
  telemetry?: boolean;
}

export interface WalletConnectSeam {
  /** Creates the core and starts the wallet client; rejects when it cannot start. */
  startWalletClient(options: WalletClientOptions): Promise<WalletConnectClient>;
  /** Whether a session of an earlier run is stored, read without loading the kit. */
  hasSavedSession(): Promise<boolean>;
}
