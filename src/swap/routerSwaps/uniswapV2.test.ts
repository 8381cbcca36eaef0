/*
 * Checks that toHex writes small, large and zero amounts without padding.
 */
import { toHex } from './uniswapV2';

test.each([
  [BigInt(1500), '0x5dc'],
  [BigInt('1000000000000000000'), '0xde0b6b3a7640000'],
  [BigInt(0), '0x0'],
])('toHex(%s) is %s', (amount, hex) => {
  expect(toHex(amount)).toBe(hex);
});
