import { safeFileName } from './safeFileName';
import type { FileWriter, TextFile } from './types';

export type { FileLocation, FileWriter, TextFile } from './types';

const written: TextFile[] = [];
let failNext: Error | null = null;

export const files: FileWriter = {
  async writeTextFile(file) {
    if (failNext) {
      const error = failNext;
      failNext = null;
      throw error;
    }
    written.push({ ...file, name: safeFileName(file.name) });
  },
};

/** Test controls. */
export const filesFake = {
  reset() {
    written.length = 0;
    failNext = null;
  },
  /** Every file written, in order. */
  written(): TextFile[] {
    return written.map((f) => ({ ...f }));
  },
  failNextCall(error = new Error('disk full')) {
    failNext = error;
  },
};
