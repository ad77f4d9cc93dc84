import type { Paramerters } from '../../service/service_call';

// Request maps of the account pages. Each keeps the server's key order and
// sends the texts exactly as typed: no trimming, no conversion.

export function loginParams(phone: string, password: string): Paramerters {
  return { username: phone, password };
}

export function registerParams(fields: {
  phone: string;
  password: string;
  code: string;
  confirmPassword: string;
  promotionCode: string;
}): Paramerters {
  return {
    username: fields.phone,
    password: fields.password,
    message: fields.code,
    confirmpassword: fields.confirmPassword,
    tuiguangma: fields.promotionCode,
  };
}

export function registerSendMessageParams(phone: string): Paramerters {
  return { iphone: phone };
}

export function sendMessageParams(phone: string): Paramerters {
  return { iphoneNo: phone };
}

export function checkMessageParams(phone: string, code: string): Paramerters {
  return { iphoneNo: phone, message: code };
}

export function settingPasswordParams(
  newPassword: string,
  againPassword: string,
  iphone: string,
): Paramerters {
  return { newPassword, againPassword, iphone };
}

/** The token is the last key; JSON null when none is stored. */
export function changePasswordParams(
  originalPassword: string,
  newPassword: string,
  againPassword: string,
  token: string | null,
): Paramerters {
  return { originalPassword, newPassword, againPassword, token };
}
