import type { SystemAlert } from './types';

export type { SystemAlert } from './types';

const shown: string[] = [];

export const systemAlert: SystemAlert = {
  show(message) {
    shown.push(message);
  },
};

/** Test controls. */
export const systemAlertFake = {
  reset() {
    shown.length = 0;
  },
  shown(): string[] {
    return [...shown];
  },
};
