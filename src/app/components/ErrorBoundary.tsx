import React, { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashReporting } from '@/platform/crashReporting';

// The fallback (and the button it draws) is evaluated when a render first fails, not before the
// first screen.
function fallbackModule(): typeof import('./ErrorFallback') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./ErrorFallback');
}

interface State {
  hasError: boolean;
}

/** Keeps a render error from blanking the app: reports it and offers to build the tree again. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    try {
      crashReporting.log(String(error));
      crashReporting.recordError(error);
    } catch {}
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    const { ErrorFallback } = fallbackModule();
    return <ErrorFallback onRetry={() => this.setState({ hasError: false })} />;
  }
}
