/*
 * Checks that enrolment state set through the control client, or changed by ordering and paying,
 * shows up in the endpoints that report it. Tokens are issued directly in the server's state, so
 * no sign-in request is needed. The state is reset before each test because both tests rely on the
 * learner starting with two paid orders.
 */
import { plainRequest } from '../http_client';
import type { RunningServer } from '../server';
import { ControlClient, startFixtureServer } from '../testing';

const LEARNER = '13800000000';
let server: RunningServer;
let control: ControlClient;

beforeAll(async () => {
  server = await startFixtureServer();
  control = new ControlClient(server.url);
});
afterAll(() => server.close());

async function get(path: string, token: string): Promise<{ errno: unknown; data?: unknown }> {
  const res = await plainRequest('GET', `${server.url}${path}`, {
    headers: { 'X-Shop-Token': token },
  });
  return JSON.parse(res.text) as { errno: unknown; data?: unknown };
}

describe('enrolment fixture state', () => {
  beforeEach(() => control.reset());

  it('answers the switch, review state and enrolment count that the control client sets', async () => {
    const token = server.control.state().issueToken(LEARNER);
    // Reads all three endpoints afresh on each call, so the same check can follow each change.
    const read = async (): Promise<unknown[]> => [
      (await get('/checkPayState', token)).data,
      (await get('/userState', token)).data,
      (await get('/userOrder', token)).data,
    ];
    // No count has been set yet, so the 2 comes from counting the learner's paid orders.
    expect(await read()).toEqual([{ PowerSwitch: '0' }, { state: 5 }, { orderList: 2 }]);
    await control.setPaySwitch('1');
    await control.setReviewState(LEARNER, 3);
    await control.setEnrolmentCount(LEARNER, 0);
    expect(await read()).toEqual([{ PowerSwitch: '1' }, { state: 3 }, { orderList: 0 }]);
    // JSON leaves out undefined values, so the switch disappears from the reply and an empty
    // object is expected.
    await control.setPaySwitch(undefined);
    // The text "0" must come back as text, unlike the number 0 above: the count is passed on
    // without conversion.
    await control.setEnrolmentCount(LEARNER, '0');
    expect(await read()).toEqual([{}, { state: 3 }, { orderList: '0' }]);
    // null goes back to counting the paid orders.
    await control.setEnrolmentCount(LEARNER, null);
    expect((await get('/userOrder', token)).data).toEqual({ orderList: 2 });
    // A phone without a learner is rejected, so a mistyped number in a test fails loudly.
    await expect(control.setEnrolmentCount('19900000000', 0)).rejects.toThrow('400');
  });

  it('lists an order made by "/getOrderNum" and paid by "/aliPay", paid, in the list and the detail', async () => {
    const token = server.control.state().issueToken(LEARNER);
    const made = await get('/getOrderNum?goodId=5002', token);
    const orderNo = (made.data as { orderNum: string }).orderNum;
    // The price and name here have no effect on the payment: the handler finds the order by
    // `orderNo` and takes the amount and subject from the stored order.
    const pay = `/aliPay?id=5002&orderNo=${orderNo}&orderPrice=300&orderName=x`;
    expect((await get(pay, token)).errno).toBe(0);

    const list = (await get('/order/list?page=1&limit=10', token)).data as {
      list: { orderSn: string; orderStatusText: string }[];
    };
    // The new order is expected at the head of the list, before the learner's existing ones.
    expect(list.list[0]).toMatchObject({ orderSn: orderNo, orderStatusText: '已支付' });
    const detail = (await get(`/order/detail?orderNo=${orderNo}`, token)).data as {
      orderInfo: { orderSn: string; orderStatusText: string };
    };
    expect(detail.orderInfo).toMatchObject({ orderSn: orderNo, orderStatusText: '已支付' });
    // Paid once: a second payment of the same order is refused, and it counts as an enrolment.
    expect(await get(pay, token)).toMatchObject({ errno: 1, errmsg: '订单已支付' });
    // The two paid orders from the start plus this one make 3; the refused second payment adds
    // nothing.
    expect((await get('/userOrder', token)).data).toEqual({ orderList: 3 });
  });
});
