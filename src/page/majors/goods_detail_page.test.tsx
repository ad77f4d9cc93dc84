/*
 * Drives the goods detail page and its enrolment checks through the rendered app, with the service
 * methods replaced by scripts that record each call until a test answers it. A test opens the
 * page, taps, answers the recorded calls in the order the checks make them, and then looks at
 * toasts, request parameters and visible test ids. A call can be answered only once it has been
 * recorded, so the tap helpers flush first. Slides are finished before a test looks for a page or
 * dialog that was opened or closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../config/settings';
import { LoginEvent, loginEventBus } from '../../event/login_event';
import { GoodsDetailModel } from '../../model/goods_detail_model';
import { linking } from '../../platform/linking';
import { dispatchBack } from '../../platform/navigator';
import { GoodsService } from '../../service/goods_service';
import { EXPIRED_LOGIN_TEXT, FAILURE_TEXT } from '../../service/service_call';
import { finishSlides, flush, renderApp, storeLoginState } from '../../testing/app';
import { expectConsoleError } from '../../testing/console';
import { scriptService, type ScriptedServiceCall } from '../../testing/script_service';
import { tooltipOnLongPress } from '../../testing/widgets';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { ToastUtil } from '../../utils/toast_util';
import { ENROLLED_THIS_YEAR_TEXT } from './enrolment_checks';
import { REVIEW_PENDING_TEXT } from './review_state';

/**
 * The level matters beyond its display: the diploma dialog test needs goodLevel to equal
 * DIPLOMA_COURSE_LEVEL, since with another level review state 3 would go on to the enrolment
 * count.
 */
const INFO = {
  id: 5001,
  name: '计算机科学与技术',
  fileAlUrl: 'http://h/p.png',
  goodLevel: '专升本',
  educationalTime: '2.5年',
  tuition: '6000元/年',
  counterPrice: '300',
};

/**
 * Its mock.calls holds one argument list per toast, so a single toast reads as [[text]] and
 * silence as [].
 */
let toasts: jest.SpyInstance;
/**
 * Each array grows by one entry per call of its method: [0] is the first request of the test and
 * at(-1) the latest.
 */
let detail: ScriptedServiceCall[];
let paySwitch: ScriptedServiceCall[];
/**
 * The first run of the checks asks getUserState1, while the re-checks behind the dialogs ask
 * getUserState; the two arrays keep these requests apart.
 */
let state1: ScriptedServiceCall[];
let state: ScriptedServiceCall[];
let count: ScriptedServiceCall[];

// The page builds its own GoodsService, so the scripts go on the prototype, and they must be in
// place before a test opens the page because opening it already requests the detail.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  detail = scriptService(GoodsService.prototype, 'getGoodsDetailData');
  paySwitch = scriptService(GoodsService.prototype, 'checkPayState');
  state1 = scriptService(GoodsService.prototype, 'getUserState1');
  state = scriptService(GoodsService.prototype, 'getUserState');
  count = scriptService(GoodsService.prototype, 'getUserOrder');
  // The pay page opened by the checks asks for its order number.
  scriptService(GoodsService.prototype, 'getOrderNum');
  // With a stored token the bottom button reads "立即报名", which tapBuy looks for.
  await storeLoginState('tok-a', null, null);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Passing null leaves the detail request unanswered, so that a test can fail it itself.
 */
async function openDetail(info: Record<string, unknown> | null = INFO): Promise<void> {
  renderApp().open('/goodsDetail?goodsId=5001');
  await flush();
  if (info) await detail[0]!.succeed(GoodsDetailModel.fromJson({ info }));
}

/**
 * Elements covered by a page or dialog above count as not shown; a test that looks beneath passes
 * includeHiddenElements itself.
 */
const shown = (testId: string): boolean => screen.queryByTestId(testId) !== null;

/**
 * A run first awaits the token and only then asks for the pay switch, so without the flush
 * paySwitch would still be empty when the caller answers it.
 */
