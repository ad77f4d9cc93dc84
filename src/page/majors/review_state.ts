/**
 * The review-state codes of "/userState": how far the learner's supplementary
 * information (and, for "专升本" courses, the junior-college diploma) has got.
 * Shared by the enrolment checks and the personal-information page.
 */
export const REVIEW_STATE = {
  /** The supplementary information has not been submitted. */
  NOT_SUBMITTED: 1,
  /** Submitted, waiting for review. */
  SUBMITTED: 2,
  /** The junior-college diploma is submitted, waiting for review. */
  DIPLOMA_SUBMITTED: 21,
  /** Passed; a "专升本" course still needs the junior-college diploma. */
  PASSED_DIPLOMA_MISSING: 3,
  /** The review failed; the information must be submitted again. */
  FAILED: 4,
  /** Passed, nothing more needed. */
  PASSED: 5,
} as const;

export type ReviewStateCode = (typeof REVIEW_STATE)[keyof typeof REVIEW_STATE];

const CODES: ReadonlySet<unknown> = new Set(Object.values(REVIEW_STATE));

/**
 * The code of a "/userState" value as the server sent it. Only a number is a
 * code: the text "1", an absent state or any other number is none.
 */
export function reviewStateCode(value: unknown): ReviewStateCode | undefined {
  return typeof value === 'number' && CODES.has(value) ? (value as ReviewStateCode) : undefined;
}

/** Whether the code says something is waiting for review (2 or 21). */
export function isReviewPending(code: ReviewStateCode | undefined): boolean {
  return code === REVIEW_STATE.SUBMITTED || code === REVIEW_STATE.DIPLOMA_SUBMITTED;
}

/** Whether the code asks for the supplementary information to be (re)submitted (1 or 4). */
export function needsSupplementaryInfo(code: ReviewStateCode | undefined): boolean {
  return code === REVIEW_STATE.NOT_SUBMITTED || code === REVIEW_STATE.FAILED;
}

/** The course level that needs the junior-college diploma. */
export const DIPLOMA_COURSE_LEVEL = '专升本';

/** The enrolment checks' toast for codes 2 and 21. */
export const REVIEW_PENDING_TEXT =
  '您报考的学历信息已提交，请等待砚溪后台审核，审核成功后方可支付报考专业';
