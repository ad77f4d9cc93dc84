import { FAILURE_TEXT, isExpiredLogin } from '../../service/service_call';
import {
  DIPLOMA_COURSE_LEVEL,
  isReviewPending,
  REVIEW_PENDING_TEXT,
  REVIEW_STATE,
  reviewStateCode,
} from './review_state';

/** A service reply as the checks see it: the success value, or the failure text. */
export type CheckReply =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly text: string | null };

/** The three dialogs of the checks. */
export type EnrolmentDialog = 'fillInfo' | 'refillInfo' | 'diploma';

/** What one step of the checks leads to; the runner carries it out. */
export type EnrolmentOutcome =
  | { readonly kind: 'toast'; readonly text: string | null; readonly thenLogin: boolean }
  | { readonly kind: 'dialog'; readonly dialog: EnrolmentDialog }
  | { readonly kind: 'replace'; readonly page: 'goInfo' | 'goUploadDz' }
  | { readonly kind: 'push'; readonly page: 'pay' }
  | { readonly kind: 'login' }
  | { readonly kind: 'next' }
  | { readonly kind: 'nothing' };

/** The course facts a check reads; undefined while the detail is not loaded. */
export interface CourseFacts {
  readonly goodLevel?: string;
}

export const ENROLLED_THIS_YEAR_TEXT = '您今年已经报考过专业,请在我的课程中查看';
export const PAY_SWITCH_OFFLINE = '1';

export function offlinePaymentText(officeAddress: string): string {
  return `请到${officeAddress}交报名费用`;
}

const NEXT: EnrolmentOutcome = { kind: 'next' };
const NOTHING: EnrolmentOutcome = { kind: 'nothing' };

function toast(text: string | null, thenLogin = false): EnrolmentOutcome {
  return { kind: 'toast', text, thenLogin };
}

/** Switch and review-state failures: the text as a toast, and the login page when it says the login expired. */
function toastFailure(text: string | null): EnrolmentOutcome {
  return toast(text, isExpiredLogin(text));
}

/** Check 1, "/checkPayState": the text "1" sends the learner to the office; anything else goes on. */
export function afterPaySwitch(reply: CheckReply, officeAddress: string): EnrolmentOutcome {
  if (!reply.ok) return toastFailure(reply.text);
  return reply.value === PAY_SWITCH_OFFLINE ? toast(offlinePaymentText(officeAddress)) : NEXT;
}

/** Check 2, "/userState", on the first run of the checks. */
export function afterReviewState(
  reply: CheckReply,
  course: CourseFacts | undefined,
): EnrolmentOutcome {
  if (!reply.ok) return toastFailure(reply.text);
  const code = reviewStateCode(reply.value);
  switch (code) {
    case REVIEW_STATE.NOT_SUBMITTED:
      return { kind: 'dialog', dialog: 'fillInfo' };
    case REVIEW_STATE.SUBMITTED:
    case REVIEW_STATE.DIPLOMA_SUBMITTED:
      return toast(REVIEW_PENDING_TEXT);
    case REVIEW_STATE.PASSED_DIPLOMA_MISSING:
      // Without the detail the course level cannot be read.
      if (!course) return toast(FAILURE_TEXT);
      return course.goodLevel === DIPLOMA_COURSE_LEVEL
        ? { kind: 'dialog', dialog: 'diploma' }
        : NEXT;
    case REVIEW_STATE.FAILED:
      return { kind: 'dialog', dialog: 'refillInfo' };
    case REVIEW_STATE.PASSED:
      return NEXT;
    case undefined:
      return NOTHING;
  }
}

/** Check 3, "/userOrder": only the number 0 opens the pay page. */
export function afterEnrolmentCount(reply: CheckReply): EnrolmentOutcome {
  if (!reply.ok) return isExpiredLogin(reply.text) ? { kind: 'login' } : NOTHING;
  return reply.value === 0 ? { kind: 'push', page: 'pay' } : toast(ENROLLED_THIS_YEAR_TEXT);
}

/** The re-check behind "确认" of the information dialogs; a failed request leaves the dialog as it is. */
export function afterInfoRecheck(
  reply: CheckReply,
  course: CourseFacts | undefined,
): EnrolmentOutcome {
  if (!reply.ok) return NOTHING;
  const code = reviewStateCode(reply.value);
  if (isReviewPending(code)) return toast(REVIEW_PENDING_TEXT);
  if (code === REVIEW_STATE.PASSED_DIPLOMA_MISSING) {
    if (!course) return NOTHING;
    return course.goodLevel === DIPLOMA_COURSE_LEVEL ? { kind: 'dialog', dialog: 'diploma' } : NEXT;
  }
  if (code === REVIEW_STATE.PASSED) return NEXT;
  return { kind: 'replace', page: 'goInfo' };
}

/** The re-check behind "去上传" of the diploma dialog. */
export function afterDiplomaRecheck(reply: CheckReply): EnrolmentOutcome {
  if (!reply.ok) return NOTHING;
  const code = reviewStateCode(reply.value);
  if (isReviewPending(code)) return toast(REVIEW_PENDING_TEXT);
  if (code === REVIEW_STATE.PASSED) return NEXT;
  return { kind: 'replace', page: 'goUploadDz' };
}
