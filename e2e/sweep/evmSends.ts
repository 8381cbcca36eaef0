// A BNB Smart Chain coin send, and token sends on Ethereum and BNB Smart Chain: their proxy and
// node calls, the receipt a send waits for, a lost broadcast answer and a status-0 receipt.
import type { Page } from 'playwright-core';

import type { Fault } from '../../sandbox/core';
import { assetInfoTestIDs } from '../../src/portfolio/screens/assetInfoTestIDs';
import { tokenTxDetailsTestIDs as sheetIds } from '../../src/transfers/components/tokenTxDetailsTestIDs';
import { tokenSendTestIDs as ids } from '../../src/transfers/screens/tokenSendTestIDs';
import { appTest } from '../support/browser';
import { chainRpc, freshAddress } from '../support/chain';
import {
  ALL_FAULTS,
  COMPLETES,
  DONE_TEXT,
  doneTexts,
  expectSoundScreen,
  failureShown,
  FAULTS,
  type FaultCase,
  inCase,
  nonceOf,
  recordsOf,
  watchDoneTexts,
} from '../support/faults';
import {
  byTestId,
  declineBiometricOffer,
  expectPasscodePrompt,
  FIRST_RUN_PIN,
  reachDashboard,
  typeDigits,
} from '../support/firstRun';
import { sandbox } from '../support/sandbox';
import { openSendScreen } from '../support/send';
import { fund, type WalletKeys, walletKeys } from '../support/wallet';
import {
  ageRecords,
  type ChainWord,
  coinSendSteps,
  forgetRecords,
  listedBadge,
  openConfirm,
  receiptFault,
  recordTurns,
  sendByPin,
  sweepCoinSendStep,
  sweepReceiptWait,
  UNDECIDED,
} from './evmSendSteps';

/** The last case's snackbar gone, so a new one can be told from it. */
const noticeGone = (page: Page) => page.getByTestId('snackbar').waitFor({ state: 'hidden' });

describe('a BNB Smart Chain coin send under faults', () => {
  appTest(
    'proxy nonce and gas, broadcast, and the receipt waited for: each fault shown as a failure or waited out, nothing lost, the retry sends; a status-0 receipt is a failure',
    async ({ page, open }) => {
      const keys = await openSendScreen(page, open, 'BNB');
      for (const row of coinSendSteps('bsc'))
        await inCase(row.route, () => sweepCoinSendStep(page, keys, 'BNB', row));
      await inCase('node: bsc receipt', () => sweepReceiptWait(page, keys, 'BNB'));

      await inCase('status 0', async () => {
        await noticeGone(page);
        await openConfirm(page, freshAddress(), '0.01');
        await byTestId(page, 'confirm-tx').waitFor({ state: 'visible' });
        await watchDoneTexts(page);
        await sandbox.fault({ ...receiptFault('bsc'), kind: 'reverted' });
        await sendByPin(page);
        expect(await failureShown(page)).toMatch(/failed on the network/);
        expect(await doneTexts(page)).toEqual([]);
        await page.waitForFunction(
          () => window.__velmoraTest.stackRoutes().at(-1) === 'Transactions',
        );
        await sandbox.clearFaults();
        const [record] = await recordsOf(page, keys);
        expect(record).toMatchObject({ chain: 'BSC', status: 'failed' });
        expect(await listedBadge(page, record.hash)).toBe('FAILED');
      });
    },
    600000,
  );
});

const TOKEN = { eth: 'ETH', bsc: 'BSC' } as const;
const SENT = 'Transaction successful!';

/** A wallet holding SUSD on `chain`, on the token's send screen, reached from its Home row. */
async function openTokenSend(page: Page, open: () => Promise<void>, chain: ChainWord) {
  await open();
  await reachDashboard(page);
  const keys = await walletKeys(page);
  const funded = await fund(keys, { [chain]: ['SUSD'] });
  const token = funded.tokens[chain].find((t) => t.symbol === 'SUSD')!.address;
  // A fresh start reads the funded balances.
  await page.reload({ waitUntil: 'load' });
  await expectPasscodePrompt(page, 'Please enter your pin');
  await typeDigits(page, 'passcode', FIRST_RUN_PIN);
  await declineBiometricOffer(page);
  const handle = await page.waitForFunction(
    (wanted) => {
      for (let i = 0; ; i++) {
        const cell = document.querySelector(`[data-testid="portfolio-row-${i}-symbol"]`);
        if (!cell) return null;
        if (cell.textContent === wanted) return i;
      }
    },
    `SUSD (${TOKEN[chain]})`,
    { timeout: 30000 },
  );
  await byTestId(page, `portfolio-row-${await handle.jsonValue()}`).click();
  await byTestId(page, assetInfoTestIDs.screen).waitFor({ state: 'visible' });
  await byTestId(page, 'asset-action-Send').click();
  await tokenScreenReady(page);
  return { keys, token };
}

