import { UserModel } from '../model/user_model';
import {
  dataObject,
  serviceCall,
  type MultipartForm,
  type OnFail,
  type Paramerters,
} from './service_call';
import type { ServiceParams } from './service_params';

/** Sign-in, registration, SMS codes, password reset and change, logout, and the two submissions. */
export class UserService {
  /** POST "/login" {username, password}: the signed-in learner and the token. */
  login(
    paramerters: ServiceParams['UserService.login'],
    onSuccess: (user: UserModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'POST', path: '/login', paramerters },
        value: (data) => UserModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }

  /** POST "/register" {username, password, message, confirmpassword, tuiguangma}: "". */
  register(
    paramerters: ServiceParams['UserService.register'],
    onSuccess: (value: string) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      { request: { method: 'POST', path: '/register', paramerters }, value: () => '' },
      onSuccess,
      onFail,
    );
  }

  /** POST "/registerSendMessage" {iphone}: "success". */
  registerSendMessage(
    paramerters: ServiceParams['UserService.registerSendMessage'],
    onSuccess: (value: string) => void,
    onFail: OnFail,
  ): Promise<void> {
    return success('/registerSendMessage', paramerters, onSuccess, onFail);
  }

  /** POST "/sendMessage" {iphoneNo}: "success". */
  sendMessage(
    paramerters: ServiceParams['UserService.sendMessage'],
    onSuccess: (value: string) => void,
    onFail: OnFail,
  ): Promise<void> {
    return success('/sendMessage', paramerters, onSuccess, onFail);
  }

  /** POST "/checkMessage" {iphoneNo, message}: "success". */
  checkMessage(
    paramerters: ServiceParams['UserService.checkMessage'],
    onSuccess: (value: string) => void,
    onFail: OnFail,
  ): Promise<void> {
    return success('/checkMessage', paramerters, onSuccess, onFail);
  }

  /** POST "/settingPassword" {newPassword, againPassword, iphone}: "success". */
  settingPassword(
    paramerters: ServiceParams['UserService.settingPassword'],
    onSuccess: (value: string) => void,
    onFail: OnFail,
  ): Promise<void> {
    return success('/settingPassword', paramerters, onSuccess, onFail);
  }

  /** POST "/changePassword" {originalPassword, newPassword, againPassword, token}: "success". */
  changePassword(
    paramerters: ServiceParams['UserService.changePassword'],
    onSuccess: (value: string) => void,
    onFail: OnFail,
  ): Promise<void> {
    return success('/changePassword', paramerters, onSuccess, onFail);
  }

  /** POST "/logout" without a body; the server knows the learner by the token header. "success". */
  loginOut(onSuccess: (value: string) => void, onFail: OnFail): Promise<void> {
    return success('/logout', undefined, onSuccess, onFail);
  }

  /** Multipart POST "/goSumbitInfo" (name, idCard, nation, workUnit, comAddress, token, sex, isBen, remark): 0. */
  goSubmit(form: MultipartForm, onSuccess: (value: number) => void, onFail: OnFail): Promise<void> {
    return serviceCall(
      { request: { method: 'FORM', path: '/goSumbitInfo', form }, value: () => 0 },
      onSuccess,
      onFail,
    );
  }

  /** Multipart POST "/goSumbitDzInfo" (token): 0. */
  goSubmitDz(
    form: MultipartForm,
    onSuccess: (value: number) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      { request: { method: 'FORM', path: '/goSumbitDzInfo', form }, value: () => 0 },
      onSuccess,
      onFail,
    );
  }
}

function success(
  path: string,
  paramerters: Paramerters | undefined,
  onSuccess: (value: string) => void,
  onFail: OnFail,
): Promise<void> {
  return serviceCall(
    { request: { method: 'POST', path, paramerters }, value: () => 'success' },
    onSuccess,
    onFail,
  );
}
