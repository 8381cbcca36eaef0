/**
 * The one-tap deposit of USDT against the sandbox while its outside calls misbehave, with the
 * browser sweep's fault table: the bridge's quote, the proxy's completion of the transfer and its
 * broadcast. A failure never reaches a done step, moves no USDT and leaves a pending record only
 * where the transfer may have reached the node; picking the asset again and paying goes through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Wallet } from 'ethers';
import React from 'react';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { OneTapUSDCAddress } from '@/app/kit/config';
import { createAppStore } from '@/app/store';
import { SETCURRENTWALLET } from '@/app/store/actionTypes';
import { fundWallet, serveSandbox, tokenBalance } from '@/app/testing/sandboxServer';
import { setUpSigningWallet } from '@/app/testing/vaultWallet';
import { renderScreen } from '@/backend/testing/renderScreen';
import { bridgeStatusFake } from '@/platform/bridgeStatus/fake';
import { ShortTermStorage } from '@/transfers/ShortTermStorage';

import {
  ALL_FAULTS,
  COMPLETES,
  DONE_TEXT,
  FAULTS,
  type FaultCase,
} from '../../../e2e/support/faults';
import { type Fault, PROXY } from '../../../sandbox/core';
import { SEED_DEVICE_TOKEN } from '../../../sandbox/lib/auth';
import registerChains from '../../../sandbox/routes/chains';
import registerDevice from '../../../sandbox/routes/device';
import registerFunding from '../../../sandbox/routes/funding';
import registerOneTap from '../../../sandbox/routes/oneTap';
import registerProxyTransactions from '../../../sandbox/routes/proxyTransactions';
import { USDT_ADDRESS } from '../oneTapTokens';
import { stepStatus, waitFor } from '../testing/oneTapPanel';
import { OneTapComponet, oneTapTestIDs as ids } from './OneTapComponet';

const { sandbox, chains } = serveSandbox(async (sb) => {
  registerDevice(sb);
  registerFunding(sb);
  await registerChains(sb);
  await registerProxyTransactions(sb);
  await registerOneTap(sb);
});
const wallet = Wallet.createRandom();
const E6 = 10n ** 6n;

let dialogs: unknown[][];

beforeEach(async () => {
  bridgeStatusFake.reset();
  await setUpSigningWallet(wallet, { token: SEED_DEVICE_TOKEN });
  expect((await fundWallet(wallet.address, { tokens: { eth: ['USDT'] } })).status).toBe(200);
  dialogs = [];
  jest.spyOn(CustomInfoProvider, 'show').mockImplementation((...args) => {
    dialogs.push(args);
  });
});

const deposited = () => tokenBalance(chains.eth, USDT_ADDRESS, OneTapUSDCAddress.Address);
const pendingRecords = async () =>
  (await ShortTermStorage.getWalletTx(wallet.address)).data.filter((r) =>
    /^pending$/i.test(r.status ?? ''),
  );

function Host() {
  return <OneTapComponet showInfo={0} />;
}

async function open() {
  const store = createAppStore();
  store.dispatch({
    type: SETCURRENTWALLET,
    payload: { wallet: { address: wallet.address, name: 'Main' } },
  });
  renderScreen('Host', Host, undefined, { targets: ['KycComponent'], store });
  await waitFor(() => expect(screen.getByTestId(ids.assetButton)).toBeTruthy(), 30000);
}

/** Picks USDT afresh, which also clears what the last run left, and types the amount. */
async function depositAmount(amount: string) {
  fireEvent.press(screen.getByTestId(ids.assetButton));
  fireEvent.press(screen.getByTestId(ids.sheetRow + 'USDT'));
  await waitFor(
    () => expect(screen.getByTestId(ids.sourceBalance).props.children).toMatch(/^1000\./),
    30000,
  );
  fireEvent.changeText(screen.getByTestId(ids.amount), amount);
}

const quoted = () => waitFor(() => expect(screen.getByTestId(ids.summary)).toBeTruthy(), 30000);

async function pay() {
  await act(async () => {
    fireEvent.press(screen.getByTestId(ids.continue));
  });
}

const depositDone = () => waitFor(() => expect(stepStatus('USDT→USDC')).toBe('done'), 60000);

/** What a case may never show: a done text, or a done step for the work that failed. */
function expectNoDone(name: string) {
  const texts = dialogs.flat().filter((part) => typeof part === 'string') as string[];
  expect([name, texts.filter((t) => DONE_TEXT.test(t))]).toEqual([name, []]);
  expect(screen.queryByTestId(ids.quoteSpinner)).toBeNull();
}

const setFault = (fault: Pick<Fault, 'method' | 'path' | 'rpcMethod'>, name: FaultCase) =>
  sandbox.faults.push({ ...fault, ...FAULTS[name] });

const QUOTES = `${PROXY}/v1/bridge/swap-quotes`;
const quoteRequests = () => sandbox.log.filter((r) => r.path === QUOTES).length;

