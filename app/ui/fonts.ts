import { Lato_100Thin } from '@expo-google-fonts/lato/100Thin';
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { Satisfy_400Regular } from '@expo-google-fonts/satisfy/400Regular';

import { ThemeFonts, type FontFamily } from './ThemeFonts';

// One file per weight keeps the other Lato styles out of the bundle.
/** For expo-font's useFonts or loadAsync: every family of ThemeFonts and its file. */
export const FONT_ASSETS: Record<FontFamily, number> = {
  [ThemeFonts.bold]: Lato_700Bold,
  [ThemeFonts.black]: Lato_900Black,
  [ThemeFonts.regular]: Lato_400Regular,
  [ThemeFonts.light]: Lato_300Light,
  [ThemeFonts.hairline]: Lato_100Thin,
  [ThemeFonts.satisfy]: Satisfy_400Regular,
};
