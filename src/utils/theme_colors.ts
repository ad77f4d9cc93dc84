/** The two named colours of the app's text. */
export class ThemeColors {
  private constructor() {}

  static readonly colorBlack = '#000000';
  static readonly colorRed = '#FF3E00';
}
