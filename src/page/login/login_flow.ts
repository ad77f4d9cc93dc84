import { LoginEvent, loginEventBus } from '../../event/login_event';
import type { UserModel } from '../../model/user_model';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { ACCOUNT_MESSAGES } from './account_form';

export interface SignInEffects {
  toast(message: string): void;
  /** Closes the sign-in page; the previous page comes back. */
  close(): void;
}

/**
 * Stores the login state. The cache takes the token at once, before any
 * listener of the login event or any request can ask for it; the three keys
 * are then written one after another. A reply without `userInfo` removes the
 * name and avatar keys instead of writing them. A failed write is not
 * reported; the keys before it stay written.
 */
export function saveUserInfo(model: UserModel & { token: string }): Promise<void> {
  SharedPreferencesUtil.token = model.token;
  const run = async (): Promise<void> => {
    await SharedPreferencesUtil.storeToken(model.token);
    await SharedPreferencesUtil.storeImageHead(model.userInfo?.avatarUrl ?? null);
    await SharedPreferencesUtil.storeUserName(model.userInfo?.nickName ?? null);
  };
  return run().catch((error: unknown) => {
    console.warn(
      `[login] storing the sign-in failed: ${error instanceof Error ? error.name : 'error'}`,
    );
  });
}

/** Whether a sign-in reply carries a token to sign in with. */
export function hasToken(model: UserModel): model is UserModel & { token: string } {
  return typeof model.token === 'string' && model.token !== '';
}

/**
 * The sign-in success, in order: log, start storing (not awaited), toast,
 * announce, close. Listeners get the event after this handler has returned,
 * so they run after the page has closed.
 */
export function completeSignIn(
  model: UserModel & { token: string },
  effects: SignInEffects,
): Promise<void> {
  console.log('[login] signed in');
  const saved = saveUserInfo(model);
  effects.toast(ACCOUNT_MESSAGES.loginSuccess);
  loginEventBus.fire(new LoginEvent(true, model.userInfo?.nickName, model.userInfo?.avatarUrl));
  effects.close();
  return saved;
}
