/** Two back presses at most this far apart leave the page (exactly one second still counts). */
export const DOUBLE_BACK_MS = 1000;

export const BACK_AGAIN_TEXT = '再按一次退出';

/** The QQ chat link of a customer-service account; `source` goes out as `web_src`. */
export function qqChatLink(account: string, source: string): string {
  return (
    `mqqwpa://im/chat?chat_type=wpa&uin=${account}` +
    `&version=1&src_type=web&web_src=${encodeURIComponent(source)}`
  );
}

export interface BackPress {
  /** Let the back action go on: the app is left, or the page closes. */
  readonly leave: boolean;
  /** The time of the last press that did not leave. */
  readonly lastPopTime: number | undefined;
}

/** One back press at `now` (ms), given the time of the last press that stayed. */
export function backPress(lastPopTime: number | undefined, now: number): BackPress {
  if (lastPopTime !== undefined && now - lastPopTime <= DOUBLE_BACK_MS) {
    return { leave: true, lastPopTime };
  }
  return { leave: false, lastPopTime: now };
}
