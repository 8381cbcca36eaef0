import type { ReactNode } from 'react';

export interface ToastOptions {
  /** Draws the toast's content; the caller chooses its whole look. */
  render: () => ReactNode;
  placement?: 'top';
  /** Milliseconds on screen; the service's default when absent. */
  duration?: number;
}

/** The UI kit's toast service: caller-drawn content at the top of the screen. */
export interface ToastService {
  show(options: ToastOptions): void;
}
