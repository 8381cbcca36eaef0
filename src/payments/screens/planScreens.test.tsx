/*
 * Renders the plan list, the plan details and the plan payment screen one at a time through
 * renderScreen, then checks the text they draw and, with landedOn, the route a press leads to. The
 * list counts its cards from 0 and hands that position to the payment screen unchanged, while the
 * details screen counts plans from 1. The quarter plan is therefore ID 1 for payment and ID 2 for
 * details.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { landedOn, renderScreen } from '@/backend/testing/renderScreen';

import {
  planDetailsTestIDs,
  planPaymentTestIDs,
  subscriptionTestIDs as listIds,
} from '../paymentScreenTestIDs';
import { PlanExpire } from '../PlanExpire';
import { Subcription_payment } from './Subcription_payment';
import { Subscription } from './Subscription';
import { Subscription_det } from './Subscription_det';

/**
 * Yields undefined when the element carries no accessibilityState, so toBe(true) also fails for a
 * marker that never reports its state.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

describe('plan list', () => {
  const showList = () =>
    renderScreen('Subscription', Subscription, undefined, {
      targets: ['Settings', 'Subcription_payment', 'Subscription_det', 'HomeScreen'],
    });

  test('freshly shown, "Continue to Purchase" goes straight to Settings', async () => {
    showList();
    fireEvent.press(screen.getByTestId(listIds.continue));
    expect(await landedOn()).toEqual({ name: 'Settings', params: {} });
  });

  test.each([[1], [2]])('card %i continues to its payment screen', async (position) => {
    showList();
    fireEvent.press(screen.getByTestId(listIds.card(position)));
    expect(screen.getByTestId(listIds.check(position))).toBeTruthy();
    // The query form returns null for a missing element where getByTestId would throw, so the
    // absence of a check on card 0 can be asserted.
    expect(screen.queryByTestId(listIds.check(0))).toBeNull();
    fireEvent.press(screen.getByTestId(listIds.continue));
    expect(await landedOn()).toEqual({ name: 'Subcription_payment', params: { ID: position } });
  });

  test.each([[0], [1], [2]])('a long press on card %i opens the same plan in detail', async (i) => {
    showList();
    fireEvent(screen.getByTestId(listIds.card(i)), 'longPress');
    // The details route counts from 1, so a long press on card 0 must arrive as ID 1.
    expect(await landedOn()).toEqual({ name: 'Subscription_det', params: { ID: i + 1 } });
  });

  test('prices: "Free" alone, others after "$", list prices struck through', () => {
    showList();
    const cards = [0, 1, 2].map((i) => screen.getByTestId(listIds.card(i)));
    expect(cards[0]).toHaveTextContent(/\$5.*Free.*Mothly/);
    expect(cards[1]).toHaveTextContent(/MOST POPULAR.*\+Save 16%.*\$15.*\$14\.6.*Quarter/);
    expect(cards[2]).toHaveTextContent(/BEST VALUE.*\$60.*\$58.*Yearly/);
  });
});

describe('plan details', () => {
  // The last row passes the ID as text and expects the same plan as the number 1, so a strict
  // comparison with a number in the screen would break it.
  test.each([
    [1, /1 month.*Free.*Monthly/],
    [2, /3 month.*\$ 14\.6.*Quarter/],
    [3, /Yearly.*\$ 58.*Yearly/],
    ['1', /1 month.*Free.*Monthly/],
  ])('ID %p shows %s', (ID, shown) => {
    renderScreen('Subscription_det', Subscription_det, { ID });
    expect(screen.getByTestId(planDetailsTestIDs.plan)).toHaveTextContent(shown);
  });

  test('a position that names no plan shows the benefits without a plan box', () => {
    renderScreen('Subscription_det', Subscription_det, { ID: 9 });
    expect(screen.queryByTestId(planDetailsTestIDs.plan)).toBeNull();
    expect(screen.getByText(/^Unlimited Transactions/)).toBeTruthy();
  });
});

describe('plan payment', () => {
  test('the quarter plan with its date three months on; one marker at a time; pay goes to Settings', async () => {
    // Month 10 is November, so the clock stands at noon on 30 November 2025. Three months on would
    // be 30 February 2026, which does not exist; February has 28 days that year, so the date rolls
    // over to 2 March. The two functions left real let work queued through them still run.
    jest.useFakeTimers({
      now: new Date(2025, 10, 30, 12),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    try {
      renderScreen(
        'Subcription_payment',
        Subcription_payment,
        { ID: 1 },
        { targets: ['Settings'] },
      );
      expect(screen.getByTestId(planPaymentTestIDs.plan)).toHaveTextContent(
        /3 month.*Valid till 2 March 2026.*\$ 14\.6.*Quarter/,
      );
    } finally {
      // Runs even when the date assertion fails, and before landedOn is awaited, so that wait uses
      // the real clock.
      jest.useRealTimers();
    }
    expect(screen.getByTestId(planPaymentTestIDs.total)).toHaveTextContent('$ 14.6');
    expect(checked(planPaymentTestIDs.marker(0))).toBe(true);
    fireEvent.press(screen.getByTestId(planPaymentTestIDs.choice(4)));
    // Reading all five markers proves that the choice moved from 0 to 4 and was not merely added.
    expect([0, 1, 2, 3, 4].map((i) => checked(planPaymentTestIDs.marker(i)))).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
    fireEvent.press(screen.getByTestId(planPaymentTestIDs.pay));
    expect(await landedOn()).toEqual({ name: 'Settings', params: {} });
  });

  test('a label that is no period gives no line and is logged', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(PlanExpire('1 Year')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Invalid subscription time line.');
    log.mockRestore();
  });
});
