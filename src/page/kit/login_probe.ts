import type { GoodsService } from '../../service/goods_service';
import { isExpiredLogin } from '../../service/service_call';

/**
 * What the server said of the stored login: valid, expired (the caller opens
 * the login page), or a failure with nothing to act on. The two failures
 * carry the text the server or the service gave.
 */
export type LoginProbe =
  | { readonly status: 'valid' }
  | { readonly status: 'expired' | 'failed'; readonly message: string | null };

/**
 * Asks the server whether the token is still a login, through the
 * enrolment-count request, whose count nobody reads. An absent token is sent
 * as the HTTP layer sends absent values; the server answers it as an expired
 * login.
 */
export async function probeLogin(goods: GoodsService, token: string | null): Promise<LoginProbe> {
  let outcome: LoginProbe = { status: 'failed', message: null };
  await goods.getUserOrder(
    { token },
    () => {
      outcome = { status: 'valid' };
    },
    (message) => {
      outcome = { status: isExpiredLogin(message) ? 'expired' : 'failed', message };
    },
  );
  return outcome;
}
