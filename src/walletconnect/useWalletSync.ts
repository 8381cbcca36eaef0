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

import { createRequestDesk, type PendingRequest, type RequestDesk } from './requestDesk';
import { supportedNamespaces } from './supportedNamespaces';

export type WalletSyncTab = 'scanner' | 'sessions';

const METADATA = { name: 'App', description: 'WalletConnect', url: WEBSITE_URL, icons: [] };

/**
 * The wallet side of WalletConnect: one client for as long as the host is mounted, the
 * proposal waiting for the user, the live sessions, and what the sheets do. Requests go to
 * the client's request desk, which checks each on arrival and answers it exactly once. A
 * proposal that a newer one replaces, or that the user dismisses, is rejected, so no dApp is
 * left waiting.
 */
export function useWalletSync(onClose?: () => void) {
  const store = useStore<StoreState>();
  const client = useRef<WalletConnectClient | null>(null);
  const [uri, setUri] = useState('');
  const [approvedView, setApprovedViewState] = useState(false);
  const approvedViewRef = useRef(false);
  const [proposal, setProposal] = useState<WcSessionProposal | null>(null);
  const [approvalShown, setApprovalShown] = useState(false);
  const [request, setRequest] = useState<PendingRequest | null>(null);
  const desk = useRef<RequestDesk | null>(null);
  const [sessions, setSessions] = useState<WcSession[]>([]);
  const [tab, setTab] = useState<WalletSyncTab>('scanner');
  const [busyCount, setBusyCount] = useState(0);

  // The proposal still owed an answer.
  const unansweredProposal = useRef<WcSessionProposal | null>(null);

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
    const onRequest = (r: WcSessionRequest) => void desk.current?.receive(r);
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
        desk.current = createRequestDesk({
          client: c,
          wallet: () => {
            const state = store.getState();
            return { evm: state.wallet?.address, stellar: state.STELLAR_PUBLICK_KEY };
          },
          onPending: setRequest,
        });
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
  }, [loadActiveSessions, rejectProposalQuietly, store]);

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
    const d = desk.current;
    if (!d?.pending()) return Promise.resolve();
    return run(() => d.approve());
  };

  const rejectTransaction = () => {
    const d = desk.current;
    if (!d?.pending()) return Promise.resolve();
    return run(() => d.reject());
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
    requestShown: request !== null,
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
