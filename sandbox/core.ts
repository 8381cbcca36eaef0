import http from 'node:http';
import type { Duplex } from 'node:stream';

export const MAIN = '/main/api';
export const PROXY = '/proxy/api';

export interface SandboxRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: unknown;
  rawBody: string;
  params: Record<string, string>;
  /** The request log's entry for it, once `handle` logged it. */
  logged?: LoggedRequest;
}

export interface SandboxReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Extra wait before the answer is sent. */
  delayMs?: number;
  /** Drop the connection without an answer. */
  hangUp?: boolean;
  /**
   * Answer with a server-sent-event stream instead of a body: the stream's preamble goes out
   * at once, then `open` receives the stream to send on. The sandbox ends it on reset.
   */
  stream?: (stream: SandboxStream) => void;
}

/** An open server-sent-event answer. */
export interface SandboxStream {
  /** One event; text goes out as it is, line by line, anything else as JSON. */
  send(data: unknown, event?: string): void;
  /** Ends the answer, as a server that closes the stream does. */
  end(): void;
  /** Breaks the connection without ending the answer. */
  drop(): void;
  readonly closed: boolean;
  /** Runs once when the stream is over, whichever side ended it. */
  onClose(fn: () => void): void;
}

/** What a stream sends first, as Horizon does: the reconnect delay, then a greeting event. */
export const STREAM_RETRY_MS = 1000;
export const STREAM_PREAMBLE = `retry: ${STREAM_RETRY_MS}\n\nevent: open\ndata: "hello"\n\n`;

/** One event in the stream's wire format. */
export function streamEvent(data: unknown, event?: string): string {
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  const lines = text.split(/\r\n|\r|\n/).map((line) => `data: ${line}\n`);
  return (event ? `event: ${event}\n` : '') + lines.join('') + '\n';
}

export type Handler = (req: SandboxRequest, sb: Sandbox) => SandboxReply | Promise<SandboxReply>;

/** Takes over a connection that asks to become a WebSocket on the route's exact path. */
export type UpgradeHandler = (req: http.IncomingMessage, socket: Duplex, head: Buffer) => void;

/**
 * How a faulted request is answered:
 * - `status` (the default): `status` (500 unless given) with `body`;
 * - `malformed`: 200, labelled JSON, with a body that is not JSON;
 * - `oversized`: 200 with a JSON body of `sizeBytes` (6 MB unless given), far past any normal answer;
 * - `hold`: nothing for `delayMs` (15 s unless given), then the connection is dropped;
 * - `drop`: the connection is dropped at once;
 * - `late`: the route's own answer, `delayMs` (3 s unless given) late;
 * - `lostAnswer`: the route does its work, then the connection is dropped before the answer;
 * - `inFlight`: the connection is dropped at once, and the route does its work `delayMs` (3 s
 *   unless given) later, as a submission still on its way through the network;
 * - `reverted`: the route's own answer with a JSON-RPC receipt's status turned to 0x0.
 */
export type FaultKind =
  | 'status'
  | 'malformed'
  | 'oversized'
  | 'hold'
  | 'drop'
  | 'late'
  | 'lostAnswer'
  | 'inFlight'
  | 'reverted';

/** A fault set by a test: the next `times` matching requests get this answer instead. */
export interface Fault {
  method?: string;
  path: string; // exact path, or a regular expression source when it starts with "^"
  /** Only JSON-RPC requests (or batches) calling this method. */
  rpcMethod?: string;
  kind?: FaultKind;
  status?: number;
  body?: unknown;
  delayMs?: number;
  hangUp?: boolean;
  sizeBytes?: number;
  times?: number; // default: unlimited
}

/** The fault kinds under which the route still does its work, at once or later. */
const ROUTE_RUNS = new Set<FaultKind>(['late', 'lostAnswer', 'inFlight', 'reverted']);

const HOLD_MS = 15000;
const LATE_MS = 3000;
const OVERSIZED_BYTES = 6 * 1024 * 1024;

function callsRpcMethod(body: unknown, method: string): boolean {
  const calls = Array.isArray(body) ? body : [body];
  return calls.some(
    (call) =>
      !!call && typeof call === 'object' && (call as { method?: unknown }).method === method,
  );
}

