/*
 * Runs the balance, account-status and trust-line functions against a sandbox standing in for
 * Horizon. A test seeds an account or arranges a fault, calls the function, then checks the result
 * and, in some tests, the requests recorded in the sandbox log. These functions turn failures into
 * return values, so the failure tests expect resolved promises rather than rejections. The
 * trust-line tests also go through the fake signer and storage, which must hold the key of the
 * account being changed.
 */
import { Keypair } from '@stellar/stellar-sdk';

import * as config from '@/app/kit/config';
import { quietFailureLogs } from '@/app/testing/quietFailureLogs';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { stellarSignerFake } from '@/native/StellarSigner/fake';

import { SERVICE_FAULTS } from '../../sandbox/lib/serviceFaults';
import {
  horizonTransactions,
  seedStellarAccount,
  stellarAccountOf,
  STELLAR_TEST_ACCOUNT,
  STELLAR_UNFUNDED_ACCOUNT,
} from '../../sandbox/routes/horizon';
import {
  GetStellarAvilabelBalance,
  GetStellarUSDCAvilabelBalance,
  HandleStellarTrustLine,
  stellarWalletStatus,
} from './stellarBalances';
import { activateVaultWallet, startHorizonStandIn } from './testing/horizonStandIn';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported binding.
jest.mock('@/app/kit/config', () =>
  jest.requireActual('./testing/horizonStandIn').configWithWritableStellarUrl(),
);

/**
 * Tests below assert that the log holds no POST at all, so it has to start empty for them, even
 * after a test that submitted.
 */
const sandbox = startHorizonStandIn(config as unknown as { STELLAR_URL: { URL: string } });
// Failure paths here log what went wrong; the tests check what the caller gets.
beforeEach(quietFailureLogs);

const ACCOUNT = 'GBRPYHIL2CI3FNQ4BXLFMNDLFJUNPU2HY3ZMFSHONUCEOASW7QC7OX2H';
/**
 * An issuer's address, not an asset code; a trust line matches when both code and issuer agree.
 */
const USDC = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
const OTHER_ISSUER = 'GBBD47IF6LWK7P7MDEVSCWR7DPUWV3NY3DTQEVFL4NAT4AQH3ZLLFLA5';

const native = (balance: string, selling = '0.0000000') => ({
  asset_type: 'native',
  balance,
  selling_liabilities: selling,
});
/**
 * Carries no selling liabilities: for an issued asset the held-back amount is summed from the
 * offers instead.
 */
const usdcLine = (balance: string, issuer = USDC) => ({
  asset_type: 'credit_alphanum4',
  asset_code: 'USDC',
  asset_issuer: issuer,
  balance,
});
/**
 * Just the selling side and the amount affect the sums; buying and price are fillers.
 */
const offer = (id: string, selling: Record<string, string>, amount: string) => ({
  id,
  selling: selling as { asset_type: string },
  buying: { asset_type: 'native' },
  amount,
  price: '1.0000000',
});
const SELL_USDC = { asset_type: 'credit_alphanum4', asset_code: 'USDC', asset_issuer: USDC };

