/** What became of a device the back end no longer knew (a 403 answer): registered again, or not. */
export type SessionRecovery = { kind: 'recovered' } | { kind: 'failed' };

type Notice = (outcome: SessionRecovery) => void;

// The back end tells the user nothing itself: the shell hands over who does at start
// (src/app/connectSeams.ts). Until then a recovery goes untold.
let notice: Notice = () => {};

export function provideSessionRecoveryNotice(tell: Notice): void {
  notice = tell;
}

/** Hands a recovery's outcome to whoever tells the user, before the refused call returns. */
export function reportSessionRecovery(outcome: SessionRecovery): void {
  notice(outcome);
}
