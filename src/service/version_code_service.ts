import { dataMember, serviceCall, type MultipartForm, type OnFail } from './service_call';

/** The app version the server currently offers. */
export class VersionService {
  /**
   * Multipart POST "/getVersionCode" (the pages send an empty form): the
   * `versionCode` member of `data`, of whatever kind the server sent.
   */
  getVersionCode(
    form: MultipartForm,
    onSuccess: (versionCode: unknown) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'FORM', path: '/getVersionCode', form },
        value: (data) => dataMember(data, 'versionCode'),
      },
      onSuccess,
      onFail,
    );
  }
}
