// Font family names of the Lato faces the app draws with.

/** Font faces by role. */
export const fonts = {
  hairline: 'Lato-Hairline',
  light: 'Lato-Light',
  base: 'Lato-Regular',
  bold: 'Lato-Bold',
  lightItalic: 'Lato-BlackItalic',
} as const;
