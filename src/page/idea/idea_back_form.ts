import { MultipartForm } from '../../service/service_call';
import type { FormValidators, Validator } from '../kit/form_state';

/** The feedback categories in display order; the chosen text is sent as shown. */
export const IDEA_CATEGORIES = [
  '功能有缺失，没有我想要的功能',
  '内容不充实，我想要更多的内容',
  '体验不太好，我想提点建议',
] as const;

export type IdeaCategory = (typeof IDEA_CATEGORIES)[number];

export const DEFAULT_CATEGORY: IdeaCategory = IDEA_CATEGORIES[0];

export const IDEA_SENT_TEXT = '您的意见已提交成功，我们会尽快采纳谢谢！';

/** Emptiness only: any text that is not empty passes, spaces included. */
export const validatorIdea: Validator = (text) => (text ? undefined : '意见不可为空');
export const validatorTel: Validator = (text) => (text ? undefined : '联系方式不可为空');

export const IDEA_FIELDS = ['idea', 'tel'] as const;
export type IdeaField = (typeof IDEA_FIELDS)[number];
export const IDEA_VALIDATORS: FormValidators<IdeaField> = {
  idea: validatorIdea,
  tel: validatorTel,
};

/** The form of "/saveIdeaBack": category, idea, tel, in this order and as typed. */
export function ideaBackForm(category: string, idea: string, tel: string): MultipartForm {
  return MultipartForm.fromMap({ category, idea, tel });
}

/** The service hands over "0" on success; only that value earns the thank-you toast. */
export function isSentValue(value: string): boolean {
  return value === '0';
}
