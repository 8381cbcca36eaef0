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
