/** Font families by role; the root loads them under these names before drawing. */
export const ThemeFonts = {
  bold: 'Lato-Bold',
  black: 'Lato-Black',
  regular: 'Lato-Regular',
  light: 'Lato-Light',
  hairline: 'Lato-Hairline',
  satisfy: 'Satisfy-Regular',
} as const;

export type FontFamily = (typeof ThemeFonts)[keyof typeof ThemeFonts];
