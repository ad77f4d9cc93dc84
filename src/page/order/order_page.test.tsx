import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { OrderDetailModel } from '../../model/order_detail_model';
import { OrderModel } from '../../model/order_model';
import { dispatchBack } from '../../platform/navigator';
import { OrderService } from '../../service/order_service';
import { EXPIRED_LOGIN_TEXT, FAILURE_TEXT } from '../../service/service_call';
import { finishSlides, flush, renderApp, storeLoginState } from '../../testing/app';
import { scriptService, type ScriptedServiceCall } from '../../testing/script_service';
import { COLORS } from '../../utils/design_tokens';
import { ToastUtil } from '../../utils/toast_util';

let toasts: jest.SpyInstance;
let list: ScriptedServiceCall[];
let detail: ScriptedServiceCall[];

const order = (orderSn: string, courses: number, extra: Record<string, unknown> = {}): OrderModel =>
  OrderModel.fromJson({
    orderSn,
    actualPrice: '280.5',
    payType: '支付宝',
    orderPayName: `报名费 ${orderSn}`,
    goodsList: Array.from({ length: courses }, (_, i) => ({
      id: i + 1,
      goodsName: `课程${i}`,
      picUrl: i === 0 ? 'http://h/c.png' : undefined,
    })),
    ...extra,
  });