async function tapBuy(): Promise<void> {
  fireEvent.press(screen.getByText('立即报名'));
  await flush();
}

/**
 * The dialogs share these button ids. With two stacked, the covered one is hidden from the query,
 * so the press reaches the upper dialog.
 */
async function tapDialog(button: 'confirm' | 'cancel'): Promise<void> {
  fireEvent.press(screen.getByTestId(`enrolmentDialog.${button}`));
  await flush();
}

/** Runs the first checks up to the review state. */
async function reachReviewState(value: unknown): Promise<void> {
  // The '0' passes the pay switch, as only the text '1' ends the run there. Taking at(-1) answers
  // the newest run even if a test has made earlier ones.
  await tapBuy();
  await paySwitch.at(-1)!.succeed('0');
  await state1.at(-1)!.succeed(value);
  finishSlides();
}

describe('GoodsDetailPage', () => {
  it('asks for the detail by id and shows its facts', async () => {
    await openDetail();
    expect(detail[0]!.params).toEqual({ id: 5001 });
    for (const text of [
      '科目：计算机科学与技术',
      '课程层次:  专升本',
      '学制:  2.5年',
      '学费:  6000元/年',
      '报名费用:  300元',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('leaves the tuition line out when the tuition is empty', async () => {
    await openDetail({ ...INFO, tuition: '' });
    // The fee line checked next shows that the body did load, so the missing tuition line is not
    // just an empty page.
    expect(screen.queryByText(/学费/)).toBeNull();
    expect(screen.getByText('报名费用:  300元')).toBeTruthy();
  });

  it('shows the fixed failure text when the detail fails; the buttons still work', async () => {
    await openDetail(null);
    // The page drops the server's text and hands on null, which the body turns into the fixed
    // text.
    await detail[0]!.fail('商品不存在');
    expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
    expect(screen.queryByText('商品不存在')).toBeNull();
    // State 3 cannot read the course level without the detail.
    await reachReviewState(3);
    // The course is still undefined, so state 3 ends in a toast of FAILURE_TEXT. Exactly one entry
    // also shows that the failed load raised no toast of its own.
    expect(toasts.mock.calls).toEqual([[FAILURE_TEXT]]);
  });

  it('offers the login while logged out and follows the login events', async () => {
    await storeLoginState(null, null, null);
    await openDetail();
    expect(screen.getByText('立即登录')).toBeTruthy();
    fireEvent.press(screen.getByText('立即登录'));
    finishSlides();
    expect(shown('login.phone')).toBe(true);
    // The void discards the result of dispatchBack, so act sees a plain synchronous callback.
    act(() => void dispatchBack());
    finishSlides();

    // No token is stored here: the button changes on the event alone, without another look at the
    // storage.
    act(() => loginEventBus.fire(new LoginEvent(true, '小林', 'http://h/a.png')));
    await flush();
    expect(screen.getByText('立即报名')).toBeTruthy();
    act(() => loginEventBus.fire(new LoginEvent(false)));
    await flush();
    expect(screen.getByText('立即登录')).toBeTruthy();
  });

  it('dials the consultation number, and shows nothing when the device cannot', async () => {
    // Resolving to false stands for a device that did not open the link; the page then reports it
    // through couldNotLaunch.
    const open = jest.spyOn(linking, 'openLink').mockResolvedValue(false);
    const errors = expectConsoleError(/^Could not launch /);
    await openDetail();
    fireEvent.press(screen.getByRole('button', { name: '拨打电话' }));
    await flush();
    expect(open).toHaveBeenCalledWith(`tel:${settings.consultationPhone}`, ['tel']);
    expect(toasts).not.toHaveBeenCalled();
    // The call ends with its error on the console.
    expect(errors).toEqual([`Could not launch tel:${settings.consultationPhone}`]);
  });

  it('shows the telephone button\'s tooltip "Increment" while it is long pressed', async () => {
    await openDetail();
    expect(tooltipOnLongPress('goodsDetail.call')).toEqual({
      whilePressed: ['Increment'],
      afterwards: [],
    });
  });

  it('runs one enrolment at a time: a tap during a run does nothing', async () => {
    await openDetail();
    await tapBuy();
    // The first run is still waiting for its pay switch reply, so the guard drops this tap and no
    // second request is recorded.
    await tapBuy();
    expect(paySwitch).toHaveLength(1);
    // The text '1' ends the run with the office toast, before the review state is asked for.
    await paySwitch[0]!.succeed('1');
    expect(toasts.mock.calls).toEqual([[`请到${settings.officeAddress}交报名费用`]]);
    expect(state1).toHaveLength(0);
    // The run has ended: the next tap starts a new one.
    await tapBuy();
    expect(paySwitch).toHaveLength(2);
  });

  it('reads the token at the start of every run', async () => {
    await openDetail();
    await tapBuy();
    expect(paySwitch[0]!.params).toEqual({ token: 'tok-a' });
    await paySwitch[0]!.succeed('1');
    // Another learner signs in on this device.
    SharedPreferencesUtil.token = 'tok-b';
    await tapBuy();
    await paySwitch[1]!.succeed('0');
    await state1[0]!.succeed(5);
    // One run reads the token once and passes the same parameters to all three requests, so a
    // change of learner shows up in each of them from the next run on.
    expect([paySwitch[1]!.params, state1[0]!.params, count[0]!.params]).toEqual([
      { token: 'tok-b' },
      { token: 'tok-b' },
      { token: 'tok-b' },
    ]);
  });

  // The columns are the failing step, its failure text, the expected toasts and whether the login
  // page opens. The enrolment count differs from the other steps: an expired login goes to the
  // login page without a toast, and another failure does nothing.
  it.each([
    ['switch', EXPIRED_LOGIN_TEXT, [[EXPIRED_LOGIN_TEXT]], true],
    ['switch', '系统繁忙', [['系统繁忙']], false],
    ['review state', EXPIRED_LOGIN_TEXT, [[EXPIRED_LOGIN_TEXT]], true],
    ['enrolment count', EXPIRED_LOGIN_TEXT, [], true],
    ['enrolment count', '系统繁忙', [], false],
  ])('a %s failure "%s": toasts %j, login page %p', async (which, text, toasted, login) => {
    await openDetail();
    await tapBuy();
    if (which === 'switch') await paySwitch[0]!.fail(text);
    else {
      await paySwitch[0]!.succeed('0');
      if (which === 'review state') await state1[0]!.fail(text);
      else {
        // State 5 means passed, so the run moves on and the enrolment count is recorded.
        await state1[0]!.succeed(5);
        await count[0]!.fail(text);
      }
    }
    finishSlides();
    expect(toasts.mock.calls).toEqual(toasted);
    expect(shown('login.phone')).toBe(login);
  });

  // The count is compared strictly with the number 0. The text '0' therefore gets the toast, just
  // as 1 does; null in the second column stands for the pay page.
  it.each([
    [0, null],
    [1, ENROLLED_THIS_YEAR_TEXT],
    ['0', ENROLLED_THIS_YEAR_TEXT],
  ])('count %p: pay page or the toast %p', async (value, text) => {
    await openDetail();
    await reachReviewState(5);
    await count[0]!.succeed(value);
    finishSlides();
    expect(shown('pay.page')).toBe(text === null);
    expect(toasts.mock.calls).toEqual(text === null ? [] : [[text]]);
  });

  it('stacks the diploma dialog above the first; the upload page replaces it and back shows the first', async () => {
    await openDetail();
    await reachReviewState(1);
    expect(shown('enrolmentDialog.fillInfo')).toBe(true);
    expect(screen.getByText('请先补充完整个人信息')).toBeTruthy();

    await tapDialog('confirm');
    // For a course of the diploma level, 3 opens the diploma dialog from the first dialog, which
    // stays in the stack.
    await state[0]!.succeed(3);
    finishSlides();
    expect(shown('enrolmentDialog.diploma')).toBe(true);
    // The first dialog is still there, beneath.
    expect(
      screen.queryByTestId('enrolmentDialog.fillInfo', { includeHiddenElements: true }),
    ).not.toBeNull();

    expect(screen.getByText('去上传')).toBeTruthy();
    await tapDialog('confirm');
    // The same 3 now answers the diploma dialog's own re-check, where whatever is neither pending
    // nor passed replaces the dialog with the upload page.
    await state[1]!.succeed(3);
    finishSlides();
    expect(shown('uploadDz.page')).toBe(true);
    // Hidden elements are included so that null means the dialog is gone and not merely covered by
    // the upload page.
    expect(
      screen.queryByTestId('enrolmentDialog.diploma', { includeHiddenElements: true }),
    ).toBeNull();

    act(() => void dispatchBack());
    finishSlides();
    expect(shown('enrolmentDialog.fillInfo')).toBe(true);
    expect(shown('uploadDz.page')).toBe(false);
  });

  // The text '1' ends like the numbers: a reply that is neither pending, passed nor short of the
  // diploma falls through to the form.
  it.each([
    [1, 'info.page'],
    [4, 'info.page'],
    ['1', 'info.page'],
  ])('re-check %p behind "确认" opens the form in place of the dialog', async (value, page) => {
    await openDetail();
    // State 4 opens the dialog for a failed review, whose button runs the same information
    // re-check as the first dialog's.
    await reachReviewState(4);
    expect(screen.getByText('信息审核失败,请重新上传个人信息')).toBeTruthy();
    await tapDialog('confirm');
    await state[0]!.succeed(value);
    finishSlides();
    expect(shown(page)).toBe(true);
    act(() => void dispatchBack());
    finishSlides();
    // Back from the form shows the detail page, not the dialog it replaced.
    expect(shown('enrolmentDialog.refillInfo')).toBe(false);
    expect(screen.getByText('立即报名')).toBeTruthy();
  });

  it('re-check 5 pushes the pay page above the dialog, which back shows again', async () => {
    await openDetail();
    await reachReviewState(1);
    await tapDialog('confirm');
    // The second tap falls while the first re-check is open, so the dialog's guard lets only one
    // request out.
    await tapDialog('confirm');
    expect(state).toHaveLength(1);
    await state[0]!.succeed(5);
    // A passed re-check continues with the enrolment count, and 0 pushes the pay page. A push
    // keeps the dialog beneath, unlike the form, which replaces it.
    await count[0]!.succeed(0);
    finishSlides();
    expect(shown('pay.page')).toBe(true);
    act(() => void dispatchBack());
    finishSlides();
    expect(shown('enrolmentDialog.fillInfo')).toBe(true);
  });

  it('re-check 2 toasts and keeps the dialog; a failed re-check says nothing', async () => {
    await openDetail();
    await reachReviewState(1);
    await tapDialog('confirm');
    await state[0]!.succeed(2);
    expect(toasts.mock.calls).toEqual([[REVIEW_PENDING_TEXT]]);
    // The dialog's guard was released when the first re-check ended, so this tap sends a second
    // request.
    await tapDialog('confirm');
    // On the first run an expired login would toast and open the login page; a re-check ignores
    // the failure and leaves the dialog open.
    await state[1]!.fail(EXPIRED_LOGIN_TEXT);
    finishSlides();
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(shown('enrolmentDialog.fillInfo')).toBe(true);
    expect(shown('login.phone')).toBe(false);
  });

  it('a dialog closed before its re-check answers opens nothing', async () => {
    await openDetail();
    await reachReviewState(1);
    await tapDialog('confirm');
    await tapDialog('cancel');
    finishSlides();
    expect(shown('enrolmentDialog.fillInfo')).toBe(false);
    // A reply of 1 would open the form, but the re-check belongs to the closed dialog, which is no
    // longer alive, so the outcome is dropped.
    await state[0]!.succeed(1);
    finishSlides();
    expect(shown('info.page')).toBe(false);
    expect(screen.getByText('立即报名')).toBeTruthy();
  });
});
