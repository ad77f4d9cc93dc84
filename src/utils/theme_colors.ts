import { COLORS } from './design_tokens';

/** The two named colours of the app's text. */
export class ThemeColors {
  private constructor() {}

  static readonly colorBlack = COLORS.black;
  static readonly colorRed = COLORS.themeRed;
}