describe('GetStellarAvilabelBalance', () => {
  // Reserved is (2 + subentries + sponsoring − sponsored) × 0.5 plus selling liabilities, and
  // available also loses the 0.022 buffer. First case: 5 × 0.5 + 1 = 3.5 reserved, and 10.5 − 3.5
  // − 0.022 = 6.978. At 1.01 the rest is −0.012, shown as zero. In the last case (2 − 5) × 0.5 =
  // −1.5: reserved prints as zero, while available comes to 10 + 1.5 − 0.022 = 11.478.
  test.each([
    // balance, selling liabilities, subentries, sponsoring, sponsored → available, reserved
    ['the published example', '10.5000000', '1.0000000', 3, 0, 0, '6.9780000', '3.5000000'],
    [
      'balance below reserve and buffer',
      '1.0100000',
      '0.0000000',
      0,
      0,
      0,
      '0.0000000',
      '1.0000000',
    ],
    [
      'balance exactly reserve and buffer',
      '1.0220000',
      '0.0000000',
      0,
      0,
      0,
      '0.0000000',
      '1.0000000',
    ],
    [
      'sponsoring adds to the reserve',
      '10.0000000',
      '0.0000000',
      1,
      2,
      0,
      '7.4780000',
      '2.5000000',
    ],
    ['more sponsored than the rest', '10.0000000', '0.0000000', 0, 0, 5, '11.4780000', '0.0000000'],
  ])(
    '%s',
    async (
      _,
      balance,
      selling,
      subentryCount,
      numSponsoring,
      numSponsored,
      available,
      reserved,
    ) => {
      seedStellarAccount(sandbox, ACCOUNT, [native(balance, selling)], {
        subentryCount,
        numSponsoring,
        numSponsored,
      });
      await expect(GetStellarAvilabelBalance(ACCOUNT)).resolves.toEqual({
        availableBalance: available,
        totalReserved: reserved,
        details: { baseReserve: '0.5000000', subentryCount },
      });
    },
  );

  test('asks for the newest ledger only', async () => {
    await GetStellarAvilabelBalance(STELLAR_TEST_ACCOUNT);
    const ledgers = sandbox.log.find((r) => r.path === '/horizon/ledgers');
    // Without the descending order, a limit of 1 would return the oldest ledger on record and its
    // base reserve.
    expect(ledgers?.query).toEqual(expect.objectContaining({ order: 'desc', limit: '1' }));
  });

  // The failures strike at different steps: the account look-up finds nothing, Horizon is down, or
  // the account loads and the ledger read after it fails.
  test.each([
    ['an unfunded account', () => undefined, STELLAR_UNFUNDED_ACCOUNT],
    ['Horizon down', () => (sandbox.scenarios[SERVICE_FAULTS] = { horizon: 'down' }), ACCOUNT],
    [
      'the ledger request failing',
      () => sandbox.faults.push({ path: '/horizon/ledgers', status: 500 }),
      STELLAR_TEST_ACCOUNT,
    ],
  ])('%s gives exactly the Error record', async (_, arrange, account) => {
    // Arranged inside the test, because a fault set while the table is built would not belong to
    // one case.
    arrange();
    // The strict match also rejects a details key that is present but undefined.
    await expect(GetStellarAvilabelBalance(account)).resolves.toStrictEqual({
      availableBalance: 'Error',
      totalReserved: 'Error',
    });
  });
});

describe('GetStellarUSDCAvilabelBalance', () => {
  const seedWithOffers = (balance: string, offers: ReturnType<typeof offer>[]) =>
    seedStellarAccount(sandbox, ACCOUNT, [usdcLine(balance), native('20.0000000')], { offers });

  test('open offers selling the asset are held back; XLM offers are not counted', async () => {
    // Summed as stroops: 30.1 + 20.2 = 50.3 held back, and 75.25 − 50.3 = 24.95 left. The native
    // offer is skipped.
    seedWithOffers('75.2500000', [
      offer('1', SELL_USDC, '30.1000000'),
      offer('2', SELL_USDC, '20.2000000'),
      offer('3', { asset_type: 'native' }, '5.0000000'),
    ]);
    await expect(GetStellarUSDCAvilabelBalance(ACCOUNT, 'USDC', USDC)).resolves.toStrictEqual({
      totalReserved: 50.3,
      availableBalance: 24.95,
      asset_type: 'credit_alphanum4',
      asset_code: 'USDC',
      asset_issuer: USDC,
    });
    const offers = sandbox.log.find((r) => r.path === `/horizon/accounts/${ACCOUNT}/offers`);
    // Newest first with 200 per page, so beyond 200 offers the older ones stay out of the sum.
    expect(offers?.query).toEqual(expect.objectContaining({ limit: '200', order: 'desc' }));
  });

  // 10 − 12.5 is below zero, which switches the result from a number to this fixed text.
  test('offers selling more than the line holds give the text "0.00000"', async () => {
    seedWithOffers('10.0000000', [offer('1', SELL_USDC, '12.5000000')]);
    await expect(GetStellarUSDCAvilabelBalance(ACCOUNT, 'USDC', USDC)).resolves.toMatchObject({
      totalReserved: 12.5,
      availableBalance: '0.00000',
    });
  });

  // The failed read yields an empty map, so the seeded offer of 2 is not held back and the full 10
  // is reported.
  test('a failing offers request counts as no offers', async () => {
    seedWithOffers('10.0000000', [offer('1', SELL_USDC, '2.0000000')]);
    sandbox.faults.push({ path: `/horizon/accounts/${ACCOUNT}/offers`, status: 500 });
    await expect(GetStellarUSDCAvilabelBalance(ACCOUNT, 'USDC', USDC)).resolves.toMatchObject({
      totalReserved: 0,
      availableBalance: 10,
    });
  });

  // Code and issuer are compared exactly, letter case included. The error repeats the code as the
  // caller wrote it, not as the line has it.
  test.each([
    ['another issuer', 'USDC', OTHER_ISSUER],
    ['the code in another letter case', 'usdc', USDC],
  ])('%s: the trust line is missing', async (_, code, issuer) => {
    seedStellarAccount(sandbox, ACCOUNT, [usdcLine('1.0000000'), native('5.0000000')]);
    await expect(GetStellarUSDCAvilabelBalance(ACCOUNT, code, issuer)).resolves.toStrictEqual({
      error: 'Trust ' + code + ' to use it in your wallet.',
      status: false,
      tokenSymbole: code,
      tokenIssuer: issuer,
      userPublicKey: ACCOUNT,
    });
  });

  test('an account that cannot be loaded gives only an error text', async () => {
    const result = await GetStellarUSDCAvilabelBalance(STELLAR_UNFUNDED_ACCOUNT, 'USDC', USDC);
    // A missing trust line has status false; here there is no status key, which lets a caller tell
    // the two apart.
    expect(Object.keys(result)).toEqual(['error']);
    expect(typeof (result as { error: unknown }).error).toBe('string');
  });
});

