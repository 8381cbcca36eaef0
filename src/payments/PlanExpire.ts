import { planValidity } from '@/exchange/PlanExpire';

/** The plan payment screen's "Valid till" line from now; nothing for a label that is no period. */
export function PlanExpire(month: string): string | undefined {
  const line = planValidity(month, new Date());
  if (line === null) {
    console.log('Invalid subscription time line.');
    return undefined;
  }
  return line;
}
