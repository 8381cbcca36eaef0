/*
 * Walks through the ways of importing a wallet, from the first-run chooser and from the wallet
 * hub, in a browser page against the sandbox. Each test sets a PIN, submits a phrase or key, and
 * waits for a visible sign that the import is over. It then compares the addresses registered with
 * the main API, the values kept in local storage, or both, with the accounts expected of that
 * secret. Every test ends by checking that the secret it imported last is not readable in local
 * storage.
 */
import type { Page } from 'playwright-core';

import { appTest, closeBrowser } from './support/browser';
import { declineBiometricOffer, expectPasscodePrompt } from './support/firstRun';
import { sandbox } from './support/sandbox';

import './support/testHooks';
import { importBscTestIDs } from '../src/import/screens/importBscTestIDs';
import { importVelmoraTestIDs } from '../src/import/screens/importVelmoraTestIDs';
import { multiCoinSheetTestIDs } from '../src/import/components/multiCoinSheetTestIDs';
import { passcodeTestIDs } from '../src/vault/screens/passcodeTestIDs';
import { stellarSheetTestIDs } from '../src/import/components/stellarSheetTestIDs';
import { walletHubTestIDs } from '../src/vault/screens/walletHubTestIDs';
import { welcomeTestIDs } from '../src/vault/screens/welcomeTestIDs';

afterAll(closeBrowser);

const PIN = '135790';
// Well-known test vectors with the accounts this app derives from them.
const PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
/**
 * One address serves the eth, bnb and multi entries of a registration. Comparisons are exact, so
 * the mixed case of the letters matters.
 */
const PHRASE_EVM = '0x58A57ed9d8d624cBD12e2C467D34787555bB1b25';
const PHRASE_XLM = 'GAFOIIMIXWLSN66RYL32JHCI7AMKWZ3TYYSZTOXSTLPHJWPMZDERMXUO';
const EVM_KEY = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
const EVM_KEY_ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const STELLAR_SECRET = 'SBGWSG6BTNCKCOB3DIFBGCVMUPQFYPA2G4O34RMTB343OYPXU5DJDVMN';
const STELLAR_ACCOUNT = 'GDRXE2BQUC3AZNPVFSCEZ76NJ3WWL25FYFK6RGZGIEKWE4SOOHSUJUJ6';
const SECOND_PHRASE = 'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong';
const SECOND_EVM = '0xfc2077CA7F403cBECA41B1B0F62D91B5EA631B5E';

/**
 * Unlike a helper that picks the last match, this one leaves the locator strict: an action fails
 * if two elements carry the id.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Each click is awaited before the next, which keeps the digits in order.
 */
async function typePin(page: Page, pin: string) {
  for (const digit of pin) await byTestId(page, `passcode-key-${digit}`).click();
}

/**
 * Runs from the first screen of a new installation, where the PIN is asked for twice. The wait for
 * the second prompt keeps the repeated digits from being typed into the first entry.
 */
async function reachImportChooser(page: Page) {
  await byTestId(page, passcodeTestIDs.screen).waitFor({ state: 'visible' });
  await typePin(page, PIN);
  await expectPasscodePrompt(page, 'Please Re-enter your pin');
  await typePin(page, PIN);
  await byTestId(page, welcomeTestIDs.import).click();
  await byTestId(page, 'import-chooser').waitFor({ state: 'visible' });
}

/**
 * Looks through all snackbars on the page and accepts the text anywhere inside one, so another
 * message showing at the same time does no harm.
 */
async function waitForSnackbar(page: Page, text: string) {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid="snackbar"]')].some((el) =>
        el.textContent?.includes(wanted),
      ),
    text,
    { timeout: 20000 },
  );
}

async function expectDashboard(page: Page) {
  await byTestId(page, 'dashboard-tab-label-Home').waitFor({ state: 'visible', timeout: 20000 });
}

/** Every wallet registration the sandbox received, as sent. */
async function registrations() {
  // The log's order is kept, so a test can tell the first wallet's registration from the second's.
  // The cast checks nothing at run time.
  const log = await sandbox.requests();
  return log
    .filter((r) => r.method === 'POST' && r.path === '/main/api/v1/wallet')
    .map((r) => r.body as { addresses: Record<string, string> });
}

