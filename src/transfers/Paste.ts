import { clipboard } from '@/platform/clipboard';

/**
 * The clipboard's text, handed to `setter` too when it is a function. Null when the clipboard
 * cannot be read (the setter is then not called) or the setter fails.
 */
export async function Paste(setter?: (text: string) => void): Promise<string | null> {
  try {
    const text = await clipboard.getString();
    if (typeof text !== 'string') return null;
    if (typeof setter === 'function') setter(text);
    return text;
  } catch {
    return null;
  }
}
