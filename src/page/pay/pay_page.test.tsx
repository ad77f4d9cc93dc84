/*
 * Drives the pay page inside the rendered app, with its three goods service calls scripted
 * separately so that replies can arrive in a chosen order. A typical test opens the page, answers
 * the detail and the order number, opens the sheet and taps the payment picture. The clock, the
 * stored token and the scripts are set up before each test, because the page takes its order time
 * when it is made and starts loading when it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GoodsDetailModel } from '../../model/goods_detail_model';
import { dispatchBack } from '../../platform/navigator';
import { GoodsService } from '../../service/goods_service';
import { FAILURE_TEXT } from '../../service/service_call';
import { finishSlides, flush, renderApp, storeLoginState } from '../../testing/app';
import { scriptService, type ScriptedServiceCall } from '../../testing/script_service';
import { ToastUtil } from '../../utils/toast_util';

const INFO = { id: 5002, name: '会计学', counterPrice: '300' };
const ORDER_NO = '2026091012000101';

let toasts: jest.SpyInstance;
let detail: ScriptedServiceCall[];
let orderNum: ScriptedServiceCall[];
let pay: ScriptedServiceCall[];

beforeEach(async () => {
  jest.useFakeTimers();
  // The clock is fixed before a page exists, so the order time on it is a known text.
  jest.setSystemTime(new Date(2026, 11, 31, 23, 59, 59));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  detail = scriptService(GoodsService.prototype, 'getGoodsDetailData');
  orderNum = scriptService(GoodsService.prototype, 'getOrderNum');
  pay = scriptService(GoodsService.prototype, 'goAliPay');
  await storeLoginState('tok-a', null, null);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The flush lets the stored token be read, which has to happen before the order number request is
 * recorded.
 */
async function openPay(): Promise<void> {
  renderApp().open('/pay?goodsId=5002');
  await flush();
}

const text = (testId: string): unknown => screen.getByTestId(testId).props.children;

/**
 * The flush gives the asynchronous pay handler time to reach its request or to give up.
 */
async function tapPicture(): Promise<void> {
  fireEvent.press(screen.getByTestId('pay.alipay'));
  await flush();
}

async function openSheet(): Promise<void> {
  fireEvent.press(screen.getByText('去支付'));
  finishSlides();
}

describe('PayPage', () => {
  it('shows the rows at once and fills the order number in when it arrives after the detail', async () => {
    await openPay();
    expect(orderNum[0]!.params).toEqual({ goodId: 5002, token: 'tok-a' });
    expect(detail[0]!.params).toEqual({ id: 5002 });
    await detail[0]!.succeed(GoodsDetailModel.fromJson({ info: INFO }));
    // The rows wait only for the detail; the order number shows as empty until its own reply
    // arrives.
    expect(text('pay.orderNo')).toBe('');
    expect(text('pay.orderTime')).toBe('2026-12-31:23:59:59');
    expect(text('pay.name')).toBe('会计学');
    expect(text('pay.amount')).toBe('￥300元');
    await orderNum[0]!.succeed(ORDER_NO);
    expect(text('pay.orderNo')).toBe(ORDER_NO);
    // The order time was taken once, when the page was made.
    act(() => jest.advanceTimersByTime(5000));
    expect(text('pay.orderTime')).toBe('2026-12-31:23:59:59');
  });

  it('asks for the order number without a token key when none is stored', async () => {
    // Replaces the token stored by the common setup, and must run before the page opens and reads
    // it.
    await storeLoginState(null, null, null);
    await openPay();
    expect(Object.keys(orderNum[0]!.params)).toEqual(['goodId']);
  });

  it('pays one request at a time with the keys in order; the sheet stays and a later tap pays again', async () => {
    await openPay();
    await detail[0]!.succeed(GoodsDetailModel.fromJson({ info: INFO }));
    await orderNum[0]!.succeed(ORDER_NO);
    await openSheet();
    await tapPicture();
    // The first payment is still unanswered, so the guard drops this tap.
    await tapPicture();
    expect(pay).toHaveLength(1);
    expect(Object.entries(pay[0]!.params)).toEqual([
      ['id', 5002],
      ['orderNo', ORDER_NO],
      ['orderPrice', '300'],
      ['orderName', '会计学'],
    ]);
    await pay[0]!.succeed('app_id=fixture');
    expect(screen.getByTestId('pay.sheet')).toBeTruthy();
    // The answered payment released the guard, and the sheet is still open, so this tap sends a
    // second request.
    await tapPicture();
    expect(pay).toHaveLength(2);
    // The server's own text is shown here, unlike a failed order number, which gives the general
    // failure text.
    await pay[1]!.fail('订单已支付');
    expect(toasts.mock.calls).toEqual([['订单已支付']]);
    // The sheet closes as sheets do; the page is unchanged beneath.
    act(() => void dispatchBack());
    finishSlides();
    expect(screen.queryByTestId('pay.sheet')).toBeNull();
    expect(text('pay.orderNo')).toBe(ORDER_NO);
  });

  // In the third column 'pending' leaves the request open and 'failed' makes it fail; other values
  // are delivered as the reply. The number 2026091012000101 arrives as a successful reply but is
  // not text, so it ends like a failure.
  it.each([
    ['the order number is on its way', true, 'pending', []],
    ['the order number request failed', true, 'failed', [[FAILURE_TEXT]]],
    ['the order number is not a text', true, 2026091012000101, [[FAILURE_TEXT]]],
    ['the detail failed', false, ORDER_NO, []],
  ])('sends nothing while %s', async (_name, detailOk, number, shownToasts) => {
    await openPay();
    if (detailOk) await detail[0]!.succeed(GoodsDetailModel.fromJson({ info: INFO }));
    else await detail[0]!.fail('商品不存在');
    if (number === 'failed') await orderNum[0]!.fail('订单号生成失败');
    else if (number !== 'pending') await orderNum[0]!.succeed(number);
    // With the detail loaded, the order number row is there but empty; without it, the failure
    // text stands in place of the rows.
    if (detailOk) expect(text('pay.orderNo')).toBe('');
    else expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
    // The failure itself says nothing; the tap on the picture does.
    expect(toasts).not.toHaveBeenCalled();
    await openSheet();
    await tapPicture();
    expect(pay).toHaveLength(0);
    // When only the detail failed, the order number is known, so the tap passes the failure check
    // and stops silently for lack of a payment request.
    expect(toasts.mock.calls).toEqual(shownToasts);
  });

  it('registers with WeChat when it opens and logs the installed check', async () => {
    await openPay();
    // The log line follows two awaits in the registration, so this flush gives them time to
    // settle.
    await flush();
    expect(console.log).toHaveBeenCalledWith('is installed false');
  });
});