/** Every stored value, so a test can check that no secret landed in it. */
function storage(page: Page): Promise<Record<string, string>> {
  // Copies the entries into a plain object inside the page, because the result has to be
  // serialized on its way back to the test.
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

async function expectNoSecrets(page: Page, secrets: string[]) {
  // The line break between values keeps the end of one and the start of the next from forming a
  // match. Only a verbatim copy is found, not an encoded one, and key names are not searched.
  const values = Object.values(await storage(page)).join('\n');
  for (const secret of secrets) expect(values).not.toContain(secret);
}

/**
 * Always imports the same phrase; only the wallet's name varies. It returns once the dashboard
 * shows, so the hub can be opened straight after it.
 */
async function importByPhrase(page: Page, name: string) {
  await reachImportChooser(page);
  await page.getByText('Multi-Chain Wallet', { exact: true }).click();
  await byTestId(page, importVelmoraTestIDs.name).fill(name);
  await byTestId(page, importVelmoraTestIDs.phrase).fill(PHRASE);
  await byTestId(page, importVelmoraTestIDs.submit).click();
  await waitForSnackbar(page, 'wallet synced!');
  await expectDashboard(page);
}

/**
 * Needs the dashboard on screen. The biometric offer is declined first, before the tabs are used,
 * and the row name picks the kind of import, as in stellar or multi.
 */
async function openHubImport(page: Page, row: string) {
  await declineBiometricOffer(page);
  await byTestId(page, 'dashboard-tab-label-Wallet').click();
  await byTestId(page, walletHubTestIDs.screen).waitFor({ state: 'visible' });
  await byTestId(page, 'wallet-hub-row-import-wallet').click();
  await byTestId(page, `select-wallet-${row}`).click();
}

describe('wallet import', () => {
  appTest(
    'Welcome, "Import Wallet", "Multi-Chain Wallet" with a phrase ends on the dashboard',
    async ({ page, open }) => {
      await open();
      await importByPhrase(page, 'Imported');
      // The list must hold exactly one registration, so a repeated request would fail here. Fields
      // beside the addresses are left open, but the addresses must be these four and no others.
      expect(await registrations()).toEqual([
        expect.objectContaining({
          addresses: { eth: PHRASE_EVM, xlm: PHRASE_XLM, bnb: PHRASE_EVM, multi: PHRASE_EVM },
        }),
      ]);
      const kv = await storage(page);
      expect(kv.user).toBe('Imported');
      // Strict equality also rules out further fields, so the stored record holds the two public
      // addresses and nothing else.
      expect(JSON.parse(kv.myDataKey)).toEqual([
        { Ether_address: PHRASE_EVM, publicKey: PHRASE_XLM },
      ]);
      await expectNoSecrets(page, [PHRASE]);
    },
  );

  appTest('"Import Ethereum" takes a private key', async ({ page, open }) => {
    await open();
    await reachImportChooser(page);
    await page.getByText('Ethereum', { exact: true }).click();
    await byTestId(page, importBscTestIDs.name).fill('Keyed');
    await byTestId(page, importBscTestIDs.secret).fill(EVM_KEY);
    await byTestId(page, importBscTestIDs.submit).click();
    await expectDashboard(page);
    const [registered] = await registrations();
    expect(registered.addresses.eth).toBe(EVM_KEY_ADDRESS);
    // Only the form of the Stellar address is checked: a G and 55 base32 characters, 56 in all.
    expect(registered.addresses.xlm).toMatch(/^G[A-Z2-7]{55}$/);
    expect((await storage(page)).user).toBe('Keyed');
    // The key is searched for with and without its 0x prefix, as either form would give it away.
    await expectNoSecrets(page, [EVM_KEY, EVM_KEY.slice(2)]);
  });

  appTest("the hub's Stellar sheet makes an account of a secret key", async ({ page, open }) => {
    await open();
    await importByPhrase(page, 'First');
    await openHubImport(page, 'stellar');
    await byTestId(page, stellarSheetTestIDs.name).fill('Star');
    await byTestId(page, stellarSheetTestIDs.secret).fill(STELLAR_SECRET);
    await byTestId(page, stellarSheetTestIDs.submit).click();
    await waitForSnackbar(page, 'wallet synced!');
    // The stored user changes from First to Star, which shows that the new account has become the
    // current one before the registrations are read.
    await page.waitForFunction(() => localStorage.getItem('user') === 'Star');
    // The phrase's account comes first and the secret key's second, in the order they were
    // imported.
    expect((await registrations()).map((r) => r.addresses.xlm)).toEqual([
      PHRASE_XLM,
      STELLAR_ACCOUNT,
    ]);
    await expectNoSecrets(page, [STELLAR_SECRET]);
  });

  appTest(
    "the hub's multi-chain sheet adds a wallet to the account and opens the list",
    async ({ page, open }) => {
      await open();
      await importByPhrase(page, 'First');
      await openHubImport(page, 'multi');
      await byTestId(page, multiCoinSheetTestIDs.name).fill('Second');
      await byTestId(page, multiCoinSheetTestIDs.phrase).fill(SECOND_PHRASE);
      await byTestId(page, multiCoinSheetTestIDs.submit).click();
      // The null fills the place of the page function's argument; without it the timeout would be
      // passed as that argument and not as an option.
      await page.waitForFunction(() => localStorage.getItem('currentWallet') === 'Second', null, {
        timeout: 20000,
      });
      // The wallet list shows both vault wallets.
      await page.waitForFunction(
        (names) =>
          names.every((name) =>
            [...document.querySelectorAll('div')].some(
              (el) =>
                el.textContent === name &&
                el.getClientRects().length > 0 &&
                getComputedStyle(el).visibility !== 'hidden',
            ),
          ),
        ['First', 'Second'],
        { timeout: 20000 },
      );
      const kv = await storage(page);
      // The user stays First, as this wallet joins the existing account, whereas the Stellar sheet
      // above replaces the user with a new one.
      expect(kv.user).toBe('First');
      // The list is stored under the account's name and keeps the order of adding, so the second
      // phrase's address comes last.
      expect(JSON.parse(kv['First-wallets']).map((w: { address: string }) => w.address)).toEqual([
        PHRASE_EVM,
        SECOND_EVM,
      ]);
      await expectNoSecrets(page, [SECOND_PHRASE]);
    },
  );
});
