/*
 * Checks how getChainTokenData builds a quote and at which step it gives up. The fake supplies the
 * chain table, received amount, fees and transfer time, and records the calls made, so tests can
 * assert both the result and how far the service was asked. Its settings are shared and are reset
 * before each test. The last table exercises the ratio arithmetic on its own.
 */
import { bridgeCoreFake } from '@/platform/bridgeCore/fake';

import { AMOUNT_TOO_LOW, getChainTokenData, ratioText } from './getChainTokenData';

beforeEach(() => bridgeCoreFake.reset());

/**
 * Reduces the recorded calls to their names in call order. Creating the client does not appear
 * among them.
 */
const asked = () => bridgeCoreFake.calls().map(([name]) => name);

describe('getChainTokenData', () => {
  test('a quote from the service: the received amount, both fees and the transfer time', async () => {
    const result = await getChainTokenData('BSC', 'SRB', 'USDT', 'USDC', '100');

    // The rate is 99.85 / 100 written with 12 decimals. The native fee takes its symbol from the
    // source chain's table entry, while the stablecoin fee is labelled with the source token.
    // Minutes are milliseconds over 60000, so 420000 ms reads 7.00.
    expect(result).toEqual({
      success: true,
      info: {
        conversionRate: '0.998500000000',
        minimumAmountOut: '99.85',
        slippageTolerance: 1,
        completionTime: '7.00 Min',
        fee: {
          native: { amount: '0.0012', symbol: 'BNB' },
          stablecoin: { amount: '1.5', symbol: 'USDT' },
        },
      },
    });
    // The received amount first, then the fee options, both for the tokens of the table.
    expect(asked()).toEqual([
      'chainTable',
      'amountToBeReceived',
      'feeOptions',
      'averageTransferTime',
    ]);
    // Index 1 is amountToBeReceived, since chainTable is recorded first.
    const [, amount, source, destination] = bridgeCoreFake.calls()[1];
    expect([amount, (source as any).chainSymbol, (destination as any).chainSymbol]).toEqual([
      '100',
      'BSC',
      'SRB',
    ]);
    // One client is made per quote, and its node map holds just ETH even though this route runs
    // from BSC to SRB.
    expect(bridgeCoreFake.nodeMaps()).toEqual([{ ETH: expect.stringContaining('/rpc/eth') }]);
  });

  // The number 0 is refused here, but the text '0' passes these checks and reaches the service.
  // Empty text needs its own check because Number('') is 0, not NaN.
  test.each([
    ['', 'SRB', 'USDT', 'USDC', '1', 'Both sourceChain and destChain are required.'],
    ['BSC', undefined, 'USDT', 'USDC', '1', 'Both sourceChain and destChain are required.'],
    ['BSC', 'SRB', '', 'USDC', '1', 'Both sourceToken and destToken are required.'],
    ['BSC', 'SRB', 'USDT', 'USDC', 'abc', 'A valid numeric amount is required.'],
    ['BSC', 'SRB', 'USDT', 'USDC', '', 'A valid numeric amount is required.'],
    ['BSC', 'SRB', 'USDT', 'USDC', 0, 'A valid numeric amount is required.'],
  ])(
    '%p %p %p %p %p: refused before the service is asked',
    async (sc, dc, st, dt, amount, error) => {
      expect(await getChainTokenData(sc as string, dc as string, st, dt, amount)).toEqual({
        success: false,
        error,
      });
      expect(asked()).toEqual([]);
    },
  );

  test.each([
    ['POL', 'SRB', 'USDT', 'USDC', "Source chain 'POL' not found."],
    ['BSC', 'SOL', 'USDT', 'USDC', "Destination chain 'SOL' not found."],
    // Symbols compare with their letter case.
    ['BSC', 'SRB', 'usdt', 'USDC', "Source token 'usdt' not found for BSC."],
    ['BSC', 'SRB', 'USDT', 'USDT', "Destination token 'USDT' not found for SRB."],
  ])('%p %p %p %p: %p', async (sc, dc, st, dt, error) => {
    expect(await getChainTokenData(sc, dc, st, dt, '5')).toEqual({ success: false, error });
    // The table has to be fetched to look up chains and tokens, but a failed lookup stops before
    // an amount or fee is requested.
    expect(asked()).toEqual(['chainTable']);
  });

  // The service's refusal is matched as a substring regardless of letter case. Other messages pass
  // through unchanged, and an empty one gets the generic text.
  test.each([
    ['Amount must be greater than zero', AMOUNT_TOO_LOW],
    ['AMOUNT MUST BE GREATER THAN ZERO here', AMOUNT_TOO_LOW],
    ['Request failed with status code 500', 'Request failed with status code 500'],
    ['', 'Unknown error occurred.'],
  ])('a single zero goes to the service; its refusal %p reads %p', async (message, error) => {
    bridgeCoreFake.setReceived(new Error(message));
    expect(await getChainTokenData('ETH', 'SRB', 'USDC', 'USDC', '0')).toEqual({
      success: false,
      error,
    });
  });

  test('a chain without its coin named, no stablecoin option and no known time', async () => {
    const table = bridgeCoreFake.defaultTable();
    delete table.ETH.nativeCurrency;
    bridgeCoreFake.setChainTable(table);
    // The tiny fee must stay as text: passing it through Number would print it as 5e-18. With no
    // stablecoin option, that amount falls back to '0'.
    bridgeCoreFake.setFees({ native: { int: '5', float: '0.000000000000000005' } });
    bridgeCoreFake.setTransferTime(null);
    bridgeCoreFake.setReceived('0.5');

    const result = await getChainTokenData('ETH', 'BSC', 'USDC', 'USDT', '0.5');

    // The `&&` narrows the result type; a failed quote would give false here and fail the match.
    expect(result.success && result.info).toMatchObject({
      conversionRate: '1.000000000000',
      fee: {
        native: { amount: '0.000000000000000005', symbol: 'Native' },
        stablecoin: { amount: '0', symbol: 'USDC' },
      },
      completionTime: 'N/A',
    });
  });

  test('a route without a native fee option fails the quote', async () => {
    bridgeCoreFake.setFees({});
    const result = await getChainTokenData('ETH', 'BSC', 'USDC', 'USDT', '3');
    // Only the presence of an error text is pinned, not its wording.
    expect(result).toEqual({ success: false, error: expect.any(String) });
  });
});

// Ratios are computed with integers and rounded half up at the 12th decimal, so 2/3 ends in 7 and
// 1/3 in 3. For 1.4985 / 1.5 the scaled integers are 149850 / 150000, which gives 0.999 exactly.
test.each([
  ['99.85', '100', '0.998500000000'],
  ['1', '3', '0.333333333333'],
  ['2', '3', '0.666666666667'],
  ['1.4985', '1.5', '0.999000000000'],
  ['123456789.123456', '0.000001', '123456789123456.000000000000'],
])('ratioText(%p, %p) is %p', (received, sent, text) => {
  expect(ratioText(received, sent)).toBe(text);
});
