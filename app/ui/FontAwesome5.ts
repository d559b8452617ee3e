import createIconSet from '@expo/vector-icons/createIconSet';

// The few FontAwesome 5 glyphs the client draws, in the icon set's own fonts and code points.
// The family's full glyph maps (about 45 KB) would otherwise load with the first screen,
// since several screens share them.

/** Glyphs that FontAwesome 5 Free has only in its solid style. */
export const FontAwesome5Solid = createIconSet(
  { 'angle-double-down': 61699, coins: 62750 },
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);

/** The rating faces, drawn in the regular style as the family draws them by default. */
export const FontAwesome5Regular = createIconSet(
  { angry: 62806, frown: 61721, meh: 61722, 'smile-beam': 62904, 'grin-stars': 62855 },
  'FontAwesome5Free-Regular',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
);