const tokenScreenReady = async (page: Page) => {
  await byTestId(page, ids.screen).last().waitFor({ state: 'visible' });
  await byTestId(page, ids.balanceSpinner).waitFor({ state: 'detached' });
};

/** The token's base units `owner` holds, read on the chain. */
const tokenUnits = async (chain: ChainWord, token: string, owner: string) =>
  BigInt(
    await chainRpc(chain, 'eth_call', [
      { to: token, data: '0x70a08231' + owner.slice(2).toLowerCase().padStart(64, '0') },
      'latest',
    ]),
  );

/** SUSD has 6 decimals: every case sends one token. */
const AMOUNT = '1';
const UNITS = BigInt(1000000);

const fillAndPreview = async (page: Page, recipient: string) => {
  await byTestId(page, ids.recipient).fill(recipient);
  await byTestId(page, ids.amount).fill(AMOUNT);
  await byTestId(page, ids.submit).click();
};

const proceedShown = async (page: Page) => {
  const action = byTestId(page, sheetIds.action);
  await action.waitFor({ state: 'visible', timeout: 20000 });
  expect((await action.innerText()).trim()).toBe('Proceed to Send');
};

/** The success each chain shows (a snackbar on Ethereum, a dialog on BNB Smart Chain), then the list. */
async function sentShown(page: Page, chain: ChainWord) {
  if (chain === 'eth') {
    await page.getByText(SENT).waitFor({ timeout: 20000 });
  } else {
    const dialog = byTestId(page, 'info-dialog-card');
    await dialog.waitFor({ state: 'visible', timeout: 20000 });
    expect(await dialog.innerText()).toContain(SENT);
    await byTestId(page, 'info-dialog-button-0').click();
    await dialog.waitFor({ state: 'hidden' });
  }
  await page.waitForFunction(() => window.__velmoraTest.stackRoutes().at(-1) === 'Transactions');
}

const backToTokenSend = async (page: Page) => {
  await byTestId(page, 'screen-header-back').last().click();
  // Back in focus the screen reads the balance again: that read ends before the next fault.
  await byTestId(page, ids.balanceSpinner)
    .waitFor({ state: 'attached', timeout: 2000 })
    .catch(() => undefined);
  await tokenScreenReady(page);
};

interface TokenStep {
  route: string;
  faults: Pick<Fault, 'method' | 'path' | 'rpcMethod'>[];
  /** The preview sheet's reads ("preview"), or the send after "Proceed to Send" ("send"). */
  step: 'preview' | 'send';
  keptPendingOn: FaultCase[];
}

const walletInfo = (chain: ChainWord) => ({
  method: 'GET',
  path: `^/proxy/api/v1/${chain}/wallet-address/[^/]+/info$`,
});
const broadcast = (chain: ChainWord) => ({
  method: 'POST',
  path: `/proxy/api/v1/${chain}/transaction/broadcast`,
});

const TOKEN_STEPS: Record<ChainWord, TokenStep[]> = {
  eth: [
    {
      route: 'node and proxy gas: the preview reads token, balances and gas',
      faults: [{ method: 'POST', path: '/rpc/eth' }, walletInfo('eth')],
      step: 'preview',
      keptPendingOn: [],
    },
    {
      route: "node: the send's own read of the token's decimals",
      faults: [{ method: 'POST', path: '/rpc/eth', rpcMethod: 'eth_call' }],
      step: 'send',
      keptPendingOn: [],
    },
    {
      // The preview plans the send with them; the send signs that plan.
      route: 'proxy: eth wallet nonce and gas of the send',
      faults: [walletInfo('eth')],
      step: 'preview',
      keptPendingOn: [],
    },
    {
      route: 'proxy: eth broadcast',
      faults: [broadcast('eth')],
      step: 'send',
      keptPendingOn: UNDECIDED,
    },
  ],
  bsc: [
    {
      route: 'node: the preview reads token, balances and gas',
      faults: [{ method: 'POST', path: '/rpc/bsc' }],
      step: 'preview',
      keptPendingOn: [],
    },
    {
      route: "node: the send's own read of the token's decimals",
      faults: [{ method: 'POST', path: '/rpc/bsc', rpcMethod: 'eth_call' }],
      step: 'send',
      keptPendingOn: [],
    },
    {
      // The preview plans the send with it; the send signs that plan.
      route: 'proxy: bsc prepare',
      faults: [{ method: 'POST', path: '/proxy/api/v1/bsc/transaction/prepare' }],
      step: 'preview',
      keptPendingOn: [],
    },
    {
      route: 'proxy: bsc broadcast',
      faults: [broadcast('bsc')],
      step: 'send',
      keptPendingOn: UNDECIDED,
    },
  ],
};

