import type { FileWriter, FolderFiles } from './types';

export type { FileLocation, FileWriter, FolderChoice, FolderFiles, TextFile } from './types';

// This build carries no file-system module for devices, so writing fails openly instead of
// pretending a file was kept.
export const files: FileWriter & FolderFiles = {
  async writeTextFile() {
    throw new Error('Saving files is not available on this device');
  },
  async pickFolder() {
    return { granted: false };
  },
  async createTextFile() {
    throw new Error('Saving files is not available on this device');
  },
  async readTextFile() {
    throw new Error('Reading files is not available on this device');
  },
};
