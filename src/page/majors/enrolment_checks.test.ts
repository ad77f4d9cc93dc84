/*
 * Pins down, as tables, which outcome follows from each kind of reply in the checks before
 * enrolment. The functions under test take a reply, and in some cases the office address or course
 * facts, and return a plain outcome object, so no page or service is needed here. A `next` outcome
 * hands over to the following check; the others stop with a toast, a dialog, a page change or
 * nothing. The last table covers the checks repeated from the dialog buttons, where the same reply
 * can lead elsewhere.
 */
import { EXPIRED_LOGIN_TEXT, FAILURE_TEXT } from '../../service/service_call';
import {
  afterDiplomaRecheck,
  afterEnrolmentCount,
  afterInfoRecheck,
  afterPaySwitch,
  afterReviewState,
  ENROLLED_THIS_YEAR_TEXT,
  type CheckReply,
  type CourseFacts,
  type EnrolmentOutcome,
} from './enrolment_checks';
import { REVIEW_PENDING_TEXT, reviewStateCode } from './review_state';

const OFFICE = '文华路 18 号';
/**
 * Only the level matters to these checks; "专升本" is the one that asks for a diploma in state 3.
 */
const UPGRADE: CourseFacts = { goodLevel: '专升本' };
const OTHER: CourseFacts = { goodLevel: '高起本' };
/**
 * Stands for course detail that is absent altogether, which is treated differently from a detail
 * object without a level.
 */
const NO_DETAIL = undefined;

/**
 * The value is `unknown` so that rows can pass strings, null or unlisted numbers as a reply might
 * contain them.
 */
const value = (v: unknown): CheckReply => ({ ok: true, value: v });
const failure = (text: string | null): CheckReply => ({ ok: false, text });
/**
 * `thenLogin` defaults to false; in these tables just the expired-login rows set it, meaning the
 * login page follows the toast.
 */
const toast = (text: string | null, thenLogin = false): EnrolmentOutcome => ({
  kind: 'toast',
  text,
  thenLogin,
});
const NEXT: EnrolmentOutcome = { kind: 'next' };
const NOTHING: EnrolmentOutcome = { kind: 'nothing' };
const LOGIN: EnrolmentOutcome = { kind: 'login' };
const dialog = (d: 'fillInfo' | 'refillInfo' | 'diploma'): EnrolmentOutcome => ({
  kind: 'dialog',
  dialog: d,
});
const replace = (page: 'goInfo' | 'goUploadDz'): EnrolmentOutcome => ({ kind: 'replace', page });

// The failure rows every toasting check shares.
const TOASTED_FAILURES: [string, CheckReply, EnrolmentOutcome][] = [
  [
    'expired login: toast and the login page',
    failure(EXPIRED_LOGIN_TEXT),
    toast(EXPIRED_LOGIN_TEXT, true),
  ],
  ['a server text: toast only', failure('系统繁忙'), toast('系统繁忙')],
  ['the exception text: toast only', failure(FAILURE_TEXT), toast(FAILURE_TEXT)],
  ['no text', failure(null), toast(null)],
];

// Codes match by strict type and value: the text '1' and the number 1.5 yield undefined, as does
// the unlisted 6.
describe('review-state codes', () => {
  it.each([
    [1, 1],
    [2, 2],
    [21, 21],
    [3, 3],
    [4, 4],
    [5, 5],
    ['1', undefined],
    [null, undefined],
    [undefined, undefined],
    [6, undefined],
    [0, undefined],
    [1.5, undefined],
  ])('%p is code %p', (v, code) => {
    expect(reviewStateCode(v)).toBe(code);
  });
});

// The reverse of the review codes: here the text "1" triggers the office toast, while the number 1
// passes on to the next check.
describe('check 1: offline-payment switch', () => {
  it.each<[string, CheckReply, EnrolmentOutcome]>([
    ['the text "1" sends to the office', value('1'), toast(`请到${OFFICE}交报名费用`)],
    ['the number 1 goes on', value(1), NEXT],
    ['the text "0" goes on', value('0'), NEXT],
    ['another text goes on', value('true'), NEXT],
    ['an absent switch goes on', value(null), NEXT],
    ...TOASTED_FAILURES,
  ])('%s', (_name, reply, outcome) => {
    expect(afterPaySwitch(reply, OFFICE)).toEqual(outcome);
  });
});

