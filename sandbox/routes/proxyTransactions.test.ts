/*
 * Runs refusal texts of the local node through broadcastFailure and hands the resulting body to
 * the app's proxyFailureMessage, so that the proxy's wording and the app's reading of it are
 * checked together.
 */
import { proxyFailureMessage } from '../../src/backend/requests';
import { broadcastFailure } from './proxyTransactions';

describe('a broadcast the local node refuses', () => {
  // The node names the cost before the balance, the proxy the balance first; 21000000000000 wei
  // reaches the user as 0.000021.
  test.each([
    [
      "Sender doesn't have enough funds to send tx. The max upfront cost is: 1000021000000000000 and the sender's balance is: 21000000000000",
      'insufficient funds for gas * price + value: have 21000000000000 want 1000021000000000000',
      'Insufficient funds for gas * price + value: have 0.000021 want 1.000021',
    ],
    [
      'Nonce too low. Expected nonce to be 1 but got 0.',
      'Nonce too low. Expected nonce to be 1 but got 0.',
      'Nonce too low. Expected nonce to be 1 but got 0.',
    ],
  ])('%s', (node, proxy, user) => {
    const reply = broadcastFailure(node);
    expect(reply).toEqual({ status: 400, body: { statusCode: 400, message: proxy } });
    // What the app makes of the proxy's answer.
    expect(proxyFailureMessage(400, reply.body)).toBe(user);
  });
});