/**
 * One row of a token send: each fault on the row's calls shown as a failure (in the preview
 * sheet, or as the send's notice), no token moved and nothing but a possibly sent transfer kept;
 * then, cleared, the same transfer goes through and is settled as a success.
 */
async function sweepTokenStep(
  page: Page,
  keys: WalletKeys,
  chain: ChainWord,
  token: string,
  row: TokenStep,
) {
  for (const name of ALL_FAULTS)
    await inCase(`${row.route}: ${name}`, async () => {
      await noticeGone(page);
      const recipient = freshAddress();
      const nonce = await nonceOf(keys.Ether_address, chain);
      const setFaults = () =>
        Promise.all(row.faults.map((f) => sandbox.fault({ ...f, ...FAULTS[name] })));
      await watchDoneTexts(page);
      if (row.step === 'send') {
        await fillAndPreview(page, recipient);
        await proceedShown(page);
        await setFaults();
        await byTestId(page, sheetIds.action).click();
      } else {
        await setFaults();
        await fillAndPreview(page, recipient);
      }
      if (COMPLETES.includes(name)) {
        if (row.step === 'preview') {
          await proceedShown(page);
          // The send's own node reads have their row; here only the preview came late.
          await sandbox.clearFaults();
          await byTestId(page, sheetIds.action).click();
        }
      } else {
        if (row.step === 'preview') {
          const error = byTestId(page, sheetIds.error);
          await error.waitFor({ state: 'visible', timeout: 20000 });
          expect([name, (await error.innerText()).trim()]).toEqual([
            name,
            expect.not.stringMatching(DONE_TEXT),
          ]);
          expect([name, await byTestId(page, sheetIds.action).count()]).toEqual([name, 0]);
          // Send stays busy behind an open preview; closed, nothing may still spin.
          await byTestId(page, sheetIds.close).click();
          await byTestId(page, sheetIds.sheet).waitFor({ state: 'hidden' });
        } else {
          const text = await failureShown(page);
          expect([name, text]).toEqual([name, expect.not.stringMatching(DONE_TEXT)]);
        }
        expect([name, await doneTexts(page)]).toEqual([name, []]);
        await expectSoundScreen(page);
        // Taken off first, as the chain is read through the same node route.
        await sandbox.clearFaults();
        // Nothing reached the node, and only a transfer that may have reached it is kept.
        expect([name, await nonceOf(keys.Ether_address, chain)]).toEqual([name, nonce]);
        expect([name, await tokenUnits(chain, token, recipient)]).toEqual([name, BigInt(0)]);
        const pending = (await recordsOf(page, keys)).filter((r) => /^pending$/i.test(r.status));
        expect([name, pending.length]).toEqual([name, row.keptPendingOn.includes(name) ? 1 : 0]);
        // Cleared, the same transfer is asked for again and goes through.
        if (row.step === 'preview') {
          // A closed preview leaves Send disabled until the amount is edited.
          await byTestId(page, ids.amount).fill('');
          await byTestId(page, ids.amount).fill(AMOUNT);
          await byTestId(page, ids.submit).click();
        } else {
          await fillAndPreview(page, recipient);
        }
        await proceedShown(page);
        await watchDoneTexts(page);
        await byTestId(page, sheetIds.action).click();
      }
      await sentShown(page, chain);
      await sandbox.clearFaults();
      expect([name, await tokenUnits(chain, token, recipient)]).toEqual([name, UNITS]);
      expect([name, await nonceOf(keys.Ether_address, chain)]).toEqual([name, nonce + 1]);
      // The transfer that went is settled; at most a try that may have reached the node stays.
      const [sent, ...rest] = await recordsOf(page, keys);
      expect([name, sent.status]).toEqual([name, 'success']);
      expect([name, rest.map((r) => r.status.toLowerCase())]).toEqual([
        name,
        rest.length === 0 ? [] : ['pending'],
      ]);
      await forgetRecords(page, keys);
      await backToTokenSend(page);
    });
}

