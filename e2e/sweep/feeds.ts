// Market feeds, logos, the incoming-transfer check, Polygon, the XRP Ledger and WalletConnect.
import type { Page } from 'playwright-core';

import { appTest } from '../support/browser';
import { chainRpc, freshAddress } from '../support/chain';
import {
  ALL_FAULTS,
  COMPLETES,
  doneTexts,
  expectSoundScreen,
  FAULTS,
  inCase,
  nonceOf,
  toWei,
  watchDoneTexts,
} from '../support/faults';
import { byTestId, declineBiometricOffer, reachDashboard } from '../support/firstRun';
import { sandbox } from '../support/sandbox';
import { fund, walletKeys, type WalletKeys } from '../support/wallet';

// ---------------------------------------------------------------- WalletConnect

interface DappResponse {
  id: number;
  result?: unknown;
  error?: { code: number; message: string };
}

const dapp = <T>(page: Page, script: string): Promise<T> =>
  page.evaluate(
    `(async (d) => { ${script} })(window.__velmoraTest.walletConnectDapp())`,
  ) as Promise<T>;

/** A funded wallet paired with the scripted dApp on Ethereum; the session's topic. */
async function pairedWallet(
  page: Page,
  open: () => Promise<void>,
): Promise<{ keys: WalletKeys; topic: string; tokens: Awaited<ReturnType<typeof fund>> }> {
  await open();
  await reachDashboard(page);
  const keys = await walletKeys(page);
  const tokens = await fund(keys);
  await declineBiometricOffer(page);
  await byTestId(page, 'my-header2-scanner').click();
  await byTestId(page, 'wallet-sync-sheet').waitFor({ state: 'visible' });
  await page.waitForFunction(() => typeof window.__velmoraTest.walletConnectDapp === 'function');
  const link = await dapp<string>(page, 'return d.createPairing();');
  await byTestId(page, 'wallet-sync-uri').fill(link);
  await byTestId(page, 'wallet-sync-connect').click();
  await byTestId(page, 'wallet-sync-approve-proposal').click();
  await byTestId(page, 'wallet-sync-session-active').waitFor({ state: 'visible' });
  const topic = await dapp<string>(page, 'return d.sessions()[0].topic;');
  return { keys, topic, tokens };
}

/**
 * The dApp asks for a send of `tx` on chain 1; the user approves; resolves to the dApp's
 * answer once the sheet has closed.
 */
async function approvedSend(
  page: Page,
  topic: string,
  tx: Record<string, string>,
): Promise<DappResponse> {
  const id = await dapp<number>(
    page,
    `return d.request(${JSON.stringify(topic)}, 'eip155:1', 'eth_sendTransaction', [${JSON.stringify(tx)}]);`,
  );
  await byTestId(page, 'wallet-sync-request').waitFor({ state: 'visible' });
  await byTestId(page, 'wallet-sync-approve-request').click();
  // Within the request's time-out, with a little room for the signing itself.
  await byTestId(page, 'wallet-sync-request').waitFor({ state: 'detached', timeout: 14000 });
  const response = await dapp<DappResponse | undefined>(page, `return d.responseTo(${id});`);
  if (!response) throw new Error('the dApp got no answer');
  return response;
}

const HASH = /^0x[0-9a-f]{64}$/;

/** The node calls of a dApp's send, in the order the signer makes them. */
const WC_SEND_STEPS: { step: string; rpcMethod: string }[] = [
  { step: 'chain id', rpcMethod: 'eth_chainId' },
  { step: 'nonce', rpcMethod: 'eth_getTransactionCount' },
  { step: 'gas', rpcMethod: 'eth_estimateGas' },
  { step: 'broadcast', rpcMethod: 'eth_sendRawTransaction' },
];

const ethBalance = async (address: string) =>
  BigInt(await chainRpc('eth', 'eth_getBalance', [address, 'latest']));

