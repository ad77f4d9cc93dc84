/**
 * The colours and the font family that pages name. Material names where the
 * design uses a Material colour, so a page reads `COLORS.redAccent`, not a hex.
 */
export const COLORS = {
  white: '#FFFFFF',
  /** The progress circle's default background. */
  white30: 'rgba(255, 255, 255, 0.3)',
  black: '#000000',
  /** Text at 87 %, 54 % and 26 % black. */
  black87: 'rgba(0, 0, 0, 0.87)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black26: 'rgba(0, 0, 0, 0.26)',
  /** The app's accent: toasts, tab bar, buttons. */
  redAccent: '#FF5252',
  red: '#F44336',
  red300: '#E57373',
  /** ThemeColors.colorRed. */
  themeRed: '#FF3E00',
  orange: '#FF9800',
  orangeAccent: '#FF6E40',
  green: '#4CAF50',
  lightGreen: '#8BC34A',
  lightGreenAccent: '#B2FF59',
  grey: '#9E9E9E',
  grey200: '#EEEEEE',
  grey400: '#BDBDBD',
  grey700: '#616161',
  grey999: '#999999',
  lightGrey: '#D3D3D3',
  dividerGrey: '#D6D6D6',
  yellow50: '#FFFDE7',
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
