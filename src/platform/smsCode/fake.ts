/*
 * Holds listeners in a module-wide set and lets a test deliver texts to them by hand.
 */
import type { SmsCodeReader } from './types';

export type { SmsCodeReader } from './types';

const listeners = new Set<(text: string) => void>();

export const smsCode: SmsCodeReader = {
  listen(onMessage) {
    listeners.add(onMessage);
    return () => {
      listeners.delete(onMessage);
    };
  },
};

/** Test controls. */
export const smsCodeFake = {
  reset() {
    listeners.clear();
  },
  /** Delivers a message to everyone listening now. */
  receive(text: string) {
    // Loops over a copy, so a listener that stops or adds one mid-delivery does not change who
    // gets this text.
    for (const listener of [...listeners]) listener(text);
  },
  listening(): number {
    return listeners.size;
  },
};