// State 3 needs the course detail to choose between the diploma dialog and the count, so a missing
// detail ends in the failure toast. An empty detail `{}` counts as another level and goes on.
// State 5 never asks for the diploma and therefore works without the detail.
describe('check 2: review state', () => {
  it.each<[string, CheckReply, CourseFacts | undefined, EnrolmentOutcome]>([
    ['1: the information dialog', value(1), UPGRADE, dialog('fillInfo')],
    ['2: waiting toast', value(2), UPGRADE, toast(REVIEW_PENDING_TEXT)],
    ['21: waiting toast', value(21), OTHER, toast(REVIEW_PENDING_TEXT)],
    ['3 with "专升本": the diploma dialog', value(3), UPGRADE, dialog('diploma')],
    ['3 with another level: on to the count', value(3), OTHER, NEXT],
    ['3 with no level in the detail: on to the count', value(3), {}, NEXT],
    ['3 with the detail missing: the failure toast', value(3), NO_DETAIL, toast(FAILURE_TEXT)],
    ['4: the failed-review dialog', value(4), OTHER, dialog('refillInfo')],
    ['5 with "专升本": on to the count, no diploma', value(5), UPGRADE, NEXT],
    ['5 without the detail: on to the count', value(5), NO_DETAIL, NEXT],
    ['the text "1": nothing', value('1'), UPGRADE, NOTHING],
    ['absent: nothing', value(null), UPGRADE, NOTHING],
    ['another number: nothing', value(7), UPGRADE, NOTHING],
    ...TOASTED_FAILURES.map(
      ([name, reply, outcome]): [string, CheckReply, CourseFacts | undefined, EnrolmentOutcome] => [
        name,
        reply,
        UPGRADE,
        outcome,
      ],
    ),
  ])('%s', (_name, reply, course, outcome) => {
    expect(afterReviewState(reply, course)).toEqual(outcome);
  });
});

// Nothing but the number 0 opens the pay page; the text "0" and null count as already enrolled.
// Failures differ from the earlier checks: an expired login goes to the login page without a
// toast, and other failures stay silent.
describe('check 3: enrolment count', () => {
  it.each<[string, CheckReply, EnrolmentOutcome]>([
    ['0 opens the pay page', value(0), { kind: 'push', page: 'pay' }],
    ['1 is enrolled already', value(1), toast(ENROLLED_THIS_YEAR_TEXT)],
    ['the text "0" is not 0', value('0'), toast(ENROLLED_THIS_YEAR_TEXT)],
    ['absent is not 0', value(null), toast(ENROLLED_THIS_YEAR_TEXT)],
    ['expired login: the login page only', failure(EXPIRED_LOGIN_TEXT), LOGIN],
    ['another failure: nothing', failure('系统繁忙'), NOTHING],
    ['the exception text: nothing', failure(FAILURE_TEXT), NOTHING],
  ])('%s', (_name, reply, outcome) => {
    expect(afterEnrolmentCount(reply)).toEqual(outcome);
  });
});

// Each row feeds one reply to both buttons. State 3 is where the course matters: "确认" shows the
// diploma dialog, goes on, or does nothing when the detail is missing, while "去上传" opens the
// upload page regardless. States 1 and 4 and unrecognised values lead to the page the button
// stands for, and failures do nothing.
describe('re-checks behind the dialog buttons', () => {
  it.each<[CheckReply, CourseFacts | undefined, EnrolmentOutcome, EnrolmentOutcome]>([
    // reply, course, behind "确认", behind "去上传"
    [value(2), UPGRADE, toast(REVIEW_PENDING_TEXT), toast(REVIEW_PENDING_TEXT)],
    [value(21), UPGRADE, toast(REVIEW_PENDING_TEXT), toast(REVIEW_PENDING_TEXT)],
    [value(3), UPGRADE, dialog('diploma'), replace('goUploadDz')],
    [value(3), OTHER, NEXT, replace('goUploadDz')],
    [value(3), NO_DETAIL, NOTHING, replace('goUploadDz')],
    [value(5), UPGRADE, NEXT, NEXT],
    [value(1), UPGRADE, replace('goInfo'), replace('goUploadDz')],
    [value(4), UPGRADE, replace('goInfo'), replace('goUploadDz')],
    [value('1'), UPGRADE, replace('goInfo'), replace('goUploadDz')],
    [value(null), UPGRADE, replace('goInfo'), replace('goUploadDz')],
    [failure(EXPIRED_LOGIN_TEXT), UPGRADE, NOTHING, NOTHING],
    [failure(FAILURE_TEXT), UPGRADE, NOTHING, NOTHING],
  ])('%j with %j: %j / %j', (reply, course, info, diploma) => {
    expect(afterInfoRecheck(reply, course)).toEqual(info);
    // The diploma re-check takes no course, so its column stays the same across the three rows for
    // state 3.
    expect(afterDiplomaRecheck(reply)).toEqual(diploma);
  });
});