describe('token sends under faults', () => {
  appTest(
    'Ethereum: the preview, the send and its broadcast under each fault; a lost broadcast answer is settled by its receipt; a transfer that reverts is a failure and keeps the balance',
    async ({ page, open }) => {
      const { keys, token } = await openTokenSend(page, open, 'eth');
      for (const row of TOKEN_STEPS.eth) await sweepTokenStep(page, keys, 'eth', token, row);

      await inCase('lost broadcast answer', async () => {
        await noticeGone(page);
        const recipient = freshAddress();
        await fillAndPreview(page, recipient);
        await proceedShown(page);
        await watchDoneTexts(page);
        await sandbox.fault({ ...broadcast('eth'), kind: 'lostAnswer' });
        await byTestId(page, sheetIds.action).click();
        expect(await failureShown(page)).not.toMatch(DONE_TEXT);
        expect(await doneTexts(page)).toEqual([]);
        await sandbox.clearFaults();
        // The node took it; the wallet kept it as pending, and the list settles it.
        expect(await tokenUnits('eth', token, recipient)).toBe(UNITS);
        const [record] = await recordsOf(page, keys);
        expect(record).toMatchObject({
          typeTx: 'Token Send',
          status: expect.stringMatching(/^pending$/i),
        });
        await ageRecords(page, keys.Ether_address);
        await page.evaluate(() => window.__velmoraTest.navigate('Transactions'));
        await recordTurns(page, keys, record.hash, 'success');
        await forgetRecords(page, keys);
        await backToTokenSend(page);
      });

      await inCase('status 0', async () => {
        await noticeGone(page);
        const shownBefore = (await byTestId(page, ids.balance).innerText()).trim();
        await fillAndPreview(page, freshAddress());
        await proceedShown(page);
        // Behind the preview's back the wallet's tokens but a fraction leave it: the transfer
        // of one token is mined and reverts.
        const held = await tokenUnits('eth', token, keys.Ether_address);
        const moved = held - BigInt(500000);
        await chainRpc('eth', 'hardhat_impersonateAccount', [keys.Ether_address]);
        await chainRpc('eth', 'eth_sendTransaction', [
          {
            from: keys.Ether_address,
            to: token,
            data:
              '0xa9059cbb' +
              freshAddress().slice(2).padStart(64, '0') +
              moved.toString(16).padStart(64, '0'),
          },
        ]);
        await watchDoneTexts(page);
        await byTestId(page, sheetIds.action).click();
        expect(await failureShown(page)).toMatch(/failed on the network/);
        expect(await doneTexts(page)).toEqual([]);
        await page.waitForFunction(
          () => window.__velmoraTest.stackRoutes().at(-1) === 'Transactions',
        );
        const [record] = await recordsOf(page, keys);
        expect(record.status).toBe('failed');
        expect((await chainRpc('eth', 'eth_getTransactionReceipt', [record.hash])).status).toBe(
          '0x0',
        );
        expect(await listedBadge(page, record.hash)).toBe('FAILED');
        await backToTokenSend(page);
        // What was moved out is gone from the balance; the reverted token is not.
        expect(shownBefore).not.toBe('0.5');
        expect((await byTestId(page, ids.balance).innerText()).trim()).toBe('0.5');
      });
    },
    600000,
  );

  appTest(
    'BNB Smart Chain: the preview, the prepare and the broadcast under each fault; a status-0 receipt is a failure',
    async ({ page, open }) => {
      const { keys, token } = await openTokenSend(page, open, 'bsc');
      for (const row of TOKEN_STEPS.bsc) await sweepTokenStep(page, keys, 'bsc', token, row);

      await inCase('status 0', async () => {
        await noticeGone(page);
        await fillAndPreview(page, freshAddress());
        await proceedShown(page);
        await watchDoneTexts(page);
        await sandbox.fault({ ...receiptFault('bsc'), kind: 'reverted' });
        await byTestId(page, sheetIds.action).click();
        expect(await failureShown(page)).toMatch(/failed on the network/);
        expect(await doneTexts(page)).toEqual([]);
        await page.waitForFunction(
          () => window.__velmoraTest.stackRoutes().at(-1) === 'Transactions',
        );
        await sandbox.clearFaults();
        const [record] = await recordsOf(page, keys);
        expect(record).toMatchObject({ chain: 'BSC', typeTx: 'Token Send', status: 'failed' });
        expect(await listedBadge(page, record.hash)).toBe('FAILED');
      });
    },
    600000,
  );
});
