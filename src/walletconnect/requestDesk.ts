import type {
  WalletConnectClient,
  WcJsonRpcResponse,
  WcSession,
  WcSessionRequest,
} from '@/platform/walletConnect';

import { inspectRequest, type InspectedRequest, type WalletAddresses } from './inspectRequest';
import type { RequestDetail } from './requestDetail';
import type { SendFigures } from './sendFees';
import { answerDappRequest } from './signRequest';

/** The request waiting for the user: checked, decoded, and the session it came on. */
export interface PendingRequest {
  request: WcSessionRequest;
  session: WcSession;
  detail: RequestDetail;
  send?: SendFigures;
}

export interface RequestDeskOptions {
  client: Pick<WalletConnectClient, 'getActiveSessions' | 'respondSessionRequest' | 'getSdkError'>;
  /** The wallet's public addresses at this moment. */
  wallet: () => WalletAddresses;
  /** The request shown to the user changed; null once nothing is pending. */
  onPending: (pending: PendingRequest | null) => void;
  inspect?: (
    request: WcSessionRequest,
    session: WcSession | undefined,
    wallet: WalletAddresses,
  ) => Promise<InspectedRequest>;
  answer?: (
    request: WcSessionRequest,
    session: WcSession | undefined,
    send?: SendFigures,
  ) => Promise<unknown>;
}

export interface RequestDesk {
  /** A "session_request": checked on arrival, then shown, or refused with 4001. */
  receive(request: WcSessionRequest): Promise<void>;
  /** Approve: the key is read and the request signed only now. */
  approve(): Promise<void>;
  /** Reject, or the sheet dismissed: the dApp gets the user's refusal. */
  reject(): Promise<void>;
  pending(): PendingRequest | null;
}

const messageOf = (error: unknown) =>
  (error instanceof Error ? error.message : typeof error === 'string' ? error : '') || 'Rejected';

/**
 * The wallet's side of dApp requests, without any view: one request pending at a time, a
 * newer one replacing it (the replaced one is refused), and every request answered exactly
 * once, whichever of arrival check, Approve, Reject or replacement comes first.
 */
export function createRequestDesk(options: RequestDeskOptions): RequestDesk {
  const { client, wallet, onPending } = options;
  const inspect = options.inspect ?? inspectRequest;
  const answer = options.answer ?? answerDappRequest;
  let current: PendingRequest | null = null;
  let currentOrder = 0;
  let arrivals = 0;
  let answering: WcSessionRequest | null = null;
  const answered = new Set<string>();

  const keyOf = (r: WcSessionRequest) => `${r.topic}\u0000${r.id}`;

  /** Sends `response` for `r` unless `r` has had its answer; a failed send is logged. */
  async function respond(r: WcSessionRequest, response: WcJsonRpcResponse): Promise<void> {
    const key = keyOf(r);
    if (answered.has(key)) return;
    answered.add(key);
    try {
      await client.respondSessionRequest({ topic: r.topic, response });
    } catch (e) {
      console.error(e);
    }
  }

  const refuse = (r: WcSessionRequest, error: unknown) =>
    respond(r, { id: r.id, jsonrpc: '2.0', error: { code: 4001, message: messageOf(error) } });

  const userRejected = (r: WcSessionRequest) =>
    respond(r, { id: r.id, jsonrpc: '2.0', error: client.getSdkError('USER_REJECTED') });

  /** The sheet goes once `r` is answered, unless a newer request has taken its place. */
  function finish(r: WcSessionRequest) {
    if (current?.request !== r) return;
    current = null;
    onPending(null);
  }

  return {
    async receive(request) {
      const order = ++arrivals;
      if (answered.has(keyOf(request))) return;
      let session: WcSession | undefined;
      let inspected: InspectedRequest;
      try {
        session = client.getActiveSessions()[request.topic];
        inspected = await inspect(request, session, wallet());
      } catch (e) {
        console.error('Request refused:', e);
        await refuse(request, e);
        return;
      }
      // A newer request already on screen wins over an older one whose check took longer.
      if (order < currentOrder) {
        await userRejected(request);
        return;
      }
      const replaced = current;
      current = { request, session: session!, ...inspected };
      currentOrder = order;
      onPending(current);
      if (replaced && replaced.request !== answering) await userRejected(replaced.request);
    },

    async approve() {
      const pending = current;
      if (!pending || answering) return;
      const r = pending.request;
      answering = r;
      try {
        // The session as it stands now: one ended since the request arrived refuses it.
        const session = client.getActiveSessions()[r.topic];
        const result = await answer(r, session, pending.send);
        await respond(r, { id: r.id, jsonrpc: '2.0', result });
      } catch (e) {
        console.error('approveTransaction:', e);
        await refuse(r, e);
      } finally {
        answering = null;
        finish(r);
      }
    },

    async reject() {
      const pending = current;
      if (!pending || pending.request === answering) return;
      await userRejected(pending.request);
      finish(pending.request);
    },

    pending: () => current,
  };
}