/** A JSON-RPC answer whose receipts (single or batched) say the transaction reverted. */
function revertReceipts(reply: SandboxReply): SandboxReply {
  const turn = (answer: unknown) => {
    const result = (answer as { result?: unknown } | null)?.result;
    if (!result || typeof result !== 'object' || !('status' in result)) return answer;
    return { ...(answer as object), result: { ...result, status: '0x0' } };
  };
  const body = Array.isArray(reply.body) ? reply.body.map(turn) : turn(reply.body);
  return { ...reply, body };
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
  /**
   * When and how it ended, once it has: `answered`, `hung up` by a fault, or `given up` by the
   * app (its time-out or a closed page) before any answer.
   */
  endedAt?: number;
  ended?: 'answered' | 'hung up' | 'given up';
  /** The kind of the fault that answered it instead of its route, when one did. */
  fault?: FaultKind;
}

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

function compile(path: string): { pattern: RegExp; keys: string[] } {
  const keys: string[] = [];
  const src = path
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        keys.push(seg.slice(1));
        return '([^/]+)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp('^' + src + '$'), keys };
}

export class Sandbox {
  private routes: Route[] = [];
  private resetHooks: (() => void)[] = [];
  private controlRoutes = new Map<string, Handler>();
  private upgradeRoutes = new Map<string, UpgradeHandler>();
  private closeHooks: (() => void)[] = [];
  private unappliedHooks: { method: string; path: string; hook: (req: SandboxRequest) => void }[] =
    [];
  faults: Fault[] = [];
  log: LoggedRequest[] = [];
  /** The event streams still open. */
  streams = new Set<SandboxStream>();
  /** Named switches tests flip through the control route ("restricted", "maintenance", ...). */
  scenarios: Record<string, unknown> = {};
  /** Added to every answer, for measurements. */
  globalDelayMs = 0;
  /**
   * Origins of the web app this sandbox serves. Pages from anywhere else in the developer's
   * browser get no answer from the control routes, which hold the request log with its device
   * credentials and can change any answer.
   */
  appOrigins = new Set<string>();
  /** The https origin of the payment pages, once that server listens. */
  paymentPagesOrigin: string | undefined;
  /** What a browser must trust to load them: the base64 SHA-256 of the certificate's key. */
  paymentPagesSpki: string | undefined;

  route(method: string, path: string, handler: Handler): void {
    const { pattern, keys } = compile(path);
    this.routes.push({ method: method.toUpperCase(), pattern, keys, handler });
  }

  /** Route modules add their own test-only routes under /__control/ (POST only, exact path). */
  controlRoute(path: string, handler: Handler): void {
    this.controlRoutes.set(path, handler);
  }

  /** A WebSocket service on an exact path of the API port. */
  upgradeRoute(path: string, handler: UpgradeHandler): void {
    this.upgradeRoutes.set(path, handler);
  }

