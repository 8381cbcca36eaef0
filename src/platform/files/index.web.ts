import { safeFileName } from './safeFileName';
import type { FileWriter, FolderFiles } from './types';

export type { FileLocation, FileWriter, FolderChoice, FolderFiles, TextFile } from './types';

/** The one "folder" a page can write to. */
export const DOWNLOADS_FOLDER = 'downloads';

// A page cannot pick a folder: every file is offered to the browser as a download, which puts
// it in the user's downloads, and what was downloaded cannot be read back.
export const files: FileWriter & FolderFiles = {
  async pickFolder() {
    return { granted: true, directoryUri: DOWNLOADS_FOLDER };
  },
  async createTextFile(_directoryUri, name, _mimeType, text) {
    await files.writeTextFile({ location: 'downloads', name, text });
    return DOWNLOADS_FOLDER + '/' + safeFileName(name);
  },
  async readTextFile() {
    throw new Error('Files cannot be read back in the browser');
  },
  async writeTextFile({ name, text }) {
    const blob = new Blob([text], { type: 'text/plain;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = safeFileName(name);
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click starts the download synchronously; the address is no longer needed after it.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
};
