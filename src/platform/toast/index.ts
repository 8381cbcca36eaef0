import { toastService } from './ToastHost';
import type { ToastService } from './types';

export type { ToastOptions, ToastService } from './types';
export { ToastHost } from './ToastHost';

export const toast: ToastService = toastService;

/** The toast service for a component; callers hand it to `ShowToast`. */
export function useToast(): ToastService {
  return toast;
}
