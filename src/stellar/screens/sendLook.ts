/** The colours of the two Stellar send screens, which look alike. */
export function sendLook(dark: boolean) {
  return dark
    ? {
        bg: '#131314',
        card: '#1B1B1C',
        text: '#E6E8EB',
        sub: '#AAAAAA',
        line: '#2E2E31',
        link: '#4CA6EA',
      }
    : {
        bg: '#F4F5F7',
        card: '#FFFFFF',
        text: '#272729',
        sub: '#6B6B70',
        line: '#E4E4E8',
        link: '#1A73B8',
      };
}
