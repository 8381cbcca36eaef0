/*
 * Exercises answerDappRequest with a wallet saved in fake storage and a session that names its
 * accounts. The first two groups check results by verifying the signatures with ethers and the
 * Stellar SDK instead of comparing stored text. The last group sends requests that disagree with
 * the session or the wallet, and expects the specific refusal for each.
 */
import { Keypair, Networks, TransactionBuilder, type Transaction } from '@stellar/stellar-sdk';
import { verifyMessage, verifyTypedData } from 'ethers';

import { storageModuleFake } from '@/native/StorageModule/fake';
import type { WcSessionRequest } from '@/platform/walletConnect';

import { answerDappRequest, normalizeStellarParams, REQUEST_ERRORS } from './signRequest';
import {
  EVM_ADDRESS,
  OTHER_EVM_ADDRESS,
  OTHER_STELLAR,
  paymentEnvelope,
  saveActiveWallet,
  sessionFor,
  STELLAR_ADDRESS,
  TYPED_DATA,
} from './testing/dappFixtures';

/**
 * Requests and the default session share this topic; a session under another topic does not count
 * for them.
 */
const TOPIC = 'a'.repeat(64);
const request = (chainId: string, method: string, params?: unknown): WcSessionRequest => ({
  id: 7,
  topic: TOPIC,
  params: { chainId, request: { method, params } },
});
const session = sessionFor(TOPIC);
/**
 * Leaving out the second argument uses the matching session, and so does passing undefined,
 * because of the default parameter.
 */
const answer = (r: WcSessionRequest, s = session) => answerDappRequest(r, s);

beforeEach(async () => {
  // The reset comes before the save, so each test starts from the one default wallet whatever the
  // test before it stored.
  storageModuleFake.reset();
  await saveActiveWallet();
});

describe('EVM requests', () => {
  test('personal_sign signs text, and hex as the bytes it spells, for the wallet', async () => {
    const text = await answer(request('eip155:1', 'personal_sign', ['Hello', EVM_ADDRESS]));
    // 0x48656c6c6f spells the bytes of Hello, so both requests sign the same message. The
    // lower-case address shows that the check on it ignores case.
    const hex = await answer(
      request('eip155:1', 'personal_sign', ['0x48656c6c6f', EVM_ADDRESS.toLowerCase()]),
    );
    expect(verifyMessage('Hello', text as string)).toBe(EVM_ADDRESS);
    // The signatures can be compared directly because ethers signs deterministically: the same key
    // and bytes give the same result.
    expect(hex).toBe(text);
  });

  test('eth_sign takes the address first', async () => {
    // personal_sign takes the message first and the address second; here the order is reversed.
    const sig = await answer(request('eip155:1', 'eth_sign', [EVM_ADDRESS, 'Hi']));
    expect(verifyMessage('Hi', sig as string)).toBe(EVM_ADDRESS);
  });

  test.each([
    ['JSON text', JSON.stringify(TYPED_DATA)],
    ['an object', TYPED_DATA],
  ])('typed data given as %s is signed over its domain, types and message', async (_, typed) => {
    // The address is put in upper case with its 0x prefix restored, so a comparison that minded
    // case would refuse this request.
    const sig = await answer(
      request('eip155:1', 'eth_signTypedData_v4', [
        EVM_ADDRESS.toUpperCase().replace('0X', '0x'),
        typed,
      ]),
    );
    // ethers works out the domain type from the domain itself and rejects an EIP712Domain entry as
    // an unused type, so it is taken out before verifying.
    const { EIP712Domain: _d, ...types } = TYPED_DATA.types;
    expect(verifyTypedData(TYPED_DATA.domain, types, TYPED_DATA.message, sig as string)).toBe(
      EVM_ADDRESS,
    );
  });

  test('a hex message that is not hex fails with the library message', async () => {
    // The 0x prefix alone marks the message as hex; 0xzz is not signed as plain text instead, and
    // the error from ethers reaches the caller.
    await expect(
      answer(request('eip155:1', 'personal_sign', ['0xzz', EVM_ADDRESS])),
    ).rejects.toThrow(/invalid BytesLike/);
  });

  test('a method the session was granted but the wallet does not carry out', async () => {
    // The request passes the session's checks and fails only when no handler matches, hence a
    // message other than methodNotApproved.
    await expect(
      answer(request('eip155:1', 'wallet_switchEthereumChain', [{ chainId: '0x38' }])),
    ).rejects.toThrow('Unsupported method: wallet_switchEthereumChain');
  });
});

