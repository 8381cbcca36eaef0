/*
 * Renders the step panel with hand-made status maps under fake timers and checks what it shows:
 * each step's status through its accessibility label, the progress text, the icons and the closing
 * note. The percentage follows an animation, so `animate` lets that finish before an end value is
 * read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { TokenTransferFlow, tokenTransferFlowTestIDs as ids } from './TokenTransferFlow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * In display order, with the same arrow character the panel puts in its keys.
 */
const KEYS = ['WETH→USDT', 'USDT→USDC', 'USDC→Wallet'];

/**
 * 700 ms outlasts the panel's 600 ms animation, and `act` flushes the state updates made by its
 * listener.
 */
async function animate() {
  await act(async () => {
    jest.advanceTimersByTime(700);
  });
}

/**
 * The text is a single template string, so `children` can be compared directly.
 */
const progress = () => screen.getByTestId(ids.progress).props.children;
const marks = () =>
  KEYS.map((key) => String(screen.getByTestId(ids.step + key).props.accessibilityLabel));

function show(
  statusMap: Record<string, string>,
  extra: { visible?: boolean; onClose?: () => void } = {},
) {
  // `extra` is spread last so that it can override `visible`.
  return <TokenTransferFlow visible fistToken="WETH" statusMap={statusMap} {...extra} />;
}

test('an empty map: three steps at rest and no progress', async () => {
  render(show({}));
  await animate();
  expect(marks()).toEqual([
    'WETH to USDT: default',
    'USDT to USDC: default',
    'USDC to Wallet: default',
  ]);
  expect(progress()).toBe('Progress: 0%');
  expect(screen.getByText('WETH')).toBeTruthy();
});

// One step done is 33.3, shown as 33, and two are 66.7, shown as 67, wherever they stand. In the
// last row 'finished' is no known status and 'ETH→USDT' is no key of a WETH move, so neither
// counts.
test.each([
  [
    { 'WETH→USDT': 'pending', 'USDT→USDC': 'done' },
    'Progress: 33%',
    ['pending', 'done', 'default'],
  ],
  [
    { 'WETH→USDT': 'done', 'USDT→USDC': 'done', 'USDC→Wallet': 'error' },
    'Progress: 67%',
    ['done', 'done', 'error'],
  ],
  [
    { 'WETH→USDT': 'finished', 'ETH→USDT': 'done' },
    'Progress: 0%',
    ['default', 'default', 'default'],
  ],
])('%j reads as %s', async (statusMap, shown, statuses) => {
  render(show(statusMap));
  await animate();
  expect(progress()).toBe(shown);
  expect(marks().map((m) => m.split(': ')[1])).toEqual(statuses);
});

test.each([
  ['done', 'check-circle', '#10B981'],
  ['error', 'close-circle', '#EF4444'],
  ['pending', 'timer-outline', '#FBBF24'],
  ['default', 'swap-horizontal', '#9CA3AF'],
])('a step at %s is drawn with %s in %s', (status, icon, color) => {
  render(show({ 'USDT→USDC': status }));
  const mark = screen.getByTestId(ids.step + 'USDT→USDC');
  // Size 32 picks out the mark; the arrow between the labels has size 15.
  const glyphs = within(mark).UNSAFE_getAllByProps({ size: 32 });
  expect(glyphs[0].props).toMatchObject({ name: icon, color });
});

test('all three done: the closing note and Okay instead of the progress', async () => {
  const onClose = jest.fn();
  render(show({ 'WETH→USDT': 'done', 'USDT→USDC': 'done', 'USDC→Wallet': 'done' }, { onClose }));
  await animate();
  expect(screen.queryByTestId(ids.progress)).toBeNull();
  expect(screen.getByText("We'll notify you when complete.")).toBeTruthy();
  fireEvent.press(screen.getByTestId(ids.okay));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a done step turning to error lowers the progress; hiding and showing starts from 0', async () => {
  const two = { 'WETH→USDT': 'done', 'USDT→USDC': 'done' };
  const view = render(show(two));
  await animate();
  expect(progress()).toBe('Progress: 67%');

  view.rerender(show({ ...two, 'USDT→USDC': 'error' }));
  await animate();
  expect(progress()).toBe('Progress: 33%');

  view.rerender(show(two, { visible: false }));
  expect(screen.queryByTestId(ids.panel)).toBeNull();
  view.rerender(show(two));
  // Read before the timers move: hiding took the value back to 0, and the two done steps are
  // animated again from there.
  expect(progress()).toBe('Progress: 0%');
  await animate();
  expect(progress()).toBe('Progress: 67%');
});
