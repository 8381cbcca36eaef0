const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const INVALID_PERIOD = 'Invalid subscription time line.';

/**
 * "Valid till <day> <Month> <year>" for a plan of this period started at `start` (local time),
 * or null for a period that is no plan length. A day the target month lacks runs on into the
 * month after, as the calendar does: 31 January plus one month is 3 March (2 March in a leap
 * year).
 */
export function planValidity(period: string, start: Date): string | null {
  const end = new Date(start.getTime());
  if (period === '1 month') end.setMonth(end.getMonth() + 1);
  else if (period === '3 month') end.setMonth(end.getMonth() + 3);
  else if (period === 'Yearly') end.setFullYear(end.getFullYear() + 1);
  else return null;
  return `Valid till ${end.getDate()} ${MONTHS[end.getMonth()]} ${end.getFullYear()}`;
}

/** The validity line of the exchange profile's plan card; `startDate` defaults to now. */
export function PlanExpire(period: string, startDate?: string | number | Date): string {
  const start = startDate === undefined ? new Date() : new Date(startDate);
  return planValidity(period, start) ?? INVALID_PERIOD;
}
