/** Palettes picked by the store's theme flag: dark when it is on, light otherwise. */
export const colors = Object.freeze({
  light: Object.freeze({
    bg: '#FFFFFF',
    cardBg: '#F4F4F8',
    headingTx: '#272729',
    smallCardBg: '#FFFFFF',
    smallCardBorderColor: '#5E5C5C66',
    cardSubTx: '#272729',
    inactiveTx: '#7a7878ff',
  }),
  dark: Object.freeze({
    bg: '#1B1B1C',
    cardBg: '#242426',
    headingTx: '#E6E8EB',
    smallCardBg: '#1B1B1C',
    smallCardBorderColor: '#AAAAAA66',
    cardSubTx: '#E6E8EB',
    inactiveTx: '#AAAAAA',
  }),
});

export type Palette = { readonly [K in keyof (typeof colors)['light']]: string };
