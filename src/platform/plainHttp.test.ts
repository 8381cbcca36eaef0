/*
 * Checks that plain http passes for loopback hosts alone, judged by the parsed host name, and that
 * unparsable text gives false.
 */
import { allowsPlainHttp } from './plainHttp';

test.each([
  ['http://127.0.0.1:8787/horizon', true],
  ['http://localhost:8000', true],
  ['http://[::1]:8000/horizon', true],
  ['http://127.0.0.1.example.com/horizon', false],
  ['http://horizon.example.com', false],
  ['https://horizon.example.com', false],
  ['not an address', false],
])('plain http for %s: %s', (url, allowed) => {
  expect(allowsPlainHttp(url)).toBe(allowed);
});
