import type {
  WalletConnectClient,
  WcSessionNamespace,
  WcSessionProposal,
} from '@/platform/walletConnect';

import type { WalletAddresses } from './inspectRequest';
import { supportedNamespaces } from './supportedNamespaces';

export interface ProposalDeskOptions {
  client: Pick<
    WalletConnectClient,
    'buildApprovedNamespaces' | 'approveSession' | 'rejectSession' | 'getSdkError'
  >;
  /** The wallet's public addresses at this moment. */
  wallet: () => WalletAddresses;
  /** The last proposal received, and whether its sheet shows. */
  onChange: (proposal: WcSessionProposal | null, shown: boolean) => void;
}

export interface ProposalDesk {
  /** A "session_proposal": shown; the one it replaces is rejected. */
  receive(proposal: WcSessionProposal): void;
  /** What approving `proposal` would grant; null when it cannot be granted. */
  grantFor(proposal: WcSessionProposal | null): Record<string, WcSessionNamespace> | null;
  /** Approve: true once the session is live; a failed approval rejects the proposal. */
  approve(): Promise<boolean>;
  /** Reject: a failure is logged and the sheet stays. */
  reject(): Promise<void>;
  /** The sheet dismissed: the dApp is told no, as with Reject. */
  dismiss(): void;
}

/**
 * The wallet's side of session proposals, without any view: the last proposal received is the
 * one shown, and each proposal is answered once, whether approved, rejected, dismissed or
 * replaced by a newer one.
 */
export function createProposalDesk({
  client,
  wallet,
  onChange,
}: ProposalDeskOptions): ProposalDesk {
  let last: WcSessionProposal | null = null;
  let unanswered: WcSessionProposal | null = null;

  const answered = (p: WcSessionProposal) => {
    if (unanswered?.id === p.id) unanswered = null;
  };

  const rejectQuietly = (p: WcSessionProposal) => {
    answered(p);
    return client
      .rejectSession({ id: p.id, reason: client.getSdkError('USER_REJECTED') })
      .catch((e: unknown) => console.error('Session rejection failed:', e));
  };

  const namespacesFor = (p: WcSessionProposal) => {
    const { evm, stellar } = wallet();
    if (!evm) throw new Error('No wallet address');
    return client.buildApprovedNamespaces({
      proposal: p.params,
      supportedNamespaces: supportedNamespaces(evm, stellar, p.params),
    });
  };

  return {
    receive(p) {
      const replaced = unanswered;
      unanswered = p;
      last = p;
      onChange(p, true);
      if (replaced && replaced.id !== p.id) void rejectQuietly(replaced);
    },

    grantFor(p) {
      if (!p) return null;
      try {
        return namespacesFor(p);
      } catch {
        return null;
      }
    },

    async approve() {
      const p = last;
      if (!p) return false;
      try {
        await client.approveSession({ id: p.id, namespaces: namespacesFor(p) });
        answered(p);
        onChange(p, false);
        return true;
      } catch (e) {
        console.error('Session approval failed:', e);
        await rejectQuietly(p);
        onChange(p, false);
        return false;
      }
    },

    async reject() {
      const p = last;
      if (!p) return;
      try {
        await client.rejectSession({ id: p.id, reason: client.getSdkError('USER_REJECTED') });
        answered(p);
        onChange(p, false);
      } catch (e) {
        console.error(e);
      }
    },

    dismiss() {
      onChange(last, false);
      const p = unanswered;
      if (p) void rejectQuietly(p);
    },
  };
}
