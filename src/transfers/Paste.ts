import { clipboard } from '@/platform/clipboard';

/** The clipboard's text, handed to `setter` too; null, with nothing called, when unreadable. */
export async function Paste(setter?: (text: string) => void): Promise<string | null> {
  let text: string;
  try {
    text = await clipboard.getString();
  } catch {
    return null;
  }
  if (typeof text !== 'string') return null;
  setter?.(text);
  return text;
}
