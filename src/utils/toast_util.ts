import { font } from '../platform/scale';
import { showPlatformToast } from '../platform/toast';
import { COLORS } from './design_tokens';

const STANDARD_IOS_MS = 5000;
const ACCOUNT_IOS_MS = 1000;
const FEEDBACK_IOS_MS = 3000;
/** The toast display's own short time on iOS. */
const PLAIN_IOS_MS = 1000;
const GREY = COLORS.grey;

function show(message: string | null | undefined, iosDurationMs: number): void {
  // An absent failure text would otherwise flash an empty red box.
  if (message === null || message === undefined || message === '') return;
  showPlatformToast({
    message,
    iosDurationMs,
    // The design size is read when the toast is asked for, not when it draws.
    look: { backgroundColor: COLORS.redAccent, textColor: COLORS.white, fontSize: font(28) },
  });
}

/** The app's red toasts. Each returns at once; Android shows each for its short toast time. */
export class ToastUtil {
  private constructor() {}

  /** The standard toast: 5 s on iOS and the web. */
  static showToast(message: string | null | undefined): void {
    show(message, STANDARD_IOS_MS);
  }

  /** The sign-in and password pages' toast: 1 s on iOS and the web. */
  static showAccountToast(message: string | null | undefined): void {
    show(message, ACCOUNT_IOS_MS);
  }

  /** A toast in the display's own colours and size, 1 s on iOS and the web (the notebook's copy note). */
  static showDefaultToast(message: string): void {
    showPlatformToast({ message, iosDurationMs: ACCOUNT_IOS_MS });
  }

  /** The feedback and diploma-upload pages' toast: 3 s on iOS and the web. */
  static showFeedbackToast(message: string | null | undefined): void {
    show(message, FEEDBACK_IOS_MS);
  }

  /** The photo-upload messages: grey text on the toast display's own background and size. */
  static showPlainToast(message: string): void {
    showPlatformToast({ message, iosDurationMs: PLAIN_IOS_MS, look: { textColor: GREY } });
  }

  /** The personal-information page's one message: grey on white, design size 28, 3 s on iOS and the web. */
  static showWhiteToast(message: string): void {
    showPlatformToast({
      message,
      iosDurationMs: FEEDBACK_IOS_MS,
      look: { backgroundColor: COLORS.white, textColor: GREY, fontSize: font(28) },
    });
  }
}
