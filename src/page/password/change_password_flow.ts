import { LoginEvent, loginEventBus } from '../../event/login_event';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { ACCOUNT_MESSAGES } from '../login/account_form';

/**
 * The local sign-out after a password change: the cache forgets the token at
 * once, then the stored token is removed. Name and avatar stay stored. A
 * failed removal is not reported.
 */
export function signOutLocally(): Promise<void> {
  SharedPreferencesUtil.token = null;
  return SharedPreferencesUtil.storeToken(null).catch((error: unknown) => {
    console.warn(
      `[password] removing the token failed: ${error instanceof Error ? error.name : 'error'}`,
    );
  });
}

/** The password-change success, in order: toast, sign-out event, local sign-out (not awaited), a new shell. */
export function completePasswordChange(effects: {
  toast(message: string): void;
  goIndex(): void;
}): Promise<void> {
  effects.toast(ACCOUNT_MESSAGES.changeSuccess);
  loginEventBus.fire(new LoginEvent(false));
  const signedOut = signOutLocally();
  effects.goIndex();
  return signedOut;
}
