import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { colors } from '@/app/kit/config';

import { sheetStyles } from './ImportSheet';
import { importStyles } from './importStyles';

/** Where an import field sits: in a hub sheet (themed) or on a first-run screen (always light). */
export type ImportLook = 'sheet' | 'screen';

/** The text colour of the sheets' fields, following the app theme. */
export function useSheetTextColor(): string {
  const dark = useDarkTheme();
  return (dark ? colors.dark : colors.light).headingTx;
}

/** The card, label and input styles of one look, with the sheet's text colour applied. */
export function useFieldStyles(look: ImportLook) {
  const fg = useSheetTextColor();
  if (look === 'screen') {
    return {
      card: importStyles.card,
      cardHead: importStyles.cardHead,
      label: importStyles.label,
      input: importStyles.input,
      multiline: importStyles.phraseInput,
    };
  }
  return {
    card: sheetStyles.card,
    cardHead: sheetStyles.cardHead,
    label: [sheetStyles.label, { color: fg }],
    input: [sheetStyles.input, { color: fg }],
    multiline: sheetStyles.multiline,
  };
}
