/** The font family every text style of the app names. */
export const HEI_FONT_FAMILY = 'hei';

export interface FontLayer {
  /** Makes "hei" available without delaying the first frame. */
  registerHeiFont(): void;
}
