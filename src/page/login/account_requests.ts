import type { ServiceParams } from '../../service/service_params';

// Request maps of the account pages. Each keeps the server's key order and
// sends the texts exactly as typed: no trimming, no conversion.

export function loginParams(phone: string, password: string): ServiceParams['UserService.login'] {
  return { username: phone, password };
}

export function registerParams(fields: {
  phone: string;
  password: string;
  code: string;
  confirmPassword: string;
  promotionCode: string;
}): ServiceParams['UserService.register'] {
  return {
    username: fields.phone,
    password: fields.password,
    message: fields.code,
    confirmpassword: fields.confirmPassword,
    tuiguangma: fields.promotionCode,
  };
}

export function registerSendMessageParams(
  phone: string,
): ServiceParams['UserService.registerSendMessage'] {
  return { iphone: phone };
}

export function sendMessageParams(phone: string): ServiceParams['UserService.sendMessage'] {
  return { iphoneNo: phone };
}

export function checkMessageParams(
  phone: string,
  code: string,
): ServiceParams['UserService.checkMessage'] {
  return { iphoneNo: phone, message: code };
}

export function settingPasswordParams(
  newPassword: string,
  againPassword: string,
  iphone: string,
): ServiceParams['UserService.settingPassword'] {
  return { newPassword, againPassword, iphone };
}

/** The token is the last key; JSON null when none is stored. */
export function changePasswordParams(
  originalPassword: string,
  newPassword: string,
  againPassword: string,
  token: string | null,
): ServiceParams['UserService.changePassword'] {
  return { originalPassword, newPassword, againPassword, token };
}
