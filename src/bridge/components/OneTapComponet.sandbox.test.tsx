/**
 * The one-tap panel against the sandbox and its local chains: a deposit from coin or from USDC
 * swaps into USDT in the pool, moves exactly what the swap delivered to the deposit address,
 * and reaches its last step only once the bridge reports the delivery; a spoiled prepare answer
 * is refused and nothing is deposited.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Wallet } from 'ethers';
import React from 'react';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { OneTapUSDCAddress } from '@/app/kit/config';
import { createAppStore } from '@/app/store';
import { SETCURRENTWALLET } from '@/app/store/actionTypes';
import {
  fundWallet,
  serveSandbox,
  setCoinBalance,
  tokenBalance,
} from '@/app/testing/sandboxServer';
import { setUpSigningWallet } from '@/app/testing/vaultWallet';
import { transactionSignerFake } from '@/native/TransactionSigner/fake';
import { renderScreen } from '@/backend/testing/renderScreen';
import { bridgeStatusFake } from '@/platform/bridgeStatus/fake';
import { ShortTermStorage } from '@/transfers/ShortTermStorage';

import { SEED_DEVICE_TOKEN } from '../../../sandbox/lib/auth';
import registerChains from '../../../sandbox/routes/chains';
import registerDevice from '../../../sandbox/routes/device';
import registerFunding from '../../../sandbox/routes/funding';
import registerOneTap, { ETH_PREPARE_TAMPER } from '../../../sandbox/routes/oneTap';
import registerProxySwaps from '../../../sandbox/routes/proxySwaps';
import registerProxyTransactions from '../../../sandbox/routes/proxyTransactions';
import { DEPOSIT_REFUSED } from '../oneTapDeposit';
import { USDC_ADDRESS, USDT_ADDRESS } from '../oneTapTokens';
import { settle, stepStatus, waitFor } from '../testing/oneTapPanel';
import { OneTapComponet, oneTapTestIDs as ids } from './OneTapComponet';
import { tokenTransferFlowTestIDs as flow } from './TokenTransferFlow';

/**
 * The sandbox handed back exposes the request log and the scenario switches that the tests use,
 * and the chains let them read balances straight from the local ledger.
 */
const { sandbox, chains } = serveSandbox(async (sb) => {
  registerDevice(sb);
  registerFunding(sb);
  await registerChains(sb);
  await registerProxyTransactions(sb);
  await registerProxySwaps(sb);
  await registerOneTap(sb);
});
/**
 * One wallet serves the whole run, while the tests expect the deposit address to start without
 * USDT, so chain state must not carry over from one test to the next.
 */
const wallet = Wallet.createRandom();
/**
 * Base units in one coin, as a bigint because amounts of this size exceed what a number holds
 * exactly; 5n * E18 is five coins.
 */
const E18 = 10n ** 18n;

let dialogs: unknown[][];

beforeEach(async () => {
  bridgeStatusFake.reset();
  await setUpSigningWallet(wallet, { token: SEED_DEVICE_TOKEN });
  await setCoinBalance([chains.eth], wallet.address, 5n * E18);
  dialogs = [];
  // Dialogs are recorded as argument lists instead of being shown, so an empty list at the end of
  // a test proves that the run raised none.
  jest.spyOn(CustomInfoProvider, 'show').mockImplementation((...args) => {
    dialogs.push(args);
  });
});

const usdt = (owner: string) => tokenBalance(chains.eth, USDT_ADDRESS, owner);
const usdc = (owner: string) => tokenBalance(chains.eth, USDC_ADDRESS, owner);

function Host() {
  return <OneTapComponet showInfo={0} />;
}

/**
 * Returns only when the coin balance has loaded. The text it waits for is the five coins set in
 * beforeEach with 13 decimals, so a different starting balance would make this time out.
 */
async function open() {
  const store = createAppStore();
  store.dispatch({
    type: SETCURRENTWALLET,
    payload: { wallet: { address: wallet.address, name: 'Main' } },
  });
  renderScreen('Host', Host, undefined, { targets: ['KycComponent'], store });
  await waitFor(() =>
    expect(screen.getByTestId(ids.sourceBalance).props.children).toBe('5.0000000000000'),
  );
}

/**
 * The summary appears once the quotes are in, and only then is there something to continue with.
 * Timers are real here, hence the long limit.
 */
async function quoteAndContinue(amount: string) {
  fireEvent.changeText(screen.getByTestId(ids.amount), amount);
  await waitFor(() => expect(screen.getByTestId(ids.summary)).toBeTruthy(), 8000);
  await act(async () => {
    fireEvent.press(screen.getByTestId(ids.continue));
  });
}

/**
 * Takes the first stored record marked 'Send', which leaves records of other types out; without
 * one the result is undefined and the hash check fails.
 */
const depositHash = async () =>
  (await ShortTermStorage.getWalletTx(wallet.address)).data.find((r) => r.typeTx === 'Send')?.hash;