describe('Stellar requests', () => {
  // An empty passphrase counts as none given, so it is not held against the chain's network.
  test.each([
    ['text', (xdr: string) => xdr],
    ['a list with an empty passphrase', (xdr: string) => [xdr, '']],
    ['an object with envelope_xdr', (xdr: string) => ({ envelope_xdr: xdr })],
  ])(
    'stellar_signTransaction given %s returns the envelope signed by the wallet',
    async (_, form) => {
      const xdr = paymentEnvelope();
      const result = (await answer(
        request('stellar:pubnet', 'stellar_signTransaction', form(xdr)),
      )) as { signedXDR: string };
      // A Stellar transaction hash covers the network passphrase, so parsing with Networks.PUBLIC
      // makes the check below fail if the wallet signed for another network.
      const tx = TransactionBuilder.fromXDR(result.signedXDR, Networks.PUBLIC) as Transaction;
      // Exactly one signature means that nothing was signed twice and that no other signer was
      // added.
      expect(tx.signatures).toHaveLength(1);
      expect(
        Keypair.fromPublicKey(STELLAR_ADDRESS).verify(tx.hash(), tx.signatures[0].signature()),
      ).toBe(true);
    },
  );

  // Only the empty text row pins what is quoted after "got:"; the pattern for missing params stops
  // before it.
  test.each([
    ['no params', undefined, /Invalid Stellar XDR — got: /],
    ['an empty text', '', /Invalid Stellar XDR — got: ""/],
  ])('a request with %s is refused', async (_, params, message) => {
    await expect(
      answer(request('stellar:pubnet', 'stellar_signTransaction', params)),
    ).rejects.toThrow(message);
  });

  test('an active wallet without a Stellar seed is refused without quoting anything', async () => {
    // beforeEach has already saved the default wallet, so storage is cleared again before the one
    // without a Stellar seed is saved.
    storageModuleFake.reset();
    await saveActiveWallet({ stellarPrivateKey: '' });
    await expect(
      answer(request('stellar:pubnet', 'stellar_signTransaction', paymentEnvelope())),
    ).rejects.toThrow(REQUEST_ERRORS.badKey);
  });

  // Camel case and snake case field names are both read, and the envelope may be called xdr or
  // transaction. A bare text or a one-item list carries no passphrase, which is reported as null,
  // not undefined.
  test.each([
    [{ xdr: 'X', networkPassphrase: 'P' }, 'X', 'P'],
    [{ transaction: 'T', network_passphrase: 'Q' }, 'T', 'Q'],
    [['L'], 'L', null],
    ['S', 'S', null],
  ])('normalises %j', (params, txXdr, networkPassphrase) => {
    expect(normalizeStellarParams(params)).toEqual({ txXdr, networkPassphrase });
  });
});

