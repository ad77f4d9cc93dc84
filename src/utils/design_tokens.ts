/**
 * The colours and the font family that pages name. Material names where the
 * design uses a Material colour, so a page reads `COLORS.redAccent`, not a hex.
 */
export const COLORS = {
  white: '#FFFFFF',
  /** The progress circle's default background. */
  white30: 'rgba(255, 255, 255, 0.3)',
  /** The ripples of the account pages' submit button. */
  white20: 'rgba(255, 255, 255, 0.2)',
  white10: 'rgba(255, 255, 255, 0.1)',
  black: '#000000',
  /** Text at 87 %, 54 % and 26 % black. */
  black87: 'rgba(0, 0, 0, 0.87)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black26: 'rgba(0, 0, 0, 0.26)',
  /** A text field's border and underline at rest, 38 % and 42 % black. */
  black42: 'rgba(0, 0, 0, 0.42)',
  black38: 'rgba(0, 0, 0, 0.38)',
  /** The disabled submit button's label. */
  black20: 'rgba(0, 0, 0, 0.2)',
  /** Dividers and the ripple of a tap. */
  black12: 'rgba(0, 0, 0, 0.12)',
  /** A pressed tap area where there is no ripple. */
  black06: 'rgba(0, 0, 0, 0.06)',
  /** The toast's surface. */
  black80: 'rgba(0, 0, 0, 0.8)',
  /** The value text of an item row: 0xDD black, a shade off `black87`. */
  itemValue: 'rgba(0, 0, 0, 0.867)',
  /** The app's accent: toasts, tab bar, buttons. */
  redAccent: '#FF5252',
  red: '#F44336',
  red300: '#E57373',
  /** A text field's error text and border. */
  red700: '#D32F2F',
  /** ThemeColors.colorRed. */
  themeRed: '#FF3E00',
  orange: '#FF9800',
  orangeAccent: '#FF6E40',
  green: '#4CAF50',
  lightGreen: '#8BC34A',
  lightGreenAccent: '#B2FF59',
  grey: '#9E9E9E',
  /** The disabled submit button: grey at 10 %. */
  disabledFill: 'rgba(158, 158, 158, 0.1)',
  /** The account pages' background. */
  grey50: '#FAFAFA',
  grey200: '#EEEEEE',
  grey400: '#BDBDBD',
  grey700: '#616161',
  grey999: '#999999',
  lightGrey: '#D3D3D3',
  dividerGrey: '#D6D6D6',
  yellow50: '#FFFDE7',
  /** The sign-in page's links. */
  blue400: '#42A5F5',
  lightBlueAccent: '#40C4FF',
  /** The bar message at the bottom of a page. */
  snackBar: '#323232',
  /**
   * Action text of iOS-style alerts and sheets: the system blue in its
   * increased-contrast form, as the plain one reads at 3.6:1 on their surface.
   */
  iosBlue: '#0040DD',
  /** The title of an iOS-style action sheet: the secondary label grey, 4.6:1 on its surface. */
  iosSecondaryLabel: '#6D6D72',
  iosSeparator: 'rgba(60, 60, 67, 0.29)',
  /** The light surface of iOS-style alerts and sheets. */
  iosAlertSurface: 'rgba(248, 248, 248, 0.96)',
  /** The dimmed backdrop behind dialogs. */
  barrier: 'rgba(0, 0, 0, 0.54)',

  /** The notebook: the learner's balloons, the other side's, and the composer's strip. */
  ownBalloon: 'rgba(76, 175, 80, 0.7)',
  otherBalloon: 'rgba(71, 71, 71, 0.9)',
  composerStrip: 'rgba(241, 243, 244, 0.9)',

  /** The video player's control bar over the picture, and its unplayed track. */
  playerBar: 'rgba(0, 0, 0, 0.5)',
  white38: 'rgba(255, 255, 255, 0.38)',
} as const;

export type ColorName = keyof typeof COLORS;

/** The font family of the app's text styles. */
export const FONT_FAMILY = 'hei';
