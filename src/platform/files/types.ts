/** Where a file goes: the shared downloads folder, or the app's own documents folder. */
export type FileLocation = 'downloads' | 'documents';

export interface TextFile {
  location: FileLocation;
  /** A plain file name, no folders. */
  name: string;
  /** Written as UTF-8. */
  text: string;
}

export interface FileWriter {
  /** Resolves once the file is written; rejects when it could not be. */
  writeTextFile(file: TextFile): Promise<void>;
}

/** The answer of the system folder picker. */
export interface FolderChoice {
  granted: boolean;
  /** The chosen folder's address, when the user picked one. */
  directoryUri?: string;
}

export interface FolderFiles {
  /** Asks the user for a folder to keep files in. */
  pickFolder(): Promise<FolderChoice>;
  /** Creates a file in a granted folder and writes the text as UTF-8; resolves to its address. */
  createTextFile(
    directoryUri: string,
    name: string,
    mimeType: string,
    text: string,
  ): Promise<string>;
  /** The UTF-8 text of a file written earlier; rejects when it cannot be read. */
  readTextFile(fileUri: string): Promise<string>;
}
