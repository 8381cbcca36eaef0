import type { FileWriter } from './types';

export type { FileLocation, FileWriter, TextFile } from './types';

// This build carries no file-system module for devices, so writing fails openly instead of
// pretending a file was kept.
export const files: FileWriter = {
  async writeTextFile() {
    throw new Error('Saving files is not available on this device');
  },
};
