import { Keypair, Networks, Operation, Asset, TransactionBuilder } from '@stellar/stellar-sdk';
import { Account } from '@stellar/stellar-sdk';
import { verifyMessage, verifyTypedData } from 'ethers';
import type { BrowserContext, Page } from 'playwright-core';

import { appTest, closeBrowser } from './support/browser';
import { type Dapp, REAL_KIT_FLAG, startDapp, stopDapp } from './support/dapp';
import { SANDBOX_URL } from './support/env';
import { byTestId, declineBiometricOffer, reachDashboard } from './support/firstRun';
import { lockAppModalTestIDs } from '../src/vault/components/lockAppModalTestIDs';
import { walletSyncTestIDs as ids } from '../src/walletconnect/walletSyncTestIDs';
import { sandbox } from './support/sandbox';
import { fund, walletKeys } from './support/wallet';

import './support/testHooks';

// The app's own WalletConnect kit, as the app's build runs it, paired with a real dApp (the
// sign client, in this process) through the sandbox's relay.

afterAll(closeBrowser);

const KEYCHAIN = 'wc@2:core:0.3//keychain';
const RECIPIENT = '0x000000000000000000000000000000000000dEaD';
const STRANGER = 'GAJZR5RMNUNEK7CRXJVEWXZ5XUXWT7FJGILCDDOITF7EC26RPWJ4UVOE';

const TYPED = {
  domain: {
    name: 'Ether Mail',
    version: '1',
    chainId: 1,
    verifyingContract: '0xCcCCccccCCCCcCCCCCCcCcCccCcCCCcCcccccccC',
  },
  types: {
    Person: [
      { name: 'name', type: 'string' },
      { name: 'wallet', type: 'address' },
    ],
    Mail: [
      { name: 'from', type: 'Person' },
      { name: 'to', type: 'Person' },
      { name: 'contents', type: 'string' },
    ],
  },
  message: {
    from: { name: 'Cow', wallet: '0xCD2a3d9F938E13CD947Ec05AbC7FE734Df8DD826' },
    to: { name: 'Bob', wallet: '0xbBbBBBBbbBBBbbbBbbBbbbbBBbBbbbbBbBbbBBbB' },
    contents: 'Hello, Bob!',
  },
};

const BOTH = {
  eip155: {
    chains: ['eip155:1'],
    methods: ['personal_sign', 'eth_signTypedData_v4', 'eth_sendTransaction'],
    events: ['accountsChanged', 'chainChanged'],
  },
  stellar: { chains: ['stellar:pubnet'], methods: ['stellar_signTransaction'], events: [] },
};

/** The dApp's link typed into the sheet and its proposal approved: the dApp's session. */
async function pair(page: Page, dapp: Dapp, namespaces: typeof BOTH | Pick<typeof BOTH, 'eip155'>) {
  const { uri, approval } = await dapp.connect({ optionalNamespaces: namespaces });
  if (!(await byTestId(page, ids.sheet).isVisible())) {
    await byTestId(page, 'my-header2-scanner').click();
    await byTestId(page, ids.sheet).waitFor({ state: 'visible' });
  }
  await byTestId(page, ids.uriField).fill(uri!);
  await byTestId(page, ids.connect).click();
  await byTestId(page, ids.approvalSheet).waitFor({ state: 'visible' });
  expect(await byTestId(page, ids.proposerName).innerText()).toBe('Relay dApp');
  await byTestId(page, ids.approveProposal).click();
  const session = await approval();
  await byTestId(page, ids.sessionActive).waitFor({ state: 'visible' });
  return session;
}

/** The topics of the sessions the kit keeps in the page's storage. */
async function storedSessions(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => localStorage.getItem('wc@2:client:0.3//session'));
  return (JSON.parse(text ?? '[]') as { topic: string }[]).map((s) => s.topic);
}

async function startWithRealKit(page: Page, context: BrowserContext, open: () => Promise<void>) {
  await context.addInitScript((flag) => {
    (window as unknown as Record<string, unknown>)[flag] = true;
  }, REAL_KIT_FLAG);
  await open();
  await reachDashboard(page);
  const keys = await walletKeys(page);
  await fund(keys);
  await declineBiometricOffer(page);
  return keys;
}

