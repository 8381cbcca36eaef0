import { useEffect, useSyncExternalStore } from 'react';

/**
 * One notice on screen at a time: a new one replaces the one showing, and each leaves after
 * its own time, counted from when it appeared. Hosts mounted near the root draw it.
 */
export function latestNotice<T extends object>(durationOf: (notice: T) => number) {
  let current: (T & { id: number }) | null = null;
  let nextId = 1;
  const listeners = new Set<() => void>();

  const emit = () => listeners.forEach((l) => l());

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  const dismiss = (id: number) => {
    // A timer outliving its notice must not take down the one that replaced it.
    if (current?.id !== id) return;
    current = null;
    emit();
  };

  function show(notice: T) {
    current = { ...notice, id: nextId++ };
    emit();
  }

  /** The notice to draw now, or null. */
  function useShown(): T | null {
    const shown = useSyncExternalStore(subscribe, () => current);
    useEffect(() => {
      if (!shown) return;
      const timer = setTimeout(() => dismiss(shown.id), durationOf(shown));
      return () => clearTimeout(timer);
    }, [shown]);
    return shown;
  }

  return { show, useShown };
}
