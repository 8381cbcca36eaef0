/*
 * Keeps text files in memory instead of on a device. Files created in a folder are stored by
 * address and can be read back, while files written directly go to an ordered list. Both ways of
 * writing pass the name through safeFileName and share one armed failure, which the first of them
 * to run uses up.
 */
import { safeFileName } from './safeFileName';
import type { FileWriter, FolderChoice, FolderFiles, TextFile } from './types';

export type { FileLocation, FileWriter, FolderChoice, FolderFiles, TextFile } from './types';

const written: TextFile[] = [];
let failNext: Error | null = null;
/**
 * Until a test sets another answer, the picker reports that no folder was granted.
 */
let folderAnswer: FolderChoice = { granted: false };
let pickerShown = 0;
/** Files created in folders, by address. */
const folderFiles = new Map<string, { mimeType: string; text: string }>();

export const files: FileWriter & FolderFiles = {
  async pickFolder() {
    pickerShown += 1;
    return { ...folderAnswer };
  },
  async createTextFile(directoryUri, name, mimeType, text) {
    if (failNext) {
      const error = failNext;
      failNext = null;
      throw error;
    }
    // Trailing slashes are removed first, so folder "docs//" and a safe name of "a.txt" give
    // "docs/a.txt". Creating the same address again replaces the earlier file.
    const uri = directoryUri.replace(/\/+$/, '') + '/' + safeFileName(name);
    folderFiles.set(uri, { mimeType, text });
    return uri;
  },
  async readTextFile(fileUri) {
    const file = folderFiles.get(fileUri);
    if (!file) throw new Error('No such file: ' + fileUri);
    return file.text;
  },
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
    folderAnswer = { granted: false };
    pickerShown = 0;
    folderFiles.clear();
  },
  /** What the folder picker answers from now on. */
  answerPicker(choice: FolderChoice) {
    folderAnswer = { ...choice };
  },
  /** How often the folder picker was shown. */
  pickerShown(): number {
    return pickerShown;
  },
  /** Files created in folders, by address. */
  folderFiles(): Record<string, { mimeType: string; text: string }> {
    // Each entry is copied, so a test cannot alter the stored files through the result.
    return Object.fromEntries([...folderFiles].map(([uri, f]) => [uri, { ...f }]));
  },
  /** Every file written, in order. */
  written(): TextFile[] {
    return written.map((f) => ({ ...f }));
  },
  failNextCall(error = new Error('disk full')) {
    failNext = error;
  },
};
