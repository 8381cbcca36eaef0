import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { WALLETCONNECT_PROJECT_ID, WALLETCONNECT_RELAY_URL, WEBSITE_URL } from '@/app/config';
import { type StoreState, useAppSelector } from '@/app/store';
import {
  walletConnect,
  type WalletConnectClient,
  type WcSession,
  type WcSessionNamespace,
  type WcSessionProposal,
  type WcSessionRequest,
} from '@/platform/walletConnect';

import { answerDappRequest } from './signRequest';
import { supportedNamespaces } from './supportedNamespaces';

export type WalletSyncTab = 'scanner' | 'sessions';

const METADATA = { name: 'App', description: 'WalletConnect', url: WEBSITE_URL, icons: [] };

const messageOf = (error: unknown) =>
  (error instanceof Error ? error.message : typeof error === 'string' ? error : '') || 'Rejected';

/**
 * The wallet side of WalletConnect: one client for as long as the host is mounted, the
 * proposal and the request waiting for the user, the live sessions, and what the sheets do.
 * A proposal or request is answered exactly once: one that a newer one replaces, or that the
 * user dismisses, is rejected, so no dApp is left waiting.
 */
export function useWalletSync(onClose?: () => void) {
  const store = useStore<StoreState>();
  const client = useRef<WalletConnectClient | null>(null);
  const [uri, setUri] = useState('');
  const [approvedView, setApprovedViewState] = useState(false);
  const approvedViewRef = useRef(false);
  const [proposal, setProposal] = useState<WcSessionProposal | null>(null);
  const [approvalShown, setApprovalShown] = useState(false);
  const [request, setRequest] = useState<WcSessionRequest | null>(null);
  const [requestShown, setRequestShown] = useState(false);
  const [sessions, setSessions] = useState<WcSession[]>([]);
  const [tab, setTab] = useState<WalletSyncTab>('scanner');
  const [busyCount, setBusyCount] = useState(0);

  // What is still owed an answer, and the request being answered right now.
  const unansweredProposal = useRef<WcSessionProposal | null>(null);
  const pendingRequest = useRef<WcSessionRequest | null>(null);
  const answering = useRef<WcSessionRequest | null>(null);

  const setApprovedView = (on: boolean) => {
    approvedViewRef.current = on;
    setApprovedViewState(on);
  };

  const run = useCallback(async (work: () => Promise<void>) => {
    setBusyCount((n) => n + 1);
    try {
      await work();
    } finally {
      setBusyCount((n) => n - 1);
    }
  }, []);

  const loadActiveSessions = useCallback((c: WalletConnectClient) => {
    try {
      setSessions(Object.values(c.getActiveSessions()));
    } catch (e) {
      console.error('Sessions:', e);
    }
  }, []);

  const rejectProposalQuietly = useCallback((p: WcSessionProposal) => {
    const c = client.current;
    if (unansweredProposal.current?.id === p.id) unansweredProposal.current = null;
    if (!c) return Promise.resolve();
    return c
      .rejectSession({ id: p.id, reason: c.getSdkError('USER_REJECTED') })
      .catch((e: unknown) => console.error('Session rejection failed:', e));
  }, []);

  const rejectRequestQuietly = useCallback((r: WcSessionRequest) => {
    const c = client.current;
    if (!c) return Promise.resolve();
    return c
      .respondSessionRequest({
        topic: r.topic,
        response: { id: r.id, jsonrpc: '2.0', error: c.getSdkError('USER_REJECTED') },
      })
      .catch((e: unknown) => console.error(e));
  }, []);

  /** The request sheet goes once `r` is answered, unless a newer request has taken its place. */
  const finishRequest = (r: WcSessionRequest) => {
    if (pendingRequest.current?.id !== r.id) return;
    pendingRequest.current = null;
    setRequest(null);
    setRequestShown(false);
  };

  useEffect(() => {
    let mounted = true;
    let started: WalletConnectClient | null = null;
    const onProposal = (p: WcSessionProposal) => {
      const replaced = unansweredProposal.current;
      unansweredProposal.current = p;
      setProposal(p);
      setApprovalShown(true);
      if (replaced && replaced.id !== p.id) void rejectProposalQuietly(replaced);
    };
    const onRequest = (r: WcSessionRequest) => {
      const replaced = pendingRequest.current;
      pendingRequest.current = r;
      setRequest(r);
      setRequestShown(true);
      if (replaced && replaced.id !== r.id && answering.current?.id !== replaced.id)
        void rejectRequestQuietly(replaced);
    };
    (async () => {
      try {
        const c = await walletConnect.startWalletClient({
          projectId: WALLETCONNECT_PROJECT_ID,
          relayUrl: WALLETCONNECT_RELAY_URL,
          metadata: METADATA,
        });
        if (!mounted) return;
        c.on('session_proposal', onProposal);
        c.on('session_request', onRequest);
        started = c;
        client.current = c;
        loadActiveSessions(c);
      } catch (e) {
        console.error('WC Init:', e);
      }
    })();
    return () => {
      mounted = false;
      if (!started) return;
      try {
        started.off('session_proposal', onProposal);
      } catch {}
      try {
        started.off('session_request', onRequest);
      } catch {}
    };
  }, [loadActiveSessions, rejectProposalQuietly, rejectRequestQuietly]);

  const handlePairing = (text: string) =>
    run(async () => {
      try {
        const link = text.trim();
        if (!link || !link.startsWith('wc:')) throw new Error('Invalid URI');
        if (!client.current) throw new Error('WalletConnect is not available');
        await client.current.pair({ uri: link });
      } catch (e) {
        console.error('Pairing:', e);
      }
    });

  const handleBarCodeRead = (read: { data: string }) => {
    if (!approvedViewRef.current && read.data.startsWith('wc:')) void handlePairing(read.data);
  };

  /** What approving `p` would grant, as the approval sheet shows it; null when it cannot. */
  const grantFor = (p: WcSessionProposal | null): Record<string, WcSessionNamespace> | null => {
    const c = client.current;
    const state = store.getState();
    const address = state.wallet?.address;
    if (!c || !p || !address) return null;
    try {
      return c.buildApprovedNamespaces({
        proposal: p.params,
        supportedNamespaces: supportedNamespaces(address, state.STELLAR_PUBLICK_KEY, p.params),
      });
    } catch {
      return null;
    }
  };

  const approveSession = () =>
    run(async () => {
      const p = proposal;
      if (!p) return;
      const c = client.current;
      try {
        if (!c) throw new Error('WalletConnect is not available');
        const state = store.getState();
        const address = state.wallet?.address;
        if (!address) throw new Error('No wallet address');
        const namespaces = c.buildApprovedNamespaces({
          proposal: p.params,
          supportedNamespaces: supportedNamespaces(address, state.STELLAR_PUBLICK_KEY, p.params),
        });
        await c.approveSession({ id: p.id, namespaces });
        if (unansweredProposal.current?.id === p.id) unansweredProposal.current = null;
        setApprovalShown(false);
        setApprovedView(true);
        loadActiveSessions(c);
      } catch (e) {
        console.error('Session approval failed:', e);
        await rejectProposalQuietly(p);
        setApprovalShown(false);
      }
    });

  const rejectSession = () =>
    run(async () => {
      const p = proposal;
      const c = client.current;
      if (!p || !c) return;
      try {
        await c.rejectSession({ id: p.id, reason: c.getSdkError('USER_REJECTED') });
        if (unansweredProposal.current?.id === p.id) unansweredProposal.current = null;
        setApprovalShown(false);
      } catch (e) {
        console.error(e);
      }
    });

  /** The approval sheet's backdrop: the dApp is told no, as with Reject. */
  const dismissProposal = () => {
    setApprovalShown(false);
    const p = unansweredProposal.current;
    if (p) void rejectProposalQuietly(p);
  };

  const disconnectSession = (topic: string) =>
    run(async () => {
      const c = client.current;
      try {
        if (!c) throw new Error('WalletConnect is not available');
        await c.disconnectSession({ topic, reason: c.getSdkError('USER_DISCONNECTED') });
        loadActiveSessions(c);
        setApprovedView(false);
      } catch (e) {
        console.error(e);
      }
    });

  const approveTransaction = () => {
    const r = pendingRequest.current;
    const c = client.current;
    if (!r || !c) return Promise.resolve();
    return run(async () => {
      answering.current = r;
      const { topic, id } = r;
      try {
        const result = await answerDappRequest(r, c.getActiveSessions()[topic]);
        await c.respondSessionRequest({ topic, response: { id, jsonrpc: '2.0', result } });
      } catch (e) {
        console.error('approveTransaction:', e);
        try {
          await c.respondSessionRequest({
            topic,
            response: { id, jsonrpc: '2.0', error: { code: 4001, message: messageOf(e) } },
          });
        } catch {}
      } finally {
        answering.current = null;
        finishRequest(r);
      }
    });
  };

  const rejectTransaction = () => {
    const r = pendingRequest.current;
    if (!r) return Promise.resolve();
    return run(async () => {
      await rejectRequestQuietly(r);
      finishRequest(r);
    });
  };

  const handleClose = () => {
    setApprovedView(false);
    setUri('');
    setTab('scanner');
    onClose?.();
  };

  const evmAddress = useAppSelector((s) => s.wallet?.address) ?? '';
  const stellarPublicKey = useAppSelector((s) => s.STELLAR_PUBLICK_KEY) ?? '';
  return {
    uri,
    setUri,
    approvedView,
    scanAnother: () => setApprovedView(false),
    proposal,
    approvalShown,
    request,
    requestShown,
    sessions,
    tab,
    setTab,
    busy: busyCount > 0,
    evmAddress,
    stellarPublicKey,
    grantFor,
    handlePairing,
    handleBarCodeRead,
    approveSession,
    rejectSession,
    dismissProposal,
    disconnectSession,
    approveTransaction,
    rejectTransaction,
    handleClose,
  };
}
