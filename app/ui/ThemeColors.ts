const PRIMARY_RGB = '0, 195, 243';
const SECONDARY_3_RGB = '202, 27, 102';
const ERROR_RGB = '255, 0, 0';

/** The client's palette; every colour on screen comes from here. */
export const ThemeColors = {
  /** The brand colour: header bar, splash, buttons, input underline, busy spinner. */
  primary: '#00c3f3',
  secondary: '#1bca7f',
  secondary_2: '#23D3D3',
  /** The header's badge. */
  secondary_3: '#ca1b66',
  blue_denim: '#237BD3',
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
  error: 'red',
  black: 'black',
  white: 'white',
  gray: '#585858',
  gold: '#e8b923',
  /** The busy overlay's veil. */
  lightGray: '#f5f5f5',
  offWhite: 'rgb(247,247,247)',
  buttonReserve: 'rgb(24,121,191)',
  buttonUnreserve: 'rgb(247,162,79)',
  buttonViewDocuments: 'rgb(25,170,137)',
  paleYellow: 'rgb(252,247,223)',
  paleBlue: 'rgb(212,234,246)',
  shadow: '#ddd',
  light_primary_2: `rgba(${PRIMARY_RGB}, 0.1)`,
  light_primary_5: `rgba(${PRIMARY_RGB}, 0.6)`,
  light_primary_7: `rgba(${PRIMARY_RGB}, 0.7)`,
  lightSecondary: 'rgba(202,27,102,0.1)',
  light_secondary_1: 'rgba(202,27,102,0.1)',
  light_secondary_2: `rgba(${SECONDARY_3_RGB}, 0.2)`,
  light_secondary_3: `rgba(${SECONDARY_3_RGB}, 0.3)`,
  light_secondary_4: `rgba(${SECONDARY_3_RGB}, 0.4)`,
  light_secondary_7: `rgba(${SECONDARY_3_RGB}, 0.7)`,
  light_error_9: `rgba(${ERROR_RGB}, 0.9)`,
  light_error_5: `rgba(${ERROR_RGB}, 0.5)`,
  light_error_3: `rgba(${ERROR_RGB}, 0.3)`,
  /** Disabled options and close icons. */
  darkGray: '#A9A9A9',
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
  hint: '#a3a0a0',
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
} as const;