test('coin to USDT to the deposit address: each step done on its receipt, the last on the bridge', async () => {
  await open();
  // Read before the run starts, because the swap takes its USDT out of this pool and the
  // difference is the amount delivered.
  const poolBefore = await usdt(chains.eth.pool);
  await quoteAndContinue('0.5');

  await waitFor(() => expect(stepStatus('USDT→USDC')).toBe('done'), 15000);
  // Time passes after the deposit is done so that a last step completing by itself, without a
  // bridge answer, would be caught.
  await settle(700);
  expect(stepStatus('WETH→USDT')).toBe('done');
  expect(stepStatus('USDC→Wallet')).toBe('pending');

  // What reached the deposit address is what the swap delivered, and the wallet kept none.
  const deposited = await usdt(OneTapUSDCAddress.Address);
  expect(deposited).toBeGreaterThan(0n);
  expect(deposited).toBe(poolBefore - (await usdt(chains.eth.pool)));
  expect(await usdt(wallet.address)).toBe(0n);
  // A single prepare request shows that the deposit was not sent twice. Its target is the token
  // contract, since a token transfer is a call on the contract and not on the recipient.
  const transfers = sandbox.log.filter((r) => r.path.endsWith('/v1/eth/transaction/prepare'));
  expect(transfers).toHaveLength(1);
  expect((transfers[0].body as { unsignedTx: { to: string } }).unsignedTx.to).toBe(USDT_ADDRESS);

  const hash = await depositHash();
  expect(hash).toMatch(/^0x[0-9a-f]{64}$/);
  // The bridge answer is keyed by the deposit's hash, so it can be set only after the deposit is
  // stored. One confirmation of one needed counts as delivered.
  bridgeStatusFake.answer('ETH', hash!, {
    receive: { txId: 'stellar-tx', confirmations: 1, confirmationsNeeded: 1 },
  });
  await waitFor(
    () => expect(screen.getByText("We'll notify you when complete.")).toBeTruthy(),
    8000,
  );
  expect(stepStatus('USDC→Wallet')).toBe('done');
  fireEvent.press(screen.getByTestId(flow.okay));
  expect(screen.queryByTestId(flow.panel)).toBeNull();
  expect(dialogs).toEqual([]);
}, 40000);

test('USDC swapped into USDT first: only USDT reaches the deposit address', async () => {
  // USDC has six decimals, so 40000000 units are the 40.0000000000000 awaited below.
  await fundWallet(wallet.address, { tokens: { eth: [{ token: 'USDC', amount: '40000000' }] } });
  // The coin balance is set again after funding because open() waits for exactly five coins.
  await setCoinBalance([chains.eth], wallet.address, 5n * E18);
  await open();
  fireEvent.press(screen.getByTestId(ids.assetButton));
  fireEvent.press(screen.getByTestId(ids.sheetRow + 'USDC'));
  await waitFor(() =>
    expect(screen.getByTestId(ids.sourceBalance).props.children).toBe('40.0000000000000'),
  );
  const poolBefore = await usdt(chains.eth.pool);
  await quoteAndContinue('25');

  await waitFor(() => expect(stepStatus('USDT→USDC')).toBe('done'), 15000);
  expect(stepStatus('USDC→USDT')).toBe('done');
  // The approval was of exactly the 25 USDC the pool took; the wallet keeps the rest of its USDC.
  expect(await usdc(wallet.address)).toBe(15_000_000n);
  // USDC arriving here would mean the source token was sent without being swapped.
  expect(await usdc(OneTapUSDCAddress.Address)).toBe(0n);
  const deposited = await usdt(OneTapUSDCAddress.Address);
  expect(deposited).toBeGreaterThan(0n);
  expect(deposited).toBe(poolBefore - (await usdt(chains.eth.pool)));
  expect(await usdt(wallet.address)).toBe(0n);
  // Three signatures: the approval, the swap and the deposit transfer.
  expect(transactionSignerFake.calls()).toHaveLength(3);
  expect(dialogs).toEqual([]);
}, 40000);

test.each(['value', 'chainId'] as const)(
  'a prepare answer with a spoiled %s is refused and nothing is deposited',
  async (how) => {
    // Names the field to spoil in the prepare answer, and is set before the run so that the
    // deposit's first request already meets it.
    sandbox.scenarios[ETH_PREPARE_TAMPER] = how;
    await open();
    await quoteAndContinue('0.2');

    await waitFor(() => expect(stepStatus('USDT→USDC')).toBe('error'), 15000);
    await settle(700);
    expect(stepStatus('WETH→USDT')).toBe('done');
    expect(stepStatus('USDC→Wallet')).toBe('error');
    expect(dialogs).toEqual([['error', 'OneTap Faild', DEPOSIT_REFUSED]]);
    expect(await usdt(OneTapUSDCAddress.Address)).toBe(0n);
    // The swap was complete before the refusal and is not undone, so its USDT stays in the wallet.
    expect(await usdt(wallet.address)).toBeGreaterThan(0n);
    // The refusal comes before broadcasting, so no deposit transaction leaves the app.
    expect(sandbox.log.some((r) => r.path.endsWith('/v1/eth/transaction/broadcast'))).toBe(false);
    // Only the swap was signed.
    expect(transactionSignerFake.calls()).toHaveLength(1);
  },
  40000,
);
