import type { SmsCodeReader } from './types';

export type { SmsCodeReader } from './types';

// Reading SMS needs a native retriever module this build does not carry, and the browser has
// no such access at all: no message ever arrives, and the user types the code.
export const smsCode: SmsCodeReader = {
  listen() {
    return () => undefined;
  },
};