describe('a WalletConnect send under faults', () => {
  appTest(
    "node: each call of a dApp's send under each fault answers the dApp with an error, nothing is sent, and the retry sends",
    async ({ page, open }) => {
      const { keys, topic } = await pairedWallet(page, open);
      for (const { step, rpcMethod } of WC_SEND_STEPS)
        for (const name of ALL_FAULTS)
          await inCase(`${step}: ${name}`, async () => {
            const recipient = freshAddress();
            const value = '0x2386f26fc10000';
            const nonce = await nonceOf(keys.Ether_address);
            await watchDoneTexts(page);
            await sandbox.fault({ method: 'POST', path: '/rpc/eth', rpcMethod, ...FAULTS[name] });
            const tx = { from: keys.Ether_address, to: recipient, value };
            let response = await approvedSend(page, topic, tx);
            await sandbox.clearFaults();
            if (!COMPLETES.includes(name)) {
              expect(response.result).toBeUndefined();
              expect(response.error).toMatchObject({ code: 4001 });
              expect(await nonceOf(keys.Ether_address)).toBe(nonce);
              expect(await ethBalance(recipient)).toBe(0n);
              await expectSoundScreen(page);
              expect(await doneTexts(page)).toEqual([]);
              response = await approvedSend(page, topic, tx);
            }
            expect(response.result).toMatch(HASH);
            const receipt = await chainRpc('eth', 'eth_getTransactionReceipt', [response.result]);
            expect(receipt.status).toBe('0x1');
            expect(await nonceOf(keys.Ether_address)).toBe(nonce + 1);
            expect(await ethBalance(recipient)).toBe(BigInt(value));
          });
    },
    300000,
  );

  appTest(
    'node: the broadcast answer lost after the node took it: the dApp gets the hash, or an error when its receipt says status 0; sent once',
    async ({ page, open }) => {
      const { keys, topic } = await pairedWallet(page, open);
      for (const { receipt, reverted } of [
        { receipt: 'as the node has it', reverted: false },
        { receipt: 'of status 0', reverted: true },
      ])
        await inCase(`a receipt ${receipt}`, async () => {
          const recipient = freshAddress();
          const nonce = await nonceOf(keys.Ether_address);
          await watchDoneTexts(page);
          await sandbox.fault({
            method: 'POST',
            path: '/rpc/eth',
            rpcMethod: 'eth_sendRawTransaction',
            kind: 'lostAnswer',
          });
          if (reverted)
            await sandbox.fault({
              method: 'POST',
              path: '/rpc/eth',
              rpcMethod: 'eth_getTransactionReceipt',
              kind: 'reverted',
            });
          const response = await approvedSend(page, topic, {
            from: keys.Ether_address,
            to: recipient,
            value: '0x2386f26fc10000',
          });
          await sandbox.clearFaults();
          expect(await nonceOf(keys.Ether_address)).toBe(nonce + 1);
          expect(await ethBalance(recipient)).toBe(toWei('0.01'));
          expect(await doneTexts(page)).toEqual([]);
          await expectSoundScreen(page);
          if (reverted) {
            expect(response.result).toBeUndefined();
            expect(response.error).toMatchObject({
              code: 4001,
              message: expect.stringMatching(/^Transaction reverted: 0x[0-9a-f]{64}$/),
            });
          } else {
            expect(response.error).toBeUndefined();
            expect(response.result).toMatch(HASH);
            const mined = await chainRpc('eth', 'eth_getTransactionReceipt', [response.result]);
            expect(mined.status).toBe('0x1');
          }
        });
    },
    120000,
  );

  appTest(
    'node: a send the chain reverts: the dApp is answered with an error naming it, the wallet claims nothing and keeps the amount',
    async ({ page, open }) => {
      const {
        keys,
        topic,
        tokens: { tokens },
      } = await pairedWallet(page, open);
      const before = await ethBalance(keys.Ether_address);
      const nonce = await nonceOf(keys.Ether_address);
      await watchDoneTexts(page);
      // A contract that takes no coins, with the gas named so the wallet does not estimate it:
      // the transfer is mined and reverted.
      const response = await approvedSend(page, topic, {
        from: keys.Ether_address,
        to: tokens.eth[0].address,
        value: '0x6f05b59d3b20000',
        gas: '0x30d40',
      });
      expect(await nonceOf(keys.Ether_address)).toBe(nonce + 1);
      expect(response.result).toBeUndefined();
      expect(response.error).toMatchObject({
        code: 4001,
        message: expect.stringMatching(/^Transaction reverted: 0x[0-9a-f]{64}$/),
      });
      const hash = response.error!.message.split(': ')[1];
      const receipt = await chainRpc('eth', 'eth_getTransactionReceipt', [hash]);
      expect(receipt.status).toBe('0x0');
      expect(await doneTexts(page)).toEqual([]);
      await expectSoundScreen(page);
      // Only the fee went.
      const fee = BigInt(receipt.gasUsed) * BigInt(receipt.effectiveGasPrice);
      expect(await ethBalance(keys.Ether_address)).toBe(before - fee);
    },
    120000,
  );
});