test('the bridge quote under each fault: no summary, no spinner left, and the next quote comes', async () => {
  await open();
  let amount = 1;
  for (const name of ALL_FAULTS) {
    dialogs = [];
    setFault({ method: 'POST', path: QUOTES }, name);
    const asked = quoteRequests();
    await depositAmount(String(++amount));
    if (!COMPLETES.includes(name)) {
      // The quote ends without a summary; an answer without quotes also says so.
      await waitFor(() => expect(quoteRequests()).toBe(asked + 1), 30000);
      // A boolean, not the element: a failed match on an element prints its whole fibre
      // tree, which is slow and holds the panel's own timers back while the wait polls.
      await waitFor(
        () => expect(screen.queryByTestId(ids.quoteSpinner) !== null).toBe(false),
        30000,
      );
      expect([name, screen.queryByTestId(ids.summary)]).toEqual([name, null]);
      expectNoDone(name);
      sandbox.faults = [];
      await depositAmount(String(++amount));
    }
    await quoted();
    sandbox.faults = [];
  }
}, 240000);

interface DepositStep {
  route: string;
  fault: Pick<Fault, 'method' | 'path'>;
  /** Kept pending when no decided answer came: the transfer may have reached the node. */
  keptPendingOn: FaultCase[];
}

const DEPOSIT_STEPS: DepositStep[] = [
  {
    route: 'the proxy completing the transfer',
    fault: { method: 'POST', path: `${PROXY}/v1/eth/transaction/prepare` },
    keptPendingOn: [],
  },
  {
    route: 'the broadcast',
    fault: { method: 'POST', path: `${PROXY}/v1/eth/transaction/broadcast` },
    keptPendingOn: ['malformed JSON', 'oversized answer', 'no answer', 'dropped connection'],
  },
];

test.each(DEPOSIT_STEPS.map((row) => [row.route, row] as const))(
  '%s under each fault: shown as a failure, no USDT moved, the retry deposits',
  async (_route, row) => {
    await open();
    let paid = 0n;
    for (const name of ALL_FAULTS) {
      dialogs = [];
      await depositAmount('5');
      await quoted();
      setFault(row.fault, name);
      await pay();
      if (!COMPLETES.includes(name)) {
        await waitFor(() => expect(stepStatus('USDT→USDC')).toBe('error'), 30000);
        expect([name, stepStatus('USDC→Wallet')]).toEqual([name, 'error']);
        expect([name, dialogs.map((d) => d[0])]).toEqual([name, ['error']]);
        expectNoDone(name);
        expect([name, await deposited()]).toEqual([name, paid]);
        const kept = await pendingRecords();
        expect([name, kept.length]).toEqual([name, row.keptPendingOn.includes(name) ? 1 : 0]);
        // Those never reached the chain; the retry keeps its own.
        for (const r of kept) await ShortTermStorage.removeTxByHash(wallet.address, r.hash, 'ETH');
        sandbox.faults = [];
        await depositAmount('5');
        await quoted();
        await pay();
      }
      await depositDone();
      sandbox.faults = [];
      paid += 5n * E6;
      expect([name, await deposited()]).toEqual([name, paid]);
      for (const r of await pendingRecords()) {
        await ShortTermStorage.removeTxByHash(wallet.address, r.hash, 'ETH');
      }
    }
  },
  360000,
);

test('the broadcast answer lost after the node took it: a failure shown, the record kept pending for its receipt', async () => {
  await open();
  await depositAmount('5');
  await quoted();
  sandbox.faults.push({
    method: 'POST',
    path: `${PROXY}/v1/eth/transaction/broadcast`,
    kind: 'lostAnswer',
  });
  await pay();
  await waitFor(() => expect(stepStatus('USDT→USDC')).toBe('error'), 30000);
  expect(dialogs.map((d) => d.slice(0, 2))).toEqual([['error', 'OneTap Faild to brodcast']]);
  expectNoDone('lost answer');
  // The node has it; the wallet kept it, so the transaction list can read its receipt.
  expect(await deposited()).toBe(5n * E6);
  const [record] = await pendingRecords();
  const receipt = await chains.eth.rpc('eth_getTransactionReceipt', [record.hash]);
  expect(receipt.status).toBe('0x1');
}, 120000);

test('a deposit receipt of status 0: its steps end in error and none is done', async () => {
  await open();
  await depositAmount('5');
  await quoted();
  sandbox.faults.push({
    method: 'POST',
    path: '^/rpc/eth[01]?$',
    rpcMethod: 'eth_getTransactionReceipt',
    kind: 'reverted',
  });
  await pay();
  await waitFor(() => expect(stepStatus('USDT→USDC')).toBe('error'), 40000);
  expect(stepStatus('USDC→Wallet')).toBe('error');
  expectNoDone('status 0');
}, 120000);
