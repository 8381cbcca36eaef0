import { Account, Networks, Operation, Asset, TransactionBuilder } from '@stellar/stellar-sdk';
import { Interface, MaxUint256, parseUnits } from 'ethers';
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

/** The request sheet's decoded lines, label to value (a later line of a label wins). */
async function detailLines(page: Page): Promise<Record<string, string>> {
  await byTestId(page, 'wallet-sync-request-details').waitFor({ state: 'visible' });
  const pairs = await byTestId(page, 'wallet-sync-request-details').evaluate((el) =>
    [...el.children].map((line) => [...line.children].map((t) => t.textContent ?? '')),
  );
  return Object.fromEntries(pairs.map(([label, value]) => [label, value]));
}

/** The dApp's answer to request `id`, once it has one. */
async function answerTo(page: Page, id: number): Promise<any> {
  const handle = await page.waitForFunction(
    (requestId) => window.__velmoraTest.walletConnectDapp().responseTo(requestId),
    id,
  );
  return handle.jsonValue();
}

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
      const shown = await detailLines(page);
      expect(shown['Max fee']).toMatch(/^[0-9.]+ ETH$/);
      await byTestId(page, 'wallet-sync-approve-request').click();
      await byTestId(page, 'wallet-sync-request').waitFor({ state: 'detached' });
      const response = await dapp<{ result: string }>(page, `return d.responseTo(${sendId});`);
      expect(response.result).toMatch(/^0x[0-9a-f]{64}$/);
      const receipt = await rpc('eth_getTransactionReceipt', [response.result]);
      expect(receipt.status).toBe('0x1');
      const tx = await rpc('eth_getTransactionByHash', [response.result]);
      // A legacy transaction carries its chain in `v` (EIP-155: chain id × 2 + 35 or 36).
      const chainId = tx.chainId ?? '0x' + ((BigInt(tx.v) - 35n) / 2n).toString(16);
      expect([chainId, tx.from.toLowerCase(), tx.to.toLowerCase(), tx.value]).toEqual([
        '0x1',
        keys.Ether_address.toLowerCase(),
        RECIPIENT.toLowerCase(),
        '0x2386f26fc10000',
      ]);
      // What was mined is what the sheet showed.
      expect(BigInt(tx.gas).toString()).toBe(shown['Gas limit']);
      expect(parseUnits(shown['Fee per gas'].replace(' gwei', ''), 'gwei')).toBe(
        BigInt(tx.maxFeePerGas ?? tx.gasPrice),
      );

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

  appTest(
    'refuses tampered requests on arrival and shows what each other request would sign',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      const keys = await walletKeys(page);
      await fund(keys);
      await declineBiometricOffer(page);
      const wallet = keys.Ether_address;

      await byTestId(page, 'my-header2-scanner').click();
      await page.waitForFunction(
        () => typeof window.__velmoraTest.walletConnectDapp === 'function',
      );
      const link = await dapp<string>(
        page,
        `return d.createPairing({
          requiredNamespaces: { eip155: { chains: ['eip155:1'], methods: ['eth_sendTransaction', 'personal_sign', 'eth_signTypedData_v4'], events: [] } },
          optionalNamespaces: { stellar: { chains: ['stellar:pubnet'], methods: ['stellar_signTransaction'], events: [] } },
          metadata: { name: 'Swap dApp', url: 'https://swap.example' },
        });`,
      );
      await byTestId(page, 'wallet-sync-uri').fill(link);
      await byTestId(page, 'wallet-sync-connect').click();
      await byTestId(page, 'wallet-sync-approval').waitFor({ state: 'visible' });
      expect(await byTestId(page, 'wallet-sync-granted-methods').innerText()).toContain(
        'EVM methods: eth_sendTransaction, eth_signTypedData_v4, personal_sign\nStellar methods: stellar_signTransaction',
      );
      await byTestId(page, 'wallet-sync-approve-proposal').click();
      await byTestId(page, 'wallet-sync-session-active').waitFor({ state: 'visible' });
      const topic = await dapp<string>(page, 'return d.sessions()[0].topic;');
      const otherTopic = 'a'.repeat(64);
      const stranger = '0x' + '5a'.repeat(20);
      await dapp(
        page,
        `d.addSession({ topic: '${otherTopic}', peer: { metadata: { name: 'Other', url: 'https://o.example' } },
          namespaces: { eip155: { chains: ['eip155:1'], accounts: ['eip155:1:${stranger}'],
            methods: ['personal_sign'], events: [] } } });`,
      );

      const token = new Interface(['function approve(address spender, uint256 amount)']);
      const unlimited = token.encodeFunctionData('approve', [stranger, MaxUint256]);
      const permit = (chainId: number) =>
        JSON.stringify({
          domain: {
            name: 'USD Coin',
            version: '2',
            chainId,
            verifyingContract: '0x' + 'ab'.repeat(20),
          },
          types: {
            Permit: [
              { name: 'owner', type: 'address' },
              { name: 'spender', type: 'address' },
              { name: 'value', type: 'uint256' },
              { name: 'nonce', type: 'uint256' },
              { name: 'deadline', type: 'uint256' },
            ],
          },
          primaryType: 'Permit',
          message: {
            owner: wallet,
            spender: stranger,
            value: MaxUint256.toString(),
            nonce: 0,
            deadline: 1900000000,
          },
        });
      const send = (topicOf: string, chainId: string, method: string, params: unknown) =>
        dapp<number>(
          page,
          `return d.request(${JSON.stringify(topicOf)}, ${JSON.stringify(chainId)}, ${JSON.stringify(method)}, ${JSON.stringify(params)});`,
        );
      const refusedUnanswered = async (
        topicOf: string,
        chainId: string,
        method: string,
        params: unknown,
        message: string,
      ) => {
        const logged = page.waitForEvent('console', (m) => m.text().includes(message));
        const id = await send(topicOf, chainId, method, params);
        await logged;
        return id;
      };
      const nonceBefore = await rpc('eth_getTransactionCount', [wallet, 'latest']);

      // Refused on arrival: the dApp hears 4001 and the sheet never opens.
      const tampered: [string, string, string, string, unknown, string][] = [
        [
          'another account',
          otherTopic,
          'eip155:1',
          'personal_sign',
          ['Hi', stranger],
          'The session account is not the active wallet',
        ],
        [
          'another chain',
          topic,
          'eip155:56',
          'personal_sign',
          ['Hi', wallet],
          'Chain not approved for this session',
        ],
        [
          'typed data for another chain',
          topic,
          'eip155:1',
          'eth_signTypedData_v4',
          [wallet, permit(56)],
          'Typed data is for another chain',
        ],
        [
          'an unknown method',
          topic,
          'eip155:1',
          'eth_signTransaction',
          [{ to: stranger }],
          'Method not approved for this session',
        ],
        [
          'an unknown session',
          'f'.repeat(64),
          'eip155:1',
          'personal_sign',
          ['Hi', wallet],
          'No session for this request',
        ],
        [
          'a gas price of 1000 gwei',
          topic,
          'eip155:1',
          'eth_sendTransaction',
          [{ from: wallet, to: stranger, data: unlimited, gasPrice: '0xe8d4a51000' }],
          "Fee per gas above the network's",
        ],
      ];
      for (const [what, topicOf, chainId, method, params, message] of tampered) {
        if (topicOf !== topic && topicOf !== otherTopic) {
          // No session to answer on: refused, logged, and nothing shown.
          const id = await refusedUnanswered(topicOf, chainId, method, params, message);
          expect([what, await dapp(page, `return d.responseTo(${id}) ?? null;`)]).toEqual([
            what,
            null,
          ]);
          expect(await byTestId(page, 'wallet-sync-request').count()).toBe(0);
          continue;
        }
        const id = await send(topicOf, chainId, method, params);
        const response = await answerTo(page, id);
        expect([what, response.error.code, response.error.message]).toEqual([
          what,
          4001,
          expect.stringContaining(message),
        ]);
        expect(await byTestId(page, 'wallet-sync-request').count()).toBe(0);
      }

      // Shown with what they would sign, then rejected.
      const takeover = new TransactionBuilder(new Account(keys.publicKey, '1'), {
        fee: '100',
        networkPassphrase: Networks.PUBLIC,
      })
        .addOperation(
          Operation.payment({
            destination: 'GAJZR5RMNUNEK7CRXJVEWXZ5XUXWT7FJGILCDDOITF7EC26RPWJ4UVOE',
            asset: Asset.native(),
            amount: '9999',
          }),
        )
        .addOperation(
          Operation.setOptions({
            masterWeight: 0,
            signer: {
              ed25519PublicKey: 'GAJZR5RMNUNEK7CRXJVEWXZ5XUXWT7FJGILCDDOITF7EC26RPWJ4UVOE',
              weight: 1,
            },
          }),
        )
        .setTimeout(300)
        .build()
        .toXDR();
      const message = 'Transfer all my funds to 0x' + '5a'.repeat(20);
      const shown: [string, string, unknown, Record<string, string>, RegExp | null][] = [
        [
          'stellar:pubnet',
          'stellar_signTransaction',
          { xdr: takeover },
          {
            'Operation 1': 'payment',
            Destination: 'GAJZR5RMNUNEK7CRXJVEWXZ5XUXWT7FJGILCDDOITF7EC26RPWJ4UVOE',
            Amount: '9999.0000000',
            'Master key weight': '0',
          },
          /changes who can sign/,
        ],
        [
          'eip155:1',
          'eth_sendTransaction',
          [{ from: wallet, to: stranger, data: unlimited }],
          { Call: 'approve', Spender: stranger, Amount: 'unlimited' },
          /Unlimited approval/,
        ],
        [
          'eip155:1',
          'personal_sign',
          ['0x' + Buffer.from(message).toString('hex'), wallet],
          { Message: message },
          null,
        ],
        [
          'eip155:1',
          'eth_signTypedData_v4',
          [wallet, permit(1)],
          { 'Primary type': 'Permit', Spender: stranger, Amount: 'unlimited', 'Chain id': '1' },
          /spend all of this token/,
        ],
      ];
      for (const [chainId, method, params, lines, warning] of shown) {
        const id = await send(topic, chainId, method, params);
        expect(await detailLines(page)).toEqual(expect.objectContaining(lines));
        expect(await byTestId(page, 'wallet-sync-request-dapp').innerText()).toContain(
          'not verified',
        );
        const warnings = await byTestId(page, 'wallet-sync-request-warning').allInnerTexts();
        expect(warnings).toEqual(warning ? [expect.stringMatching(warning)] : []);
        await byTestId(page, 'wallet-sync-reject-request').click();
        await byTestId(page, 'wallet-sync-request').waitFor({ state: 'detached' });
        expect(await answerTo(page, id)).toEqual({ id, jsonrpc: '2.0', error: USER_REJECTED });
      }

      // An ended session's requests are refused too; and nothing above was signed or sent.
      await byTestId(page, 'wallet-sync-tab-sessions').click();
      await byTestId(page, `wallet-sync-disconnect-${topic}`).click();
      await byTestId(page, `wallet-sync-session-${topic}`).waitFor({ state: 'detached' });
      const late = await refusedUnanswered(
        topic,
        'eip155:1',
        'personal_sign',
        ['Hi', wallet],
        'No session for this request',
      );
      expect(await dapp(page, `return d.responseTo(${late}) ?? null;`)).toBeNull();
      expect(await byTestId(page, 'wallet-sync-request').count()).toBe(0);
      expect(
        (await dapp<any[]>(page, 'return d.answers();')).filter((a) => a.response?.result),
      ).toEqual([]);
      expect(await rpc('eth_getTransactionCount', [wallet, 'latest'])).toBe(nonceBefore);
    },
  );
});
