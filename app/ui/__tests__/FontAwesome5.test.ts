import { FontAwesome5Regular, FontAwesome5Solid } from '../FontAwesome5';

// The family's own maps: each glyph must be the one, in the font, that the full family draws.
const glyphs: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json');
const styles: Record<
  string,
  string[]
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json');

test.each([
  ['FontAwesome5Free-Solid', FontAwesome5Solid, false],
  ['FontAwesome5Free-Regular', FontAwesome5Regular, true],
])('%s draws its glyphs as the whole family does', (font, set, regular) => {
  expect(set.getFontFamily()).toBe(font);
  for (const [name, code] of Object.entries(set.getRawGlyphMap())) {
    expect([name, code]).toEqual([name, glyphs[name]]);
    // The family draws a glyph in its regular style unless that style lacks it.
    expect([name, styles.regular.includes(name)]).toEqual([name, regular]);
  }
});