describe('stellarWalletStatus', () => {
  // The last case matters for send_XLM: a rate-limited look-up of an unfunded account must give
  // null, not true, or a create-account could be built on a guess.
  test.each([
    ['a funded account', STELLAR_TEST_ACCOUNT, undefined, false],
    ['an account Horizon does not know', STELLAR_UNFUNDED_ACCOUNT, undefined, true],
    ['Horizon out of service', STELLAR_TEST_ACCOUNT, 'down', null],
    ['Horizon rate-limiting', STELLAR_UNFUNDED_ACCOUNT, '429', null],
  ])('%s', async (_, account, fault, expected) => {
    if (fault) sandbox.scenarios[SERVICE_FAULTS] = { horizon: fault };
    await expect(stellarWalletStatus(account)).resolves.toBe(expected);
  });
});

describe('HandleStellarTrustLine', () => {
  const pair = Keypair.random();
  // The account is seeded under the same key the signer is given; otherwise signing fails on the
  // public key comparison.
  beforeEach(async () => {
    storageModuleFake.reset();
    stellarSignerFake.reset();
    await activateVaultWallet(pair.secret());
    seedStellarAccount(sandbox, pair.publicKey(), [native('20.0000000')]);
  });

  // A function, so it reads the balances afresh after a submission.
  const lines = () => stellarAccountOf(sandbox, pair.publicKey())?.balances ?? [];

  test('adds and then removes a trust line, each signed by the device signer', async () => {
    await expect(HandleStellarTrustLine(pair.publicKey(), 'USDC', USDC, true)).resolves.toEqual({
      response: expect.objectContaining({ successful: true }),
      status: true,
    });
    expect(lines()).toContainEqual(
      expect.objectContaining({ asset_code: 'USDC', asset_issuer: USDC }),
    );

    // Removal is the same operation with a limit of 0.
    await expect(
      HandleStellarTrustLine(pair.publicKey(), 'USDC', USDC, false),
    ).resolves.toMatchObject({
      status: true,
    });
    expect(lines().filter((l) => l.asset_type !== 'native')).toEqual([]);
    // Two changes mean two envelopes signed and two transactions taken, so neither change reuses
    // the other's signature.
    expect(stellarSignerFake.envelopes()).toHaveLength(2);
    expect(horizonTransactions(sandbox)).toHaveLength(2);
  });

  test('a refused signature submits nothing', async () => {
    stellarSignerFake.failNext();
    await expect(
      HandleStellarTrustLine(pair.publicKey(), 'USDC', USDC, true),
    ).resolves.toMatchObject({
      status: false,
    });
    // The account and fee reads still appear in the log as other requests, so the check looks for
    // a POST alone.
    expect(sandbox.log.some((r) => r.method === 'POST')).toBe(false);
  });

  test('a signer holding another account submits nothing', async () => {
    const other = Keypair.random();
    // Seeded so that the account loads and the failure comes from the signer answering with
    // another public key.
    seedStellarAccount(sandbox, other.publicKey(), [native('20.0000000')]);
    await expect(
      HandleStellarTrustLine(other.publicKey(), 'USDC', USDC, true),
    ).resolves.toMatchObject({
      status: false,
    });
    expect(sandbox.log.some((r) => r.method === 'POST')).toBe(false);
  });
});
