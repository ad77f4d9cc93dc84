import { serviceCall, type MultipartForm, type OnFail } from './service_call';

/** Feedback. */
export class IdeaBackService {
  /** Multipart POST "/saveIdeaBack" (category, idea, tel): the text "0". */
  save(form: MultipartForm, onSuccess: (value: string) => void, onFail: OnFail): Promise<void> {
    return serviceCall(
      { request: { method: 'FORM', path: '/saveIdeaBack', form }, value: () => '0' },
      onSuccess,
      onFail,
    );
  }
}
