/*
 * Checks the call data built for an ERC-20 transfer and the guard over a prepared transaction
 * before signing. The encoder is compared with ethers' own ABI encoding, so both must agree byte
 * for byte. The guard is fed a valid reply with one part changed at a time, which ties each
 * refusal to that part.
 */
import { Interface } from 'ethers';

import { encodeTokenTransfer, PreparedTxMismatch, preparedTokenTx } from './tokenTransfer';

const TOKEN = '0x5FbDB2315678afecb367f032d93F642f64180aa3';
const RECIPIENT = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';
const erc20 = new Interface(['function transfer(address to, uint256 value)']);

describe('encodeTokenTransfer', () => {
  test.each([
    ['1.5', 6, 1500000n],
    ['1.5', 18, 1500000000000000000n],
    ['0.000001', 6, 1n],
    ['123456789.123456789012345678', 18, 123456789123456789012345678n],
    ['7', 0, 7n],
  ])('%s at %i decimals is %s base units', (amount, decimals, units) => {
    const data = encodeTokenTransfer(RECIPIENT, amount, decimals);
    // Ethers encodes the same call independently: 1.5 at 6 decimals must become 1500000 in the
    // second word, after the padded recipient.
    expect(data).toBe(erc20.encodeFunctionData('transfer', [RECIPIENT, units]));
  });

  test.each([
    ['more fractional digits than the token has', RECIPIENT, '1.0000001', 6],
    ['an exponent', RECIPIENT, '1e6', 6],
    ['a recipient that is no address', '0x1234', '1', 6],
  ])('refuses %s', (_case, recipient, amount, decimals) => {
    expect(() => encodeTokenTransfer(recipient, amount, decimals)).toThrow();
  });
});

describe('preparedTokenTx', () => {
  const data = encodeTokenTransfer(RECIPIENT, '2', 18);
  const expected = { token: TOKEN, data };
  const reply = {
    unsignedTx: { to: TOKEN.toLowerCase(), data },
    gasLimit: '52000',
    gasPrice: '0xb2d05e00',
    nonce: 7,
    chainId: 56,
    value: '0',
  };

  test('signs the answer gas, price and nonce as hex, chain id first', () => {
    const tx = preparedTokenTx(reply, expected);
    // `toEqual` ignores the order of keys, so the leading chain id needs its own check.
    expect(Object.keys(tx)[0]).toBe('chainId');
    expect(tx).toEqual({
      chainId: 56,
      nonce: '0x07',
      gasPrice: '0xb2d05e00',
      gasLimit: '0xcb20',
      to: TOKEN.toLowerCase(),
      value: '0x00',
      data,
    });
  });

  test('fills in what the answer leaves out: the token, the own call data, chain 56, no value', () => {
    const tx = preparedTokenTx(
      { gasLimit: 52000, gasPrice: 3000000000, nonce: 0, chainId: 0 },
      expected,
    );
    // A chain id of 0 counts as absent and becomes 56, while a nonce of 0 is a real value and is
    // kept.
    expect(tx).toMatchObject({ chainId: 56, to: TOKEN, data, value: '0x00', nonce: '0x00' });
    // Call data without its 0x prefix gets one before it is compared and returned.
    expect(preparedTokenTx({ ...reply, unsignedTx: { data: data.slice(2) } }, expected).data).toBe(
      data,
    );
  });

  const OTHER = '0x52908400098527886E0F7030069857D2E4169EE7';
  test.each([
    ['to', { unsignedTx: { to: OTHER, data } }],
    ['data', { unsignedTx: { to: TOKEN, data: encodeTokenTransfer(OTHER, '2', 18) } }],
    ['data amount', { unsignedTx: { to: TOKEN, data: encodeTokenTransfer(RECIPIENT, '20', 18) } }],
    ['value', { value: '1' }],
    ['chain id', { chainId: 97 }],
    ['chain id as text', { chainId: '1' }],
  ])('refuses an answer with another %s', (_case, change) => {
    // The spread is shallow, so a changed `unsignedTx` replaces the whole object, which is why
    // each such row restates both members.
    expect(() => preparedTokenTx({ ...reply, ...change }, expected)).toThrow(PreparedTxMismatch);
  });

  test.each([
    ['gasLimit', '52000.5'],
    ['gasPrice', -1],
    ['nonce', undefined],
  ])('refuses a %s that is no whole number', (field, value) => {
    // Nonce, gas price and gas limit have no default, so a missing one throws just as a fraction
    // or a negative number does.
    expect(() => preparedTokenTx({ ...reply, [field]: value }, expected)).toThrow(/whole number/);
  });
});