// Each row is a request that names something the session or the wallet does not hold.
describe('binding to the session and the wallet', () => {
  // The topic matches but the accounts do not, so the refusal has to come from comparing the
  // session with the active wallet.
  const otherSession = sessionFor(TOPIC, OTHER_EVM_ADDRESS, OTHER_STELLAR);
  // Most rows break one rule and keep the rest valid, so the expected message shows which check
  // refused. Approval goes by exact method name: eth_signTypedData is refused although
  // eth_signTypedData_v4 is granted. It also goes by chain family, since stellar_signTransaction
  // is granted for stellar:pubnet but not for eip155:1. A missing address is refused just like a
  // wrong one, and swapped typed data parameters fail because JSON text stands where the address
  // belongs.
  test.each([
    [
      'no session for the topic',
      request('eip155:1', 'personal_sign', ['Hi', EVM_ADDRESS]),
      undefined,
      REQUEST_ERRORS.noSession,
    ],
    [
      'a session of another topic',
      request('eip155:1', 'personal_sign', ['Hi', EVM_ADDRESS]),
      sessionFor('b'.repeat(64)),
      REQUEST_ERRORS.noSession,
    ],
    [
      'a chain the session was not granted',
      request('eip155:137', 'personal_sign', ['Hi', EVM_ADDRESS]),
      session,
      REQUEST_ERRORS.chainNotApproved,
    ],
    [
      'a method the session was not granted',
      request('eip155:1', 'eth_signTypedData', [EVM_ADDRESS, TYPED_DATA]),
      session,
      REQUEST_ERRORS.methodNotApproved,
    ],
    [
      'a Stellar method under an EVM chain',
      request('eip155:1', 'stellar_signTransaction', paymentEnvelope()),
      session,
      REQUEST_ERRORS.methodNotApproved,
    ],
    [
      'a session of another wallet',
      request('eip155:1', 'personal_sign', ['Hi', OTHER_EVM_ADDRESS]),
      otherSession,
      REQUEST_ERRORS.accountNotActive,
    ],
    [
      'a Stellar session of another wallet',
      request('stellar:pubnet', 'stellar_signTransaction', paymentEnvelope()),
      otherSession,
      REQUEST_ERRORS.accountNotActive,
    ],
    [
      'personal_sign for another address',
      request('eip155:1', 'personal_sign', ['Hi', OTHER_EVM_ADDRESS]),
      session,
      REQUEST_ERRORS.addressMismatch,
    ],
    [
      'personal_sign without an address',
      request('eip155:1', 'personal_sign', ['Hi']),
      session,
      REQUEST_ERRORS.addressMismatch,
    ],
    [
      'eth_sign for another address',
      request('eip155:1', 'eth_sign', [OTHER_EVM_ADDRESS, 'Hi']),
      session,
      REQUEST_ERRORS.addressMismatch,
    ],
    [
      'typed data for another address',
      request('eip155:1', 'eth_signTypedData_v4', [OTHER_EVM_ADDRESS, TYPED_DATA]),
      session,
      REQUEST_ERRORS.addressMismatch,
    ],
    [
      'typed data with its parameters swapped',
      request('eip155:1', 'eth_signTypedData_v4', [JSON.stringify(TYPED_DATA), EVM_ADDRESS]),
      session,
      REQUEST_ERRORS.addressMismatch,
    ],
    [
      'a send from another address',
      request('eip155:1', 'eth_sendTransaction', [
        { from: OTHER_EVM_ADDRESS, to: OTHER_EVM_ADDRESS },
      ]),
      session,
      REQUEST_ERRORS.addressMismatch,
    ],
    [
      'a send on a chain without a node',
      request('eip155:137', 'eth_sendTransaction', [{ from: EVM_ADDRESS, to: OTHER_EVM_ADDRESS }]),
      session,
      REQUEST_ERRORS.noNode + 'eip155:137',
    ],
    [
      'a passphrase of another network',
      request('stellar:pubnet', 'stellar_signTransaction', [
        paymentEnvelope(STELLAR_ADDRESS, Networks.TESTNET),
        Networks.TESTNET,
      ]),
      session,
      REQUEST_ERRORS.passphraseMismatch,
    ],
    [
      'an envelope from another account',
      request('stellar:pubnet', 'stellar_signTransaction', paymentEnvelope(OTHER_STELLAR)),
      session,
      REQUEST_ERRORS.sourceMismatch,
    ],
  ])('%s is refused', async (_, r, s, message) => {
    // The answer helper would not do here: it would replace the undefined session of the first row
    // with the valid default, and the request would be signed.
    await expect(answerDappRequest(r, s)).rejects.toThrow(message);
  });
});