  /** A connection asking for a WebSocket: its route takes it, or it is closed. */
  upgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer): void {
    if (!isOwnHost(req)) {
      socket.destroy();
      return;
    }
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const handler = this.upgradeRoutes.get(path);
    if (handler) handler(req, socket, head);
    else socket.destroy();
  }

  /** Route modules register a hook that ends what they hold open when the sandbox stops. */
  onClose(hook: () => void): void {
    this.closeHooks.push(hook);
  }

  close(): void {
    for (const hook of this.closeHooks) hook();
  }

  /**
   * Route modules learn of a request to `method` `path` (exact) that a fault answered without
   * the route ever doing its work: every kind but `late`, `lostAnswer`, `inFlight` and
   * `reverted`. Such a request never reached the service the route stands in for.
   */
  onUnapplied(method: string, path: string, hook: (req: SandboxRequest) => void): void {
    this.unappliedHooks.push({ method: method.toUpperCase(), path, hook });
  }

  /** Route modules register a hook to restore their seed state on reset. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
    hook();
  }

  reset(): void {
    for (const stream of [...this.streams]) stream.end();
    this.faults = [];
    this.log = [];
    this.scenarios = {};
    this.globalDelayMs = 0;
    for (const hook of this.resetHooks) hook();
  }

  scenario<T = unknown>(name: string): T | undefined {
    return this.scenarios[name] as T | undefined;
  }

  private takeFault(method: string, path: string, body: unknown): Fault | undefined {
    for (const f of this.faults) {
      if (f.method && f.method.toUpperCase() !== method) continue;
      if (f.rpcMethod && !callsRpcMethod(body, f.rpcMethod)) continue;
      const hit = f.path.startsWith('^') ? new RegExp(f.path).test(path) : f.path === path;
      if (!hit) continue;
      if (f.times !== undefined) {
        if (f.times <= 0) continue;
        f.times -= 1;
      }
      return f;
    }
    return undefined;
  }

  async handle(req: SandboxRequest): Promise<SandboxReply> {
    if (req.path.startsWith('/__control/')) return this.control(req);
    const logged: LoggedRequest = {
      method: req.method,
      path: req.path,
      query: Object.fromEntries(req.query),
      headers: Object.fromEntries(
        Object.entries(req.headers).map(([k, v]) => [
          k,
          Array.isArray(v) ? v.join(',') : String(v),
        ]),
      ),
      body: req.body,
      at: Date.now(),
    };
    this.log.push(logged);
    req.logged = logged;
    const fault = this.takeFault(req.method, req.path, req.body);
    if (fault) logged.fault = fault.kind;
    if (fault && !ROUTE_RUNS.has(fault.kind ?? 'status')) {
      for (const u of this.unappliedHooks) {
        if (u.method === req.method && u.path === req.path) u.hook(req);
      }
    }
    switch (fault?.kind) {
      case undefined:
        break;
      case 'status':
        return this.statusFault(fault);
      case 'malformed':
        return {
          body: '{"result": {"status": "0x1", "data": [tru',
          headers: { 'content-type': 'application/json' },
        };
      case 'oversized': {
        const size = fault.sizeBytes ?? OVERSIZED_BYTES;
        return { body: { padding: 'x'.repeat(size) } };
      }
      case 'hold':
        return { delayMs: fault.delayMs ?? HOLD_MS, hangUp: true };
      case 'drop':
        return { hangUp: true };
      case 'late':
        return { ...(await this.answer(req)), delayMs: fault.delayMs ?? LATE_MS };
      case 'lostAnswer':
        await this.answer(req);
        return { hangUp: true };
      case 'inFlight':
        setTimeout(() => void this.answer(req).catch(() => undefined), fault.delayMs ?? LATE_MS);
        return { hangUp: true };
      case 'reverted':
        return revertReceipts(await this.answer(req));
    }
    if (fault) return this.statusFault(fault);
    return this.answer(req);
  }

  private statusFault(fault: Fault): SandboxReply {
    return {
      status: fault.status ?? 500,
      body: fault.body ?? { message: 'Injected failure' },
      delayMs: fault.delayMs,
      hangUp: fault.hangUp,
    };
  }

  /** The route's own answer. */
  private async answer(req: SandboxRequest): Promise<SandboxReply> {
    for (const r of this.routes) {
      if (r.method !== req.method) continue;
      const m = r.pattern.exec(req.path);
      if (!m) continue;
      req.params = Object.fromEntries(r.keys.map((k, i) => [k, decodeURIComponent(m[i + 1])]));
      return r.handler(req, this);
    }
    return { status: 404, body: { message: 'Not found: ' + req.method + ' ' + req.path } };
  }

  private control(req: SandboxRequest): SandboxReply | Promise<SandboxReply> {
    const body = (req.body ?? {}) as Record<string, unknown>;
    switch (req.path) {
      case '/__control/reset':
        this.reset();
        return { body: { ok: true } };
      case '/__control/requests':
        return { body: this.log };
      case '/__control/payment-pages':
        // The test browser is told to trust this key for the pages, and nothing else.
        return { body: { origin: this.paymentPagesOrigin, spkiSha256: this.paymentPagesSpki } };
      case '/__control/scenario':
        Object.assign(this.scenarios, body);
        return { body: this.scenarios };
      case '/__control/fault':
        this.faults.push(body as unknown as Fault);
        return { body: { ok: true } };
      case '/__control/fault/clear':
        this.faults = [];
        return { body: { ok: true } };
      case '/__control/delay':
        this.globalDelayMs = Number(body.ms ?? 0);
        return { body: { ok: true } };
      default: {
        const extra = this.controlRoutes.get(req.path);
        if (extra) return extra(req, this);
        return { status: 404, body: { message: 'unknown control route' } };
      }
    }
  }
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'access-control-allow-headers':
    'content-type,authorization,x-auth-device-token,accept,x-api-key,x-requested-with,' +
    // Sent by the Stellar library on every Horizon call, as Horizon itself allows.
    'x-client-name,x-client-version,x-app-name,x-app-version,' +
    // Sent by the bridge SDK on every call to the bridge service.
    'x-sdk-agent',
  'access-control-max-age': '600',
};

/**
 * The cross-origin headers of an answer, or null when the request must be refused. The app's own
 * routes answer any origin, as the services they stand in for do. The control routes answer
 * tools and tests (which send no Origin) and the app's own pages, never another page.
 */
function corsFor(
  sb: Sandbox,
  path: string,
  origin: string | undefined,
): Record<string, string> | null {
  if (!path.startsWith('/__control/')) return CORS;
  if (origin === undefined) return {};
  if (!sb.appOrigins.has(origin)) return null;
  return { ...CORS, 'access-control-allow-origin': origin, vary: 'Origin' };
}

