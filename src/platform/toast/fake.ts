/*
 * Collects toast options by reference and draws nothing; useToast returns the same recorder, so
 * components and direct callers fill one list.
 */
import type { ToastOptions, ToastService } from './types';

export type { ToastOptions, ToastService } from './types';

const shown: ToastOptions[] = [];

export const toast: ToastService = {
  show(options) {
    shown.push(options);
  },
};

export function useToast(): ToastService {
  return toast;
}

export function ToastHost() {
  return null;
}

/** Test controls. */
export const toastFake = {
  reset() {
    shown.length = 0;
  },
  shown(): ToastOptions[] {
    return [...shown];
  },
};
