/*
 * Checks the plan validity line across month ends, leap days, year changes and unknown periods,
 * then the default start date.
 */
import { PlanExpire } from './PlanExpire';

// Local dates, as the plan card computes in the device's time zone.
const on = (year: number, month: number, day: number) => new Date(year, month - 1, day, 10, 30);

// 30 November plus three months lands on 30 February 2026, two days past the month's end, hence 2
// March.
test.each([
  ['1 month', on(2025, 1, 31), 'Valid till 3 March 2025'],
  ['1 month', on(2024, 1, 31), 'Valid till 2 March 2024'],
  ['1 month', on(2025, 12, 15), 'Valid till 15 January 2026'],
  ['3 month', on(2025, 11, 30), 'Valid till 2 March 2026'],
  ['Yearly', on(2024, 2, 29), 'Valid till 1 March 2025'],
  ['Yearly', on(2025, 6, 9), 'Valid till 9 June 2026'],
  ['1 Year', on(2025, 1, 31), 'Invalid subscription time line.'],
  ['', on(2025, 1, 31), 'Invalid subscription time line.'],
])('%s from %s: %s', (period, start, line) => {
  expect(PlanExpire(period, start)).toBe(line);
});

test('without a start date the plan starts now, and the given date is not changed', () => {
  jest.useFakeTimers({ now: on(2025, 1, 31) });
  try {
    expect(PlanExpire('1 month')).toBe('Valid till 3 March 2025');
  } finally {
    // Restored even when the expectation fails, so the frozen clock can't leak into other tests.
    jest.useRealTimers();
  }
  const start = on(2025, 1, 31);
  PlanExpire('Yearly', start);
  expect(start.getFullYear()).toBe(2025);
});
