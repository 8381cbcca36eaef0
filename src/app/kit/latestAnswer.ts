import { useState } from 'react';

/** Whether the request a check was handed out for may still show its answer. */
export type AnswerCheck = () => boolean;

/**
 * The tags of one kind of request on one screen (a quote, a balance read, a page of history),
 * so that an answer the user no longer waits for never wins: a screen that can ask again before
 * the answer arrives keeps one of these per kind of request.
 */
export interface LatestAnswer {
  /** Tags a new request; its check holds until the next `begin()` or `dropAll()`. */
  begin(): AnswerCheck;
  /**
   * The check of the request begun last, for a follow-up that belongs to it (the next page of
   * the same list): it goes stale with that request.
   */
  current(): AnswerCheck;
  /** Makes every request begun so far stale, without beginning one (a reset, leaving the screen). */
  dropAll(): void;
  /**
   * For answers that may each be shown as they come, as long as none is older than one already
   * shown: begins a request whose check, the first time it holds, takes the place of the newest
   * shown answer, and fails once a later request's answer has been shown.
   */
  beginShown(): AnswerCheck;
  /** Runs `request` as a new request; its answer, or its failure, only while it is the latest. */
  run<T>(request: () => Promise<T>): Promise<Answer<T>>;
}

/** What `run` hands back: the answer or the failure of the latest request, or that it is stale. */
export type Answer<T> =
  | { stale: true }
  | { stale: false; ok: true; value: T }
  | { stale: false; ok: false; error: unknown };

const STALE = { stale: true } as const;

export function latestAnswer(): LatestAnswer {
  let newest = 0;
  let shown = 0;
  const checkFor =
    (tag: number): AnswerCheck =>
    () =>
      tag === newest;
  const begin = () => checkFor(++newest);
  return {
    begin,
    current: () => checkFor(newest),
    dropAll: () => {
      newest++;
    },
    beginShown: () => {
      const tag = ++newest;
      return () => {
        if (tag < shown) return false;
        shown = tag;
        return true;
      };
    },
    run: async <T>(request: () => Promise<T>): Promise<Answer<T>> => {
      const isLatest = begin();
      try {
        const value = await request();
        return isLatest() ? { stale: false, ok: true, value } : STALE;
      } catch (error) {
        return isLatest() ? { stale: false, ok: false, error } : STALE;
      }
    },
  };
}

/** One `LatestAnswer` for the life of the component. */
export function useLatestAnswer(): LatestAnswer {
  return useState(latestAnswer)[0];
}
