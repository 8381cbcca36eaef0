/*
 * Drives the proposal desk with a fake client and no view, and checks which proposals it approves,
 * which it rejects and what it tells the sheet. The fake client writes each answer into an array,
 * so a second answer to the same proposal would show up as an extra id.
 */
import type { WcSessionProposal } from '@/platform/walletConnect';

import { createProposalDesk } from './proposalDesk';
import { EVM_ADDRESS } from './testing/dappFixtures';

const USER_REJECTED = { code: 5000, message: 'User rejected.' };
const proposal = (id: number): WcSessionProposal => ({
  id,
  params: {
    id,
    requiredNamespaces: {
      eip155: { chains: ['eip155:1'], methods: ['personal_sign'], events: [] },
    },
    proposer: { metadata: { name: 'dApp', url: 'https://d.example' } },
  },
});

/**
 * Without `evm` the desk sees a wallet that has no address yet.
 */
function deskWith(evm: string | undefined) {
  const rejected: number[] = [];
  const approved: number[] = [];
  const shown: [number | undefined, boolean][] = [];
  const desk = createProposalDesk({
    client: {
      buildApprovedNamespaces: ({ supportedNamespaces }) => ({
        eip155: { ...supportedNamespaces.eip155, methods: ['personal_sign'] },
      }),
      approveSession: async ({ id }) => {
        approved.push(id);
        return { topic: 't', namespaces: {}, peer: { metadata: { name: '', url: '' } } };
      },
      rejectSession: async ({ id }) => void rejected.push(id),
      getSdkError: () => USER_REJECTED,
    },
    wallet: () => ({ evm }),
    onChange: (p, on) => shown.push([p?.id, on]),
  });
  return { desk, rejected, approved, shown };
}

test('each proposal is answered once: replaced, approved, then a dismissal sends nothing more', async () => {
  const { desk, rejected, approved, shown } = deskWith(EVM_ADDRESS);
  desk.receive(proposal(1));
  desk.receive(proposal(2));
  expect(await desk.approve()).toBe(true);
  desk.dismiss();
  // Gives a rejection started by `dismiss` a turn to run, as `dismiss` itself returns nothing to
  // await.
  await Promise.resolve();
  // Proposal 1 was rejected when 2 replaced it; 2 was approved, so dismissing adds no rejection.
  expect([rejected, approved]).toEqual([[1], [2]]);
  // The last pair repeats because `dismiss` reports the sheet hidden even when nothing is left to
  // answer.
  expect(shown).toEqual([
    [1, true],
    [2, true],
    [2, false],
    [2, false],
  ]);
});

test('without a wallet address there is no grant, and approving rejects the proposal', async () => {
  const { desk, rejected, approved } = deskWith(undefined);
  desk.receive(proposal(3));
  expect(desk.grantFor(proposal(3))).toBeNull();
  // The failed approval is logged on purpose; the mock keeps that out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(await desk.approve()).toBe(false);
  expect([rejected, approved]).toEqual([[3], []]);
});
