import { useCallback, useRef } from 'react';

/**
 * Runs one task at a time: a press that comes while the last task is still running starts
 * nothing, so an import can never run twice over the same entry.
 */
export function useSingleRun(): (task: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (task) => {
    if (running.current) return;
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
  }, []);
}