beforeEach(async () => {
  jest.useFakeTimers();
  toasts = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  list = scriptService(OrderService.prototype, 'queryOrder');
  detail = scriptService(OrderService.prototype, 'queryOrderDetail');
  await storeLoginState('tok-a', null, null);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openOrders(): Promise<void> {
  renderApp().open('/mineOrder');
  await flush();
}

describe('OrderPage', () => {
  it('asks for page 1 of 10 with the token and shows "暂无数据" until orders arrive', async () => {
    await openOrders();
    expect(list[0]!.params).toEqual({ page: 1, limit: 10, token: 'tok-a' });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await list[0]!.succeed(undefined);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('draws a card per order; every course line shows the order fields, the footer counts 1', async () => {
    await openOrders();
    await list[0]!.succeed([order('A1', 3), order('B2', 1)]);
    const cards = screen.getAllByTestId('order.card');
    expect(cards).toHaveLength(2);
    const first = within(cards[0]!);
    expect(first.getByText('订单编号A1')).toBeTruthy();
    expect(first.getAllByText('报名费 A1')).toHaveLength(3);
    expect(first.getAllByText('支付方式:支付宝')).toHaveLength(3);
    expect(first.getAllByText('支付成功')).toHaveLength(3);
    expect(first.getByTestId('order.footer').props.children).toBe('共计1门课程，价格\u00A5280.5元');
    expect(first.queryByText('课程0')).toBeNull();
  });

  it('toasts a failure and keeps the shown list', async () => {
    await openOrders();
    await list[0]!.succeed([order('A1', 1)]);
    fireEvent.press(screen.getByTestId('order.card'));
    finishSlides();
    act(() => void dispatchBack());
    finishSlides();
    await flush();
    await list[1]!.fail(EXPIRED_LOGIN_TEXT);
    expect(toasts.mock.calls).toEqual([[EXPIRED_LOGIN_TEXT]]);
    expect(screen.getByText('订单编号A1')).toBeTruthy();
    expect(screen.queryByTestId('login.phone')).toBeNull();
  });

  it('reloads the list once each time a detail it opened closes', async () => {
    await openOrders();
    await list[0]!.succeed([order('A1', 1), order('B2', 1)]);
    for (const [index, sn] of [
      [0, 'A1'],
      [1, 'B2'],
    ] as const) {
      fireEvent.press(screen.getAllByTestId('order.card')[index]!);
      finishSlides();
      expect(detail.at(-1)!.params).toEqual({ orderNo: sn });
      expect(list).toHaveLength(index + 1);
      act(() => void dispatchBack());
      finishSlides();
      await flush();
      expect(list).toHaveLength(index + 2);
      await list.at(-1)!.succeed(index === 0 ? [order('A1', 1), order('B2', 1)] : [order('C3', 1)]);
    }
    // The reloaded page replaces the shown one.
    expect(screen.getByText('订单编号C3')).toBeTruthy();
    expect(screen.queryByText('订单编号A1')).toBeNull();
  });
});

describe('OrderPage: late and overtaken replies', () => {
  /** Opens a detail from the list and goes back, which reloads the list. */
  async function openAndCloseDetail(): Promise<void> {
    fireEvent.press(screen.getAllByTestId('order.card')[0]!);
    finishSlides();
    act(() => void dispatchBack());
    finishSlides();
    await flush();
  }

  it.each([
    ['the newer answers first', [2, 1]],
    ['the older answers first', [1, 2]],
  ])('a reload overtaken by a newer one is never drawn: %s', async (_order, answers) => {
    await openOrders();
    await list[0]!.succeed([order('A1', 1)]);
    await openAndCloseDetail();
    await openAndCloseDetail();
    expect(list).toHaveLength(3);
    for (const at of answers) {
      await list[at]!.succeed([order(at === 1 ? 'B2' : 'C3', 1)]);
      expect(screen.queryByText('订单编号B2')).toBeNull();
    }
    expect(screen.getByText('订单编号C3')).toBeTruthy();
  });

  it('a reply after the page closed draws nothing and toasts nothing, even while it slides out', async () => {
    await openOrders();
    act(() => void dispatchBack());
    await list[0]!.succeed([order('A1', 1)]);
    expect(screen.queryByText('订单编号A1', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('暂无数据', { includeHiddenElements: true })).toBeTruthy();
    await list[0]!.fail(FAILURE_TEXT);
    expect(toasts).not.toHaveBeenCalled();
    finishSlides();
  });
});

describe('OrderDetailPage', () => {
  const DETAIL = {
    orderInfo: {
      orderSn: 'A1',
      addTime: '2026-09-10 12:00:01',
      actualPrice: 300,
      mobile: '13800000000',
      goodsPrice: '300',
      orderPayName: '华东理工学院 计算机科学与技术 报名费',
    },
    orderGoods: [{ goodsName: '计算机科学与技术', picUrl: 'http://h/c.png' }],
  };

  async function openDetail(): Promise<void> {
    renderApp().open('/mineOrderDetail?orderNo=A1&token=tok-a');
    await flush();
  }

  it('shows the order and, on the follow-up line, the twelve lines in order', async () => {
    await openDetail();
    expect(detail[0]!.params).toEqual({ orderNo: 'A1' });
    await detail[0]!.succeed(OrderDetailModel.fromJson(DETAIL));
    for (const text of [
      '订单编号',
      'A1',
      '2026-09-10 12:00:01',
      '用户手机号:13800000000',
      '300元',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('华东理工学院 计算机科学与技术 报名费')).toBeTruthy();

    fireEvent.press(screen.getByText('报完名请务必点击查看后续流程'));
    finishSlides();
    const dialog = within(screen.getByTestId('orderDetail.followUpDialog'));
    expect(dialog.getByText('报名后续流程')).toBeTruthy();
    const lines = dialog.getAllByText(/./).slice(1);
    expect(lines.map((l) => l.props.children as string)).toEqual([
      '一、9月初去教育局采集信息（必须本人）',
      '        地址：户籍所在地教育局',
      '        携带材料:',
      '        大专:身份证原件和复印件1份',
      '        本科:1、身份证原件和复印件1份。2、大专毕业证原件和复印件1份',
      '        注:1、身份证必须是未消磁和未过期。2、大专毕业证必须在学信网可查',
      '二、10月份全国统一考试',
      '        时间：10月份最后一个周末',
      '        携带资料：身份证原件、准考证、考试文具',
      '三、11月份查成绩（砚溪教育办公室查询）',
      '四、12月份查录取情况（砚溪教育办公室查询）',
      '五、次年1月份开始注册学籍',
    ]);
    const accented = lines.map(
      (l) => StyleSheet.flatten(l.props.style as TextStyle).color === COLORS.redAccent,
    );
    expect(accented).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      true,
      false,
      false,
      true,
      true,
      true,
    ]);
    // No buttons: back closes it and shows the detail.
    act(() => void dispatchBack());
    finishSlides();
    expect(screen.queryByTestId('orderDetail.followUpDialog')).toBeNull();
    expect(screen.getByText('A1')).toBeTruthy();
  });

  it('shows the fixed failure text for a refused detail, without the server text', async () => {
    await openDetail();
    await detail[0]!.fail('订单不存在');
    expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
    expect(screen.queryByText('订单不存在')).toBeNull();
    expect(toasts).not.toHaveBeenCalled();
  });
});
