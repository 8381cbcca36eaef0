import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  WALLETCONNECT_PROJECT_ID,
  WALLETCONNECT_RELAY_URL,
  WALLETCONNECT_TELEMETRY,
  WEBSITE_URL,
} from '@/app/config';
import { type StoreState, useAppSelector } from '@/app/store';
import { DEFAULT_TIMEOUT_MS } from '@/backend/http';
import {
  walletConnect,
  type WalletConnectClient,
  type WcSession,
  type WcSessionProposal,
  type WcSessionRequest,
} from '@/platform/walletConnect';

import { createProposalDesk, type ProposalDesk } from './proposalDesk';
import { createRequestDesk, type PendingRequest, type RequestDesk } from './requestDesk';

export type WalletSyncTab = 'scanner' | 'sessions';

const METADATA = { name: 'App', description: 'WalletConnect', url: WEBSITE_URL, icons: [] };

/** What the Connect tab says when a pairing did not stand within the request time-out. */
export const CONNECT_FAILED_TEXT =
  'Could not reach WalletConnect. Check your connection and try again.';

/** `work`, or a failure once `ms` have passed without its answer. */
function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Pairing timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/**
 * The wallet side of WalletConnect in the view: one client for as long as the host is
 * mounted, the live sessions, and what the sheets show and do. Proposals and requests go to
 * their desks (plain modules), which check them and answer each exactly once.
 */
export function useWalletSync(onClose?: () => void, visible = true) {
  const store = useStore<StoreState>();
  const client = useRef<WalletConnectClient | null>(null);
  const [uri, setUri] = useState('');
  const [approvedView, setApprovedViewState] = useState(false);
  const approvedViewRef = useRef(false);
  const [proposal, setProposal] = useState<WcSessionProposal | null>(null);
  const [approvalShown, setApprovalShown] = useState(false);
  const [request, setRequest] = useState<PendingRequest | null>(null);
  const desk = useRef<RequestDesk | null>(null);
  const proposals = useRef<ProposalDesk | null>(null);
  const [sessions, setSessions] = useState<WcSession[]>([]);
  const [tab, setTab] = useState<WalletSyncTab>('scanner');
  const [busyCount, setBusyCount] = useState(0);
  // A pairing that failed: the Connect tab says so, and the client stops retrying the relay
  // while the main sheet is closed, until the sheet opens again.
  const [connectFailed, setConnectFailed] = useState(false);
  const relayPaused = useRef(false);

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

  useEffect(() => {
    let mounted = true;
    let started: WalletConnectClient | null = null;
    const onProposal = (p: WcSessionProposal) => proposals.current?.receive(p);
    const onRequest = (r: WcSessionRequest) => void desk.current?.receive(r);
    (async () => {
      try {
        const c = await walletConnect.startWalletClient({
          projectId: WALLETCONNECT_PROJECT_ID,
          relayUrl: WALLETCONNECT_RELAY_URL,
          metadata: METADATA,
          telemetry: WALLETCONNECT_TELEMETRY,
        });
        if (!mounted) return;
        c.on('session_proposal', onProposal);
        c.on('session_request', onRequest);
        started = c;
        client.current = c;
        const wallet = () => {
          const state = store.getState();
          return { evm: state.wallet?.address, stellar: state.STELLAR_PUBLICK_KEY };
        };
        desk.current = createRequestDesk({ client: c, wallet, onPending: setRequest });
        proposals.current = createProposalDesk({
          client: c,
          wallet,
          onChange: (p, shown) => {
            setProposal(p);
            setApprovalShown(shown);
          },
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
  }, [loadActiveSessions, store]);

  const handlePairing = (text: string) =>
    run(async () => {
      setConnectFailed(false);
      const link = text.trim();
      try {
        if (!link || !link.startsWith('wc:')) throw new Error('Invalid URI');
        if (!client.current) throw new Error('WalletConnect is not available');
      } catch (e) {
        console.error('Pairing:', e);
        return;
      }
      try {
        await withinTime(client.current.pair({ uri: link }), DEFAULT_TIMEOUT_MS);
      } catch (e) {
        console.error('Pairing:', e);
        setConnectFailed(true);
      }
    });

  useEffect(() => {
    const c = client.current;
    if (!c) return;
    if (!visible && connectFailed && !relayPaused.current) {
      relayPaused.current = true;
      void c.pauseRelay().catch((e: unknown) => console.error('Pausing:', e));
    } else if (visible && relayPaused.current) {
      relayPaused.current = false;
      setConnectFailed(false);
      c.resumeRelay();
    }
  }, [visible, connectFailed]);

  const handleBarCodeRead = (read: { data: string }) => {
    if (!approvedViewRef.current && read.data.startsWith('wc:')) void handlePairing(read.data);
  };

  /** What approving `p` would grant, as the approval sheet shows it; null when it cannot. */
  const grantFor = (p: WcSessionProposal | null) => proposals.current?.grantFor(p) ?? null;

  const approveSession = () =>
    run(async () => {
      const c = client.current;
      const d = proposals.current;
      if (!c || !d) return;
      if (await d.approve()) {
        setApprovedView(true);
        loadActiveSessions(c);
      }
    });

  const rejectSession = () =>
    run(async () => {
      await proposals.current?.reject();
    });

  /** The approval sheet's backdrop: the dApp is told no, as with Reject. */
  const dismissProposal = () => proposals.current?.dismiss();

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
    connectFailed,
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
