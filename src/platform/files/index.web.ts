import { safeFileName } from './safeFileName';
import type { FileWriter } from './types';

export type { FileLocation, FileWriter, TextFile } from './types';

// A page cannot pick a folder: every file is offered to the browser as a download, which puts
// it in the user's downloads.
export const files: FileWriter = {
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
