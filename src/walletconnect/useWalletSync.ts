import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  WALLETCONNECT_PROJECT_ID,
  WALLETCONNECT_RELAY_URL,
  WALLETCONNECT_TELEMETRY,
  WEBSITE_URL,
} from '@/app/kit/config';
import { type StoreState, useAppSelector } from '@/app/store';
import { DEFAULT_TIMEOUT_MS } from '@/backend/http';
import { SETTLE_MS, whenIdleAfter } from '@/app/kit/whenIdle';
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
 *
 * The client (and the large kit behind it) starts only when it is needed: at once when a
 * session of an earlier run is stored, when the sheet opens (`visible`), or once the app is
 * idle after its first screen has settled; never on that screen's way to showing.
 */
export function useWalletSync(onClose?: () => void, visible = true) {
  const store = useStore<StoreState>();
  const client = useRef<WalletConnectClient | null>(null);
  const started = useRef<Promise<WalletConnectClient | null> | null>(null);
  const [wanted, setWanted] = useState(visible);
  if (visible && !wanted) setWanted(true);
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
    walletConnect.hasSavedSession().then(
      (saved) => {
        if (mounted && saved) setWanted(true);
      },
      (e: unknown) => console.error('WC Sessions:', e),
    );
    const cancel = whenIdleAfter(SETTLE_MS, () => setWanted(true));
    return () => {
      mounted = false;
      cancel();
    };
  }, []);

  useEffect(() => {
    if (!wanted) return;
    let mounted = true;
    let live: WalletConnectClient | null = null;
    const onProposal = (p: WcSessionProposal) => proposals.current?.receive(p);
    const onRequest = (r: WcSessionRequest) => void desk.current?.receive(r);
    started.current = (async () => {
      try {
        const c = await walletConnect.startWalletClient({
          projectId: WALLETCONNECT_PROJECT_ID,
          relayUrl: WALLETCONNECT_RELAY_URL,
          metadata: METADATA,
          telemetry: WALLETCONNECT_TELEMETRY,
        });
        if (!mounted) return null;
        c.on('session_proposal', onProposal);
        c.on('session_request', onRequest);
        live = c;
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
        return c;
      } catch (e) {
        console.error('WC Init:', e);
        return null;
      }
    })();
    return () => {
      mounted = false;
      if (!live) return;
      try {
        live.off('session_proposal', onProposal);
      } catch {}
      try {
        live.off('session_request', onRequest);
      } catch {}
    };
  }, [wanted, loadActiveSessions, store]);

  const handlePairing = (text: string) =>
    run(async () => {
      setConnectFailed(false);
      const link = text.trim();
      let c: WalletConnectClient | null;
      try {
        if (!link || !link.startsWith('wc:')) throw new Error('Invalid URI');
        // A link typed or read as the sheet opens waits for the client starting with it.
        c = client.current ?? (await started.current);
        if (!c) throw new Error('WalletConnect is not available');
      } catch (e) {
        console.error('Pairing:', e);
        return;
      }
      try {
        await withinTime(c.pair({ uri: link }), DEFAULT_TIMEOUT_MS);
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
