/** One subscription plan as the plan screens and the exchange profile show it. */
export interface PlanOption {
  id: number;
  month: string;
  save_on_price: number;
  org_price: string;
  current_price: string;
  type: string;
  subscriber_type: string;
}

/**
 * The plan details' table, which the exchange profile's plan card shares: a position in it
 * names the same plan on both screens.
 */
export const PLAN_DETAILS: readonly PlanOption[] = Object.freeze([
  {
    id: 1,
    month: '1 Year',
    save_on_price: 16,
    org_price: '5',
    current_price: 'Free',
    type: 'Yearly',
    subscriber_type: '',
  },
  {
    id: 2,
    month: '1 month',
    save_on_price: 16,
    org_price: '5',
    current_price: 'Free',
    type: 'Monthly',
    subscriber_type: '',
  },
  {
    id: 3,
    month: '3 month',
    save_on_price: 16,
    org_price: '15',
    current_price: '$ 14.6',
    type: 'Quarter',
    subscriber_type: 'MOST POPULAR',
  },
  {
    id: 4,
    month: 'Yearly',
    save_on_price: 16,
    org_price: '60',
    current_price: '$ 58',
    type: 'Yearly',
    subscriber_type: 'BEST VALUE',
  },
]);

const LIST_ROWS = [
  { id: 1, month: '1 month', org_price: '5', type: 'Mothly', subscriber_type: '' },
  { id: 2, month: '3 month', org_price: '15', type: 'Quarter', subscriber_type: 'MOST POPULAR' },
  { id: 3, month: 'Yearly', org_price: '60', type: 'Yearly', subscriber_type: 'BEST VALUE' },
] as const;

function rows(prices: readonly [string, string, string]): readonly PlanOption[] {
  return Object.freeze(
    LIST_ROWS.map((row, i) => ({ ...row, save_on_price: 16, current_price: prices[i] })),
  );
}

/** The plan list's table; the plan at position i is at position i + 1 of `PLAN_DETAILS`. */
export const PLAN_LIST = rows(['Free', '14.6', '58']);

/** The plan payment screen's table: the plan list's rows with their prices written out. */
export const PLAN_PAYMENT = rows(['Free', '$ 14.6', '$ 58']);

/** The row at a route's `ID` position, or undefined when the position names none. */
export function planAt(table: readonly PlanOption[], id: unknown): PlanOption | undefined {
  const position = Number(id);
  return Number.isInteger(position) ? table[position] : undefined;
}
