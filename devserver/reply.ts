/*
 * Builds envelope replies: `ok` leaves out `data` when it is undefined but keeps null, and
 * `expired` is a refusal with errno 501.
 */
import type { ApiReply } from './types';

export const EXPIRED_LOGIN = '登录已失效,请重新登录';

export function ok(data?: unknown, errno: number | string = 0): ApiReply {
  return data === undefined
    ? { kind: 'envelope', errno, errmsg: '' }
    : { kind: 'envelope', errno, errmsg: '', data };
}

export function refuse(errmsg: string, errno: number | string = 1): ApiReply {
  return { kind: 'envelope', errno, errmsg };
}

export function expired(): ApiReply {
  return refuse(EXPIRED_LOGIN, 501);
}
