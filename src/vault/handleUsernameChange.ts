// Emoji in a wallet name break the lists and headers that show it, so typed names lose them.
// Only pictographs go: digits, '#', '*' and other text characters stay.
const WALLET_NAME_EMOJI = /[\p{Extended_Pictographic}\p{Emoji_Presentation}]/gu;

/** The typed wallet name without emoji; handed to `setName` as well when one is given. */
export function handleUsernameChange(text: string, setName?: (name: string) => void): string {
  const name = text.replace(WALLET_NAME_EMOJI, '');
  setName?.(name);
  return name;
}
