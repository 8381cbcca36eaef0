import { alert } from '@/app/kit/components/alert';
import type { SessionRecovery } from '@/backend/sessionRecovery';

/** The API client's snackbar after it registered the device again following a 403 answer. */
export function sessionRecoveryNotice(outcome: SessionRecovery): void {
  if (outcome.kind === 'recovered') alert('Success', 'Session recovery complete.');
  else alert('error', 'Session recovery failed.');
}
