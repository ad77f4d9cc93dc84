import type { ColorName } from '../../utils/design_tokens';
import { REVIEW_STATE, reviewStateCode } from '../majors/review_state';

/** Where the read of the review state stands. */
export type ReviewRead =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'answered'; readonly value: unknown };

export interface ReviewRow {
  readonly text: string;
  readonly color: ColorName;
  /** A tap asks again and opens the supplementary-information form. */
  readonly opensForm: boolean;
}

/** Shown while no state is known: before the answer, after a failed read, or an answer without one. */
export const REVIEW_UNKNOWN_TEXT = '暂无审核状态';

export const INFO_PENDING_TEXT = '您的信息已提交，请等待审核';

const UNKNOWN: ReviewRow = { text: REVIEW_UNKNOWN_TEXT, color: 'grey', opensForm: false };

/** The personal-information page's review row for the state read so far. */
export function reviewRow(read: ReviewRead): ReviewRow {
  if (read.kind !== 'answered' || read.value === null || read.value === undefined) return UNKNOWN;
  switch (reviewStateCode(read.value)) {
    case REVIEW_STATE.NOT_SUBMITTED:
      return { text: '请点击上传个人补充信息', color: 'redAccent', opensForm: true };
    case REVIEW_STATE.SUBMITTED:
      return { text: '审核中', color: 'orange', opensForm: false };
    case REVIEW_STATE.FAILED:
      return { text: '审核失败,点击请重新上传', color: 'redAccent', opensForm: true };
    case REVIEW_STATE.DIPLOMA_SUBMITTED:
      return { text: '大专毕业证审核中', color: 'orange', opensForm: false };
    default:
      // 3, 5 and any other value the server sends.
      return { text: '审核通过', color: 'lightGreen', opensForm: false };
  }
}