/**
 * Whether the request names this sandbox in its Host header: a loopback name or the address it
 * arrived on, with the port it arrived on. A page on another site whose name was pointed at this
 * machine (DNS rebinding) sends its own name and gets no answer.
 */
export function isOwnHost(req: http.IncomingMessage): boolean {
  const host = req.headers.host?.toLowerCase();
  const port = req.socket.localPort;
  if (!host || port === undefined) return false;
  const address = (req.socket.localAddress ?? '').replace(/^::ffff:/, '');
  const names = [
    '127.0.0.1',
    'localhost',
    '[::1]',
    address.includes(':') ? `[${address}]` : address,
  ];
  return names.some((name) => host === `${name}:${port}`);
}

function refuse(res: http.ServerResponse, status: number, message: string): void {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify({ message }));
}

function openStream(
  sb: Sandbox,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): SandboxStream {
  const closeHooks: (() => void)[] = [];
  let closed = false;
  const finish = () => {
    if (closed) return;
    closed = true;
    sb.streams.delete(stream);
    for (const hook of closeHooks.splice(0)) hook();
  };
  const stream: SandboxStream = {
    send(data, event) {
      if (!closed) res.write(streamEvent(data, event));
    },
    end() {
      if (closed) return;
      finish();
      res.end();
    },
    drop() {
      if (closed) return;
      finish();
      req.socket.destroy();
    },
    get closed() {
      return closed;
    },
    onClose(fn) {
      if (closed) fn();
      else closeHooks.push(fn);
    },
  };
  sb.streams.add(stream);
  res.on('close', finish);
  return stream;
}

export function createHttpServer(sb: Sandbox): http.Server {
  const server = http.createServer(sandboxListener(sb));
  server.on('upgrade', (req, socket, head) => sb.upgrade(req, socket, head));
  return server;
}

/** What the sandbox answers, for its plain server and for the https one of the payment pages. */
export function sandboxListener(sb: Sandbox): http.RequestListener {
  return (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      if (!isOwnHost(req)) return refuse(res, 421, 'This sandbox answers only its own address.');
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const cors = corsFor(sb, url.pathname, req.headers.origin);
      if (!cors) return refuse(res, 403, 'The control routes answer only the app.');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      // A GET can be sent by any tag of any page (an <img>, a link) without a preflight.
      if (url.pathname.startsWith('/__control/') && req.method !== 'POST') {
        res.writeHead(405, { ...cors, allow: 'POST', 'content-type': 'application/json' });
        res.end(JSON.stringify({ message: 'The control routes take POST only.' }));
        return;
      }
      const rawBody = Buffer.concat(chunks).toString('utf8');
      let body: unknown = rawBody;
      if (rawBody && String(req.headers['content-type'] ?? '').includes('json')) {
        try {
          body = JSON.parse(rawBody);
        } catch {
          body = rawBody;
        }
      }
      let reply: SandboxReply;
      const asked: SandboxRequest = {
        method: (req.method ?? 'GET').toUpperCase(),
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body,
        rawBody,
        params: {},
      };
      let hungUp = false;
      res.once('close', () => {
        const logged = asked.logged;
        if (!logged) return;
        logged.endedAt = Date.now();
        logged.ended = hungUp ? 'hung up' : res.writableFinished ? 'answered' : 'given up';
      });
      try {
        reply = await sb.handle(asked);
      } catch (e) {
        reply = { status: 500, body: { message: e instanceof Error ? e.message : String(e) } };
      }
      const wait =
        (reply.delayMs ?? 0) + (url.pathname.startsWith('/__control/') ? 0 : sb.globalDelayMs);
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      if (reply.hangUp) {
        hungUp = !res.destroyed;
        req.socket.destroy();
        return;
      }
      if (reply.stream) {
        res.writeHead(reply.status ?? 200, {
          ...cors,
          'content-type': 'text/event-stream',
          'cache-control': 'no-cache',
          connection: 'keep-alive',
          ...(reply.headers ?? {}),
        });
        res.write(STREAM_PREAMBLE);
        reply.stream(openStream(sb, req, res));
        return;
      }
      const isText = typeof reply.body === 'string';
      res.writeHead(reply.status ?? 200, {
        ...cors,
        'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json',
        ...(reply.headers ?? {}),
      });
      res.end(
        reply.body === undefined
          ? ''
          : isText || Buffer.isBuffer(reply.body) // bytes (pictures) go out as they are
            ? (reply.body as string | Buffer)
            : JSON.stringify(reply.body),
      );
    });
  };
}