async function rpc(method: string, params: unknown[]): Promise<any> {
  const res = await fetch(`${SANDBOX_URL}/rpc/eth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  return (await res.json()).result;
}

/** The request sheet shows the dApp's request; the user approves or rejects it. */
async function answer(page: Page, choice: 'approve' | 'reject') {
  await byTestId(page, ids.requestSheet).waitFor({ state: 'visible' });
  await byTestId(page, choice === 'approve' ? ids.approveRequest : ids.rejectRequest).click();
  await byTestId(page, ids.requestSheet).waitFor({ state: 'detached' });
}

function relayMethods(requests: { path: string; body: unknown }[]): string[] {
  return requests
    .filter((r) => r.path === '/walletconnect-relay')
    .map((r) => (r.body as { method?: string }).method ?? '')
    .filter(Boolean);
}

describe('WalletConnect through the relay', () => {
  let dapp: Dapp | undefined;
  afterEach(async () => {
    if (dapp) await stopDapp(dapp);
    dapp = undefined;
  });

  appTest(
    'pairs with a real dApp, signs what it asks on Ethereum and Stellar, refuses, survives a dropped relay, and keeps its keys locked away',
    async ({ page, context, open }) => {
      const keys = await startWithRealKit(page, context, open);
      const wallet = keys.Ether_address;

      dapp = await startDapp();
      const session = await pair(page, dapp, BOTH);
      expect(session.namespaces.eip155.accounts).toContain(`eip155:1:${wallet}`);
      expect(session.namespaces.stellar.accounts).toContain(`stellar:pubnet:${keys.publicKey}`);
      const { topic } = session;
      const ask = (chainId: string, method: string, params: unknown) =>
        dapp!.request<any>({ topic, chainId, request: { method, params } });

      // personal_sign: the dApp recovers the wallet from the signature.
      const text = 'Sign in to Relay dApp';
      const signed = ask('eip155:1', 'personal_sign', [
        '0x' + Buffer.from(text).toString('hex'),
        wallet,
      ]);
      await answer(page, 'approve');
      expect(verifyMessage(text, await signed)).toBe(wallet);

      // Typed data, recovered the same way.
      const typed = ask('eip155:1', 'eth_signTypedData_v4', [wallet, JSON.stringify(TYPED)]);
      await answer(page, 'approve');
      expect(verifyTypedData(TYPED.domain, TYPED.types, TYPED.message, await typed)).toBe(wallet);

      // A send, mined on local chain 1 from the wallet.
      const sent = ask('eip155:1', 'eth_sendTransaction', [
        { from: wallet, to: RECIPIENT, value: '0x2386f26fc10000' },
      ]);
      await answer(page, 'approve');
      const hash: string = await sent;
      const receipt = await rpc('eth_getTransactionReceipt', [hash]);
      expect([receipt.status, receipt.from.toLowerCase(), receipt.to.toLowerCase()]).toEqual([
        '0x1',
        wallet.toLowerCase(),
        RECIPIENT.toLowerCase(),
      ]);

      // A Stellar envelope, signed by the wallet's key under the public network's passphrase.
      const xdr = new TransactionBuilder(new Account(keys.publicKey, '1'), {
        fee: '100',
        networkPassphrase: Networks.PUBLIC,
      })
        .addOperation(
          Operation.payment({ destination: STRANGER, asset: Asset.native(), amount: '1' }),
        )
        .setTimeout(300)
        .build()
        .toXDR();
      const stellar = ask('stellar:pubnet', 'stellar_signTransaction', { xdr });
      await answer(page, 'approve');
      const { signedXDR } = await stellar;
      const signer = Keypair.fromPublicKey(keys.publicKey);
      const signedUnder = (passphrase: string) => {
        const tx = TransactionBuilder.fromXDR(signedXDR, passphrase);
        return tx.signatures.some((s) => signer.verify(tx.hash(), s.signature()));
      };
      expect([signedUnder(Networks.PUBLIC), signedUnder(Networks.TESTNET)]).toEqual([true, false]);

      // A refusal reaches the dApp as the user's rejection.
      const refused = ask('eip155:1', 'personal_sign', ['0x01', wallet]).then(
        () => null,
        (e: unknown) => e,
      );
      await answer(page, 'reject');
      expect(await refused).toMatchObject({ code: 5000 });

      // Requests that do not fit the session are refused on arrival: nothing shows or is signed.
      const other = '0x000000000000000000000000000000000000bEEF';
      const elsewhere = { ...TYPED, domain: { ...TYPED.domain, chainId: 56 } };
      const misfits: [string, string, unknown][] = [
        ['another account', 'personal_sign', ['0x01', other]],
        [
          'typed data for another chain',
          'eth_signTypedData_v4',
          [wallet, JSON.stringify(elsewhere)],
        ],
        ['a send from another account', 'eth_sendTransaction', [{ from: other, to: RECIPIENT }]],
      ];
      for (const [what, method, params] of misfits) {
        const error = await ask('eip155:1', method, params).then(
          () => null,
          (e: { code?: number }) => e,
        );
        expect([what, error?.code]).toEqual([what, 4001]);
        expect(await byTestId(page, ids.requestSheet).count()).toBe(0);
      }

      // The relay drops every connection; the kit connects again and the session goes on.
      const connects = relayMethods(await sandbox.requests()).filter((m) =>
        /batchSubscribe/.test(m),
      ).length;
      const dropped = await fetch(`${SANDBOX_URL}/__control/walletconnect-relay/drop`, {
        method: 'POST',
      });
      expect((await dropped.json()).dropped).toBeGreaterThanOrEqual(1);
      const again = ask('eip155:1', 'personal_sign', [
        '0x' + Buffer.from('again').toString('hex'),
        wallet,
      ]);
      await answer(page, 'approve');
      expect(verifyMessage('again', await again)).toBe(wallet);
      expect(
        relayMethods(await sandbox.requests()).filter((m) => /batchSubscribe/.test(m)).length,
      ).toBeGreaterThan(connects);

      // The kit's keys: in the vault, never in the page's local storage; unreadable once locked.
      const keychain = JSON.parse(
        await page.evaluate((name) => window.__velmoraTest.readVaultEntry(name), KEYCHAIN),
      ) as Record<string, string>;
      const sessionKey = dapp.core.crypto.keychain.get(topic);
      expect(keychain[topic]).toBe(sessionKey);
      const secrets = [keychain.client_ed25519_seed, sessionKey];
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => 'hidden',
        });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await byTestId(page, lockAppModalTestIDs.overlay).waitFor({ state: 'attached' });
      await expect(
        page.evaluate((name) => window.__velmoraTest.readVaultEntry(name), KEYCHAIN),
      ).rejects.toThrow('secure storage is locked');
      const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      expect(plain).toContain('wc@2:client:0.3//session');
      expect(plain).not.toContain(KEYCHAIN);
      for (const secret of secrets) expect(plain).not.toContain(secret);

      // Every call went to the sandbox (the browser guard refuses any other host), and the
      // kit spoke to the relay of its setting.
      expect(relayMethods(await sandbox.requests())).toEqual(
        expect.arrayContaining(['irn_subscribe', 'wc_approveSession', 'irn_publish']),
      );
    },
    180000,
  );

  appTest('a session ends from either side', async ({ page, context, open }) => {
    await startWithRealKit(page, context, open);
    dapp = await startDapp();
    const eth = { eip155: BOTH.eip155 };

    // The dApp ends it: the kit forgets the session.
    const first = await pair(page, dapp, eth);
    expect(await storedSessions(page)).toEqual([first.topic]);
    await dapp.disconnect({
      topic: first.topic,
      reason: { code: 6000, message: 'User disconnected.' },
    });
    await page.waitForFunction(
      () => !(localStorage.getItem('wc@2:client:0.3//session') ?? '').includes('"topic"'),
    );

    // The wallet ends it from its session card: the dApp is told.
    await byTestId(page, ids.scanAnother).click();
    const second = await pair(page, dapp, eth);
    const deleted = new Promise<{ topic: string }>((resolve) =>
      dapp!.on('session_delete', resolve),
    );
    await byTestId(page, ids.tab('sessions')).click();
    await byTestId(page, ids.disconnect(second.topic)).click();
    await page.getByText('No Active Sessions', { exact: true }).waitFor({ state: 'visible' });
    expect((await deleted).topic).toBe(second.topic);
    expect(await storedSessions(page)).toEqual([]);
  });

  appTest(
    'a relay that cannot be reached is told on the sheet, and the kit pairs once it is back',
    async ({ page, context, open }) => {
      await startWithRealKit(page, context, open);
      await sandbox.scenario('walletConnectRelay', 'down');
      const expiry = Math.floor(Date.now() / 1000) + 300;
      const link = `wc:${'a'.repeat(64)}@2?relay-protocol=irn&symKey=${'b'.repeat(64)}&expiryTimestamp=${expiry}`;
      await byTestId(page, 'my-header2-scanner').click();
      await byTestId(page, ids.uriField).fill(link);
      await byTestId(page, ids.connect).click();
      await byTestId(page, ids.connectFailed).waitFor({ state: 'visible', timeout: 30000 });
      expect(await byTestId(page, ids.connectFailed).innerText()).toBe(
        'Could not reach WalletConnect. Check your connection and try again.',
      );

      // Closed, the sheet leaves the relay alone; opened again, the kit connects once it can.
      await byTestId(page, ids.close).click();
      await byTestId(page, ids.sheet).waitFor({ state: 'hidden' });
      await sandbox.scenario('walletConnectRelay', null);
      dapp = await startDapp();
      await byTestId(page, 'my-header2-scanner').click();
      await byTestId(page, ids.sheet).waitFor({ state: 'visible' });
      expect(await byTestId(page, ids.connectFailed).count()).toBe(0);
      const session = await pair(page, dapp, { eip155: BOTH.eip155 });
      expect(await storedSessions(page)).toEqual([session.topic]);
    },
    120000,
  );
});
