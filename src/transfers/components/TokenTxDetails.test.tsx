/*
 * Exercises TokenTxDetails with calculateFees mocked, so each test decides what the computation
 * answers and when. The preview builder makes a full answer in which one flag switches the token
 * balance, the warning and the button together. The cases cover a transfer that can go ahead, a
 * short balance, an error answer and an answer that comes too late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { calculateFees, type TokenTransferPreview } from '../tokenPreview';
import { TokenTxDetails, tokenTxDetailsTestIDs as ids } from './TokenTxDetails';

// Only calculateFees is replaced; the module's other exports stay real. Jest hoists this call
// above the imports, so the component receives the mock too.
jest.mock('../tokenPreview', () => ({
  ...jest.requireActual('../tokenPreview'),
  calculateFees: jest.fn(),
}));
/**
 * The cast changes only the type, which opens up the mock methods.
 */
const calculate = calculateFees as jest.MockedFunction<typeof calculateFees>;

/**
 * The const assertion keeps the network as a literal type instead of widening it to string.
 */
const PARAMS = {
  walletAddress: '0x52908400098527886E0F7030069857D2E4169EE7',
  tokenAddress: '0x5FbDB2315678afecb367f032d93F642f64180aa3',
  recipientAddress: '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359',
  amount: '1.5',
  network: 'bsc' as const,
};

/**
 * The fee figures agree with each other: 65000 gas at 3 Gwei is 195000 Gwei, which is 0.000195 BNB
 * or 195000000000000 wei.
 */
const preview = (canExecute: boolean): TokenTransferPreview => ({
  token: { name: 'Sandbox Dollar', symbol: 'SUSD' },
  transaction: {
    from: PARAMS.walletAddress,
    to: PARAMS.recipientAddress,
    amountFormatted: '1.5 SUSD',
  },
  gas: {
    estimatedGas: 65000,
    gasPrice: '3.00',
    txFee: '0.000195',
    txFeeUsd: '0.12',
    symbol: 'BNB',
  },
  balances: {
    native: { current: '1.000000', sufficient: true, symbol: 'BNB' },
    token: { current: canExecute ? '2' : '1', sufficient: canExecute, symbol: 'SUSD' },
  },
  canExecute,
  warnings: canExecute ? [] : ['Insufficient token balance. Required: 1.5 SUSD'],
  plan: {
    network: 'bsc',
    sender: PARAMS.walletAddress,
    token: PARAMS.tokenAddress,
    data: '0xa9059cbb',
    json: '{}',
    chainId: 56,
    fee: 195000000000000n,
  },
});

/**
 * Default arguments are evaluated on each call, so every test gets fresh callbacks with no earlier
 * calls counted.
 */
function show(onClose = jest.fn(), onNextStep = jest.fn()) {
  render(
    <TokenTxDetails
      visible
      params={PARAMS}
      theme="dark"
      onClose={onClose}
      onNextStep={onNextStep}
    />,
  );
  return { onClose, onNextStep };
}

// The reset also removes the prepared answers, so each test must set its own before it renders.
beforeEach(() => calculate.mockReset());

test('shows the rows of the transfer and proceeds', async () => {
  calculate.mockResolvedValue({ preview: preview(true) });
  const { onNextStep } = show();
  // Checked before anything is awaited, while the computation is still pending.
  expect(screen.getByText('Wait Collecting transaction details...')).toBeTruthy();
  expect(await screen.findByText('Proceed to Send')).toBeTruthy();
  expect(calculate).toHaveBeenCalledWith(PARAMS);
  // The sender keeps 6 leading characters and the recipient 10; both end in their last 6.
  for (const [label, value] of [
    ['Token', 'Sandbox Dollar (SUSD)'],
    ['Amount', '1.5 SUSD'],
    ['From', '0x5290.....169EE7'],
    ['To', '0xfB691609.....c5d359'],
    ['Gas Price', '3.00 Gwei'],
    ['Transaction Fee', '0.000195 BNB'],
    ['Fee (USD)', '$0.12'],
    ['BNB Balance', '1.000000 BNB'],
    ['SUSD Balance', '2 SUSD'],
  ]) {
    // A row's text content is its label and value run together, as in "Amount1.5 SUSD".
    expect(screen.getByTestId(ids.row(label))).toHaveTextContent(label + value);
  }
  expect(screen.queryByTestId(ids.loading)).toBeNull();
  fireEvent.press(screen.getByTestId(ids.action));
  expect(onNextStep).toHaveBeenCalledTimes(1);
});

test('a short balance offers "Insufficient Balance", which closes the sheet', async () => {
  // Fake timers let the test step over the delay between the press and onClose.
  jest.useFakeTimers();
  try {
    calculate.mockResolvedValue({ preview: preview(false) });
    const { onClose, onNextStep } = show();
    // An empty async act lets the resolved answer reach the component's state.
    await act(async () => {});
    expect(screen.getByTestId(ids.warning(0))).toHaveTextContent(
      'Insufficient token balance. Required: 1.5 SUSD',
    );
    fireEvent.press(screen.getByText('Insufficient Balance'));
    // The press only starts the closing; the parent hears of it when the 300 ms timer fires.
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onNextStep).not.toHaveBeenCalled();
  } finally {
    // Restored even when an assertion throws, so later tests run on real time.
    jest.useRealTimers();
  }
});

test('a failed read shows its text and no action', async () => {
  calculate.mockResolvedValue({ error: 'Invalid recipient address' });
  show();
  expect(await screen.findByTestId(ids.error)).toHaveTextContent('Invalid recipient address');
  expect(screen.queryByTestId(ids.action)).toBeNull();
});

test('an answer that arrives after a newer computation began is dropped', async () => {
  // The promise executor runs synchronously, so the resolver is assigned before it is used below.
  let first!: (v: { preview: TokenTransferPreview }) => void;
  calculate
    .mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
    .mockResolvedValueOnce({ error: 'Amount must be greater than 0' });
  const props = {
    visible: true,
    theme: 'light' as const,
    onClose: jest.fn(),
    onNextStep: jest.fn(),
  };
  const view = render(<TokenTxDetails {...props} params={PARAMS} />);
  // The new amount changes the parameters' content, which starts a second computation while the
  // first is still pending.
  view.rerender(<TokenTxDetails {...props} params={{ ...PARAMS, amount: '0' }} />);
  expect(await screen.findByTestId(ids.error)).toBeTruthy();
  // The older answer arrives last, and the sheet must go on showing the newer one.
  await act(async () => first({ preview: preview(true) }));
  expect(screen.queryByText('Proceed to Send')).toBeNull();
});
