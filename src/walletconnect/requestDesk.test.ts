/*
 * Drives the request desk with a fake client whose session map and response list stay in the
 * tests' hands, so a test can compare what the dApp was sent, what the user was shown and whether
 * the signer ran. A request enters through receive and is then settled by a failed check, by
 * Approve, by Reject or by a newer arrival. Most cases run the desk's default inspection; the last
 * one supplies its own, to decide which check ends first. Ids come from one counter shared by the
 * whole file.
 */
import { Networks } from '@stellar/stellar-sdk';

import { quietFailureLogs } from '@/app/testing/quietFailureLogs';
import type { WcJsonRpcResponse, WcSession, WcSessionRequest } from '@/platform/walletConnect';

import { StorageModule } from '@/native/StorageModule';
import { storageModuleFake } from '@/native/StorageModule/fake';

import { createRequestDesk, type PendingRequest, type RequestDeskOptions } from './requestDesk';
import { answerDappRequest, REQUEST_ERRORS } from './signRequest';
import {
  EVM_ADDRESS,
  OTHER_EVM_ADDRESS,
  OTHER_STELLAR,
  paymentEnvelope,
  sessionFor,
  STELLAR_ADDRESS,
  saveActiveWallet,
  TYPED_DATA,
} from './testing/dappFixtures';

// The fake is reset before the wallet is saved, and both are done before a test body starts, so no
// test depends on what an earlier one stored.
beforeEach(async () => {
  storageModuleFake.reset();
  await saveActiveWallet();
});
// Puts back methods replaced by jest.spyOn, such as getWalletInfo below, so a spy and its call
// count end with their test.
afterEach(() => jest.restoreAllMocks());

const TOPIC = 'e'.repeat(64);
/**
 * Code 5000 differs from the 4001 that the desk puts on failed checks, so an expected response
 * also shows which path refused the request.
 */
const USER_REJECTED = { code: 5000, message: 'User rejected.' };
/**
 * The desk drops a request whose topic and id it has already answered, so each built request needs
 * a fresh id. Table rows take theirs while the file loads, before any test runs.
 */
let nextId = 1;
const request = (
  chainId: string,
  method: string,
  params?: unknown,
  topic = TOPIC,
): WcSessionRequest => ({
  id: nextId++,
  topic,
  params: { chainId, request: { method, params } },
});

/**
 * The client hands out the same `sessions` object on every call, so a test that deletes an entry
 * changes what the desk finds at its next lookup.
 */
function deskWith(
  sessions: Record<string, WcSession> = { [TOPIC]: sessionFor(TOPIC) },
  signer: RequestDeskOptions['answer'] = async () => '0xsigned',
) {
  const responses: WcJsonRpcResponse[] = [];
  const shown: (PendingRequest | null)[] = [];
  // The mock still runs `signer`, so calls can be counted whether the stub or the real
  // answerDappRequest is behind it.
  const answer = jest.fn(signer);
  const desk = createRequestDesk({
    client: {
      getActiveSessions: () => sessions,
      respondSessionRequest: async ({ response }) => void responses.push(response),
      getSdkError: () => USER_REJECTED,
    },
    wallet: () => ({ evm: EVM_ADDRESS, stellar: STELLAR_ADDRESS }),
    onPending: (p) => shown.push(p),
    answer,
  });
  return { desk, responses, shown, answer, sessions };
}

