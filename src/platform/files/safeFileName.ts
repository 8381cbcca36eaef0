// A name that came from the user (a wallet name) must not lead the file into another folder.
// eslint-disable-next-line no-control-regex -- control characters are what it removes
const UNSAFE = /[\\/:*?"<>|\u0000-\u001f]/g;

/** The file name with folder separators and other characters file systems refuse replaced. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(UNSAFE, '_').replace(/^\.+/, '_');
  return cleaned || '_';
}
