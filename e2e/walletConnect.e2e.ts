import type { Page } from 'playwright-core';

import { appTest, closeBrowser } from './support/browser';
import { SANDBOX_URL } from './support/env';
import { byTestId, declineBiometricOffer, reachDashboard } from './support/firstRun';
import { sandbox } from './support/sandbox';
import { fund, walletKeys } from './support/wallet';

import './support/testHooks';

afterAll(closeBrowser);

// The test build pairs with the scripted dApp of the WalletConnect fake; the test plays the
// dApp through `window.__velmoraTest.walletConnectDapp()`.

const RECIPIENT = '0x000000000000000000000000000000000000dEaD';
const USER_REJECTED = { code: 5000, message: 'User rejected.' };

const dapp = <T>(page: Page, script: string): Promise<T> =>
  page.evaluate(
    `(async (d) => { ${script} })(window.__velmoraTest.walletConnectDapp())`,
  ) as Promise<T>;

async function rpc(method: string, params: unknown[]): Promise<any> {
  const res = await fetch(`${SANDBOX_URL}/rpc/eth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  return (await res.json()).result;
}

describe('WalletConnect', () => {
  appTest(
    'pairs by link, approves the session, sends on local chain 1, refuses a rejected request and disconnects',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      const keys = await walletKeys(page);
      await fund(keys);
      await declineBiometricOffer(page);

      await byTestId(page, 'my-header2-scanner').click();
      await byTestId(page, 'wallet-sync-sheet').waitFor({ state: 'visible' });
      await page.waitForFunction(
        () => typeof window.__velmoraTest.walletConnectDapp === 'function',
      );
      const link = await dapp<string>(page, 'return d.createPairing();');
      await byTestId(page, 'wallet-sync-uri').fill(`  ${link} `);
      await byTestId(page, 'wallet-sync-connect').click();

      // The approval sheet, over the main sheet.
      await byTestId(page, 'wallet-sync-approval').waitFor({ state: 'visible' });
      expect(await byTestId(page, 'wallet-sync-proposer').innerText()).toBe('Test dApp');
      expect(await byTestId(page, 'wallet-sync-granted-chains').innerText()).toContain('Ethereum');
      await byTestId(page, 'wallet-sync-approve-proposal').click();
      await byTestId(page, 'wallet-sync-session-active').waitFor({ state: 'visible' });
      expect(await byTestId(page, 'wallet-sync-connected-evm').innerText()).toBe(
        keys.Ether_address,
      );
      const topic = await dapp<string>(page, 'return d.sessions()[0].topic;');
      const approved = await dapp<any[]>(page, 'return d.answers();');
      expect(approved[0].namespaces.eip155.accounts).toEqual([`eip155:1:${keys.Ether_address}`]);

      // The request sheet: a send of 0.01 ETH on chain 1.
      const sendId = await dapp<number>(
        page,
        `return d.request(${JSON.stringify(topic)}, 'eip155:1', 'eth_sendTransaction', [
          { from: ${JSON.stringify(keys.Ether_address)}, to: '${RECIPIENT}', value: '0x2386f26fc10000' },
        ]);`,
      );
      await byTestId(page, 'wallet-sync-request').waitFor({ state: 'visible' });
      expect(await byTestId(page, 'wallet-sync-request-type').innerText()).toBe('Send Transaction');
      await page.getByText('0.010000 ETH').waitFor({ state: 'visible' });
      await byTestId(page, 'wallet-sync-approve-request').click();
      await byTestId(page, 'wallet-sync-request').waitFor({ state: 'detached' });
      const response = await dapp<{ result: string }>(page, `return d.responseTo(${sendId});`);
      expect(response.result).toMatch(/^0x[0-9a-f]{64}$/);
      const receipt = await rpc('eth_getTransactionReceipt', [response.result]);
      expect(receipt.status).toBe('0x1');
      const tx = await rpc('eth_getTransactionByHash', [response.result]);
      expect([tx.chainId, tx.from.toLowerCase(), tx.to.toLowerCase(), tx.value]).toEqual([
        '0x1',
        keys.Ether_address.toLowerCase(),
        RECIPIENT.toLowerCase(),
        '0x2386f26fc10000',
      ]);

      // A signature request the user rejects.
      const signId = await dapp<number>(
        page,
        `return d.request(${JSON.stringify(topic)}, 'eip155:1', 'personal_sign', ['Hello', ${JSON.stringify(keys.Ether_address)}]);`,
      );
      await byTestId(page, 'wallet-sync-reject-request').click();
      await byTestId(page, 'wallet-sync-request').waitFor({ state: 'detached' });
      expect(await dapp(page, `return d.responseTo(${signId});`)).toEqual({
        id: signId,
        jsonrpc: '2.0',
        error: USER_REJECTED,
      });

      // The session card, and disconnect.
      await byTestId(page, 'wallet-sync-tab-sessions').click();
      await byTestId(page, `wallet-sync-session-${topic}`).waitFor({ state: 'visible' });
      await byTestId(page, `wallet-sync-disconnect-${topic}`).click();
      await page.getByText('No Active Sessions', { exact: true }).waitFor({ state: 'visible' });
      expect(await dapp(page, 'return d.sessions();')).toEqual([]);

      // Nothing went to a relay: the browser guard fails any other host, and the sandbox saw
      // no relay request either.
      const requests = await sandbox.requests();
      expect(requests.filter((r) => /walletconnect/i.test(r.path))).toEqual([]);
    },
  );
});