describe('a tampered request is refused on arrival, before anything shows, with nothing signed', () => {
  beforeEach(() => quietFailureLogs());
  test.each([
    [
      'an unknown session',
      request('eip155:1', 'personal_sign', ['Hi', EVM_ADDRESS], 'f'.repeat(64)),
      REQUEST_ERRORS.noSession,
    ],
    [
      'a session of another account',
      request('eip155:1', 'personal_sign', ['Hi', EVM_ADDRESS], 'b'.repeat(64)),
      REQUEST_ERRORS.accountNotActive,
    ],
    [
      'a chain the session was not granted',
      request('eip155:137', 'personal_sign', ['Hi', EVM_ADDRESS]),
      REQUEST_ERRORS.chainNotApproved,
    ],
    [
      'an unknown method',
      request('eip155:1', 'eth_signTransaction', [{ to: OTHER_EVM_ADDRESS }]),
      REQUEST_ERRORS.methodNotApproved,
    ],
    [
      'typed data for another chain',
      request('eip155:1', 'eth_signTypedData_v4', [
        EVM_ADDRESS,
        JSON.stringify({ ...TYPED_DATA, domain: { ...TYPED_DATA.domain, chainId: 56 } }),
      ]),
      REQUEST_ERRORS.typedDataChain,
    ],
    [
      'typed data for another address',
      request('eip155:1', 'eth_signTypedData_v4', [OTHER_EVM_ADDRESS, TYPED_DATA]),
      REQUEST_ERRORS.addressMismatch,
    ],
    [
      'a message for another address',
      request('eip155:1', 'personal_sign', ['Hi', OTHER_EVM_ADDRESS]),
      REQUEST_ERRORS.addressMismatch,
    ],
    [
      'a send from another address',
      request('eip155:1', 'eth_sendTransaction', [{ from: OTHER_EVM_ADDRESS, to: EVM_ADDRESS }]),
      REQUEST_ERRORS.addressMismatch,
    ],
    [
      'a send naming another chain',
      request('eip155:1', 'eth_sendTransaction', [{ to: OTHER_EVM_ADDRESS, chainId: '0x38' }]),
      REQUEST_ERRORS.chainMismatch,
    ],
    [
      'a send without a transaction',
      request('eip155:1', 'eth_sendTransaction', []),
      REQUEST_ERRORS.noTransaction,
    ],
    [
      'a Stellar envelope of another account',
      request('stellar:pubnet', 'stellar_signTransaction', paymentEnvelope(OTHER_STELLAR)),
      REQUEST_ERRORS.sourceMismatch,
    ],
    [
      'a Stellar envelope for another network',
      request('stellar:pubnet', 'stellar_signTransaction', [
        paymentEnvelope(STELLAR_ADDRESS, Networks.TESTNET),
        Networks.TESTNET,
      ]),
      REQUEST_ERRORS.passphraseMismatch,
    ],
  ])('%s', async (_, r, message) => {
    // The second session gives the "another account" row something to find, so it fails on the
    // account and not on a missing session. The topic of repeated "f" is left out on purpose for
    // the unknown-session row.
    const { desk, responses, shown, answer } = deskWith({
      [TOPIC]: sessionFor(TOPIC),
      ['b'.repeat(64)]: sessionFor('b'.repeat(64), OTHER_EVM_ADDRESS, OTHER_STELLAR),
    });
    await desk.receive(r);
    expect(responses).toEqual([{ id: r.id, jsonrpc: '2.0', error: { code: 4001, message } }]);
    expect(shown).toEqual([]);
    // With nothing pending, approve returns at once; a refused request left behind as current
    // would reach the signer here.
    await desk.approve();
    expect(answer).not.toHaveBeenCalled();
  });

  test('a session that ends while its request waits refuses it on Approve, before the key is read', async () => {
    // Spied on only after the wallet was saved in beforeEach, so just the reads made during this
    // test count.
    const vaultRead = jest.spyOn(StorageModule, 'getWalletInfo');
    const { desk, responses, shown, sessions } = deskWith(undefined, answerDappRequest);
    const r = request('eip155:1', 'personal_sign', ['Hi', EVM_ADDRESS]);
    await desk.receive(r);
    expect(shown).toHaveLength(1);
    // The pending request still holds its old session object; approve looks the topic up again and
    // now gets undefined.
    delete sessions[TOPIC];
    await desk.approve();
    expect(responses).toEqual([
      { id: r.id, jsonrpc: '2.0', error: { code: 4001, message: REQUEST_ERRORS.noSession } },
    ]);
    expect(shown.at(-1)).toBeNull();
    expect(vaultRead).not.toHaveBeenCalled();
  });
});

describe('each request is answered exactly once', () => {
  test('Approve signs the request shown, answers it once, and a second Approve or Reject does nothing', async () => {
    const { desk, responses, shown, answer } = deskWith();
    const r = request('eip155:1', 'personal_sign', ['0x48656c6c6f', EVM_ADDRESS]);
    await desk.receive(r);
    expect(shown[0]?.detail.lines).toEqual([{ label: 'Message', value: 'Hello' }]);
    // The first approve marks the request as being answered before its first await, so the second
    // approve and the reject, started in the same tick, both see that mark and return.
    await Promise.all([desk.approve(), desk.approve(), desk.reject()]);
    expect(answer).toHaveBeenCalledTimes(1);
    expect(responses).toEqual([{ id: r.id, jsonrpc: '2.0', result: '0xsigned' }]);
    expect(shown.at(-1)).toBeNull();
    // The same topic and id delivered again is dropped before inspection, so it is neither shown
    // nor answered twice.
    await desk.receive(r);
    expect(responses).toHaveLength(1);
  });

  test('a newer request replaces the pending one, which is refused; an older check that ends later loses', async () => {
    const responses: WcJsonRpcResponse[] = [];
    // Each inspection adds its release function as soon as receive is called, so index 0 belongs
    // to the first arrival, 1 to the second and 2 to the third.
    const releases: (() => void)[] = [];
    const desk = createRequestDesk({
      client: {
        getActiveSessions: () => ({ [TOPIC]: sessionFor(TOPIC) }),
        respondSessionRequest: async ({ response }) => void responses.push(response),
        getSdkError: () => USER_REJECTED,
      },
      wallet: () => ({ evm: EVM_ADDRESS }),
      onPending: () => {},
      inspect: () =>
        new Promise((resolve) =>
          releases.push(() => resolve({ detail: { lines: [], warnings: [] } })),
        ),
    });
    const [slow, fast, third] = [1, 2, 3].map(() =>
      request('eip155:1', 'personal_sign', ['Hi', EVM_ADDRESS]),
    );
    const arrivals = [desk.receive(slow), desk.receive(fast)];
    // The second arrival finishes first and becomes current with order 2. When the first is
    // released, its order 1 is below 2, so it is refused without being shown.
    releases[1]();
    await arrivals[1];
    releases[0]();
    await arrivals[0];
    expect(desk.pending()?.request).toBe(fast);
    const late = desk.receive(third);
    releases[2]();
    await late;
    expect(desk.pending()?.request).toBe(third);
    // The third request is still waiting and so has no response; the older one was refused on
    // losing, the other when it was replaced.
    expect(responses).toEqual([
      { id: slow.id, jsonrpc: '2.0', error: USER_REJECTED },
      { id: fast.id, jsonrpc: '2.0', error: USER_REJECTED },
    ]);
  });
});
