import type { GoodsService } from '../../service/goods_service';
import { isExpiredLogin } from '../../service/service_call';

/** What the server said of the stored login: valid, expired (open the login page), or no answer to act on. */
export type LoginProbe = 'valid' | 'expired' | 'unknown';

/**
 * Asks the server whether the token is still a login, through the
 * enrolment-count request, whose count nobody reads. An absent token is left
 * out of the request; the server answers it as an expired login.
 */
export async function probeLogin(goods: GoodsService, token: string | null): Promise<LoginProbe> {
  let outcome: LoginProbe = 'unknown';
  await goods.getUserOrder(
    { token },
    () => {
      outcome = 'valid';
    },
    (message) => {
      outcome = isExpiredLogin(message) ? 'expired' : 'unknown';
    },
  );
  return outcome;
}
