import { useEffect, useSyncExternalStore } from 'react';

// The app's request limit and a release build's, handed over at start
// (src/app/connectSeams.ts). Until then, and whenever they are equal, notices keep their lengths.
let limits = { limitMs: 1, releaseLimitMs: 1 };

export function setNoticeRequestLimits(limitMs: number, releaseLimitMs: number): void {
  limits = { limitMs, releaseLimitMs };
}

/**
 * How long a notice of `ms` stays: as long in every build a user gets. The test build, whose
 * request limit is shorter, keeps notices shorter by the same ratio (never under a second, so a
 * test still sees one it looks for); it keeps every notice text for the tests besides.
 */
export function noticeLifetime(
  ms: number,
  limitMs: number = limits.limitMs,
  releaseLimitMs: number = limits.releaseLimitMs,
): number {
  if (limitMs >= releaseLimitMs) return ms;
  return Math.min(ms, Math.max(1000, Math.round((ms * limitMs) / releaseLimitMs)));
}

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
      const timer = setTimeout(() => dismiss(shown.id), noticeLifetime(durationOf(shown)));
      return () => clearTimeout(timer);
    }, [shown]);
    return shown;
  }

  return { show, useShown };
}
