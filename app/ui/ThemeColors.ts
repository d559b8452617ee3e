// The brand's own cyan, from which the light tints are made.
const BRAND_RGB = '0, 195, 243';
const SECONDARY_3_RGB = '202, 27, 102';
const ERROR_RGB = '255, 0, 0';

/**
 * The client's palette; every colour on screen comes from here.
 *
 * Couriers read the screen in the street, in sunlight: every colour that text is drawn in,
 * or that text sits on, is a shade dark enough for 4.5:1 against white (the brand's hues,
 * darker: the brand's cyan itself gives white text 2.08:1). The brand's own light shades
 * remain only where no text is drawn on them.
 */
export const ThemeColors = {
  /** The brand's cyan as the splash picture has it; nothing is written on it. */
  brand: '#00c3f3',
  /** The brand colour in the shade that carries text: header bar, buttons, prices, input underline, busy spinner. */
  primary: '#007592',
  secondary: '#128755',
  secondary_2: '#147a7a',
  /** The header's badge. */
  secondary_3: '#ca1b66',
  blue_denim: '#1f6fbf',
  secondaryButtons: '#ca1b66',
  background: '#ca1b66',
  text: '#ca1b66',
  darkText: '#ca1b66',
  activeTabColor: '#ca1b66',
  inactiveTabColor: '#ca1b66',
  themeGreen: '#ca1b66',
  /** The content background of every framed screen. */
  backgroundDark: 'white',
  placeholder: '#D80E64',
  error: '#cc0000',
  black: 'black',
  white: 'white',
  gray: '#585858',
  /** External orders' buttons: the brand's gold, dark enough for their white labels. */
  gold: '#876b14',
  /** The busy overlay's veil. */
  lightGray: '#f5f5f5',
  offWhite: 'rgb(247,247,247)',
  buttonReserve: 'rgb(24,121,191)',
  buttonUnreserve: 'rgb(247,162,79)',
  buttonViewDocuments: 'rgb(25,170,137)',
  paleYellow: 'rgb(252,247,223)',
  paleBlue: 'rgb(212,234,246)',
  shadow: '#ddd',
  light_primary_2: `rgba(${BRAND_RGB}, 0.1)`,
  light_primary_5: `rgba(${BRAND_RGB}, 0.6)`,
  light_primary_7: `rgba(${BRAND_RGB}, 0.7)`,
  lightSecondary: 'rgba(202,27,102,0.1)',
  light_secondary_1: 'rgba(202,27,102,0.1)',
  light_secondary_2: `rgba(${SECONDARY_3_RGB}, 0.2)`,
  light_secondary_3: `rgba(${SECONDARY_3_RGB}, 0.3)`,
  light_secondary_4: `rgba(${SECONDARY_3_RGB}, 0.4)`,
  light_secondary_7: `rgba(${SECONDARY_3_RGB}, 0.7)`,
  light_error_9: `rgba(${ERROR_RGB}, 0.9)`,
  light_error_5: `rgba(${ERROR_RGB}, 0.5)`,
  light_error_3: `rgba(${ERROR_RGB}, 0.3)`,
  /** Status words, muted notes, disabled options and close icons. */
  darkGray: '#6b6b6b',
  /** Headers of orders that came from outside the app. */
  brown: '#8d5b3e',
  /** Toast edge: a mid tint of the primary colour. */
  lightPrimary_5: '#66dbf8',
  /** Toast background: a very light tint of the primary colour. */
  lightPrimary_8: '#e5f9fe',
  /** The offline toast's background. */
  light_gray_2: '#ececec',
  /** The veil behind the home screen's error dialog: black at 70 %. */
  black_7: 'rgba(0, 0, 0, 0.7)',
  /** The half-dark veil behind the sign-in screen's and the menu's dialogs. */
  black_5: 'rgba(0, 0, 0, 0.5)',
  /** Placeholder text of inputs. */
  hint: '#747070',
  /** The background of a message in the message hub. */
  lightBlue: '#F3F8FF',
  /** Day cards of the shift schedule: a day to come, and a day gone by. */
  dayCard: '#FAFAFA',
  pastDayCard: '#F2F2F2',
  /** Shift chips: booked (green), offered to others (yellow), taken over and ended (greys). */
  shiftActive: '#DFF5E1',
  shiftActiveText: '#155724',
  shiftReleased: '#FFF3CD',
  shiftReleasedText: '#856404',
  shiftReplaced: '#E9ECEF',
  shiftEnded: '#D6D8DB',
  shiftMutedText: '#495057',
  /** The touch feedback on a filled button: its white label at 12 %. */
  rippleOnFill: 'rgba(255, 255, 255, 0.12)',
  /** A button whose request is out: the kit's disabled fill and label. */
  disabledFill: 'rgba(28, 27, 31, 0.12)',
  disabledText: 'rgba(28, 27, 31, 0.38)',
  /** The customer's call buttons: the main number, and the others in a quieter shade. */
  phoneMain: '#ca1b66',
  phoneOther: '#9e4a6e',
} as const;
