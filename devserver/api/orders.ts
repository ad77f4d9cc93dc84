/*
 * Keeps each learner's orders and serves them as a paged list and as single details. `ordersOf`
 * supplies one array per learner, in which an order's list summary and its detail travel as a
 * pair. `openOrder` appends to that array and both endpoints read from it, so a new order needs no
 * second registration. While a long-list count is armed, the list endpoint answers with generated
 * summaries instead; the detail endpoint keeps looking in the learner's own array.
 */
import { loadData } from '../data';
import { ok, refuse } from '../reply';
import type { FixtureState, FixtureUser } from '../state';
import type { Endpoint } from '../types';
import { asLearner, FIXTURE_LEARNER, intParam, learnerArea, textParam } from './common';
import { longListCount, longOrders } from './long_lists';

interface OrderSummary {
  orderStatusText: string;
  orderSn: string;
  actualPrice: string;
  payType: string;
  goodsList: { number: number; picUrl: string; price: string; id: number; goodsName: string }[];
  id: number;
  orderPayName: string;
}

interface OrderDetail {
  orderInfo: {
    addTime: string;
    orderSn: string;
    actualPrice: number;
    mobile: string;
    orderStatusText: string;
    goodsPrice: string;
    orderPayName: string;
  };
  orderGoods: { goodsName: string; picUrl: string }[];
}

/**
 * Keyed by endpoint path; the details are keyed by `orderSn`, which is what joins them to the
 * summaries.
 */
interface OrdersData {
  '/order/list': OrderSummary[];
  '/order/detail': Record<string, OrderDetail>;
}

export interface Order {
  summary: OrderSummary;
  detail: OrderDetail;
}

export const PAID = '已支付';
export const UNPAID = '待支付';
export const ORDER_TEXTS = { unknownOrder: '订单不存在' } as const;

/** A learner's orders, oldest first; the fixture learner starts with the data file's. */
export function ordersOf(state: FixtureState, user: FixtureUser): Order[] {
  return learnerArea(state, 'orders', (phone): Order[] => {
    if (phone !== FIXTURE_LEARNER) return [];
    const data = loadData<OrdersData>('orders');
    return data['/order/list'].flatMap((summary) => {
      const detail = data['/order/detail'][summary.orderSn];
      // A summary without a detail is dropped here, so whatever the list shows can also be opened.
      return detail ? [{ summary, detail }] : [];
    });
  })(user);
}

export interface NewOrder {
  goodsId: number;
  goodsName: string;
  picUrl: string;
  price: string;
  payName: string;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Opens an unpaid order; its number is the minute it was made and a running count. */
export function openOrder(state: FixtureState, user: FixtureUser, goods: NewOrder): Order {
  const counter = state.area('orders.counter', () => ({ next: 100 }));
  // The counter belongs to the whole state, not to one learner, so two orders opened in the same
  // minute still get different numbers.
  const seq = counter.next++;
  const now = new Date();
  const minute = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(now.getHours())}${pad(now.getMinutes())}`;
  const addTime = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  // The first order opened at 09:05 ends in `09050100`: hour, minute, then 100 padded to four
  // digits. Padding doesn't shorten, so a count above 9999 makes the number longer.
  const orderSn = `${minute}${pad(seq, 4)}`;
  // Read before the new order is added: its id is the highest existing one plus 1, or 1 for a
  // learner without orders. Ids are therefore distinct within one learner's array only.
  const orders = ordersOf(state, user);
  const order: Order = {
    summary: {
      orderStatusText: UNPAID,
      orderSn,
      actualPrice: goods.price,
      payType: '支付宝',
      goodsList: [
        {
          number: 1,
          picUrl: goods.picUrl,
          price: goods.price,
          id: goods.goodsId,
          goodsName: goods.goodsName,
        },
      ],
      id: orders.reduce((max, o) => Math.max(max, o.summary.id), 0) + 1,
      orderPayName: goods.payName,
    },
    detail: {
      orderInfo: {
        addTime,
        orderSn,
        actualPrice: Number(goods.price) || 0,
        mobile: user.phone,
        orderStatusText: UNPAID,
        goodsPrice: goods.price,
        orderPayName: goods.payName,
      },
      orderGoods: [{ goodsName: goods.goodsName, picUrl: goods.picUrl }],
    },
  };
  // The array stays oldest first; the list endpoint does the reversing.
  orders.push(order);
  return order;
}

/** The learner's orders page by page (pages counted from 1), newest first. */
export const endpoints: Endpoint<FixtureState>[] = [
  {
    method: 'GET',
    path: '/order/list',
    handle: (req, state) =>
      asLearner(req, state, (user) => {
        // With no armed count, `map` makes a fresh array before `reverse`, which works in place
        // and would otherwise flip the learner's stored orders.
        const long = longListCount(state);
        const all =
          long !== undefined
            ? longOrders(long)
            : ordersOf(state, user)
                .map((order) => order.summary)
                .reverse();
        // Armed long lists come whole on the first page.
        const limit = long ?? Math.max(1, intParam(req, 'limit') ?? 10);
        // With 25 orders and a limit of 10, page 3 slices 20 to 30 and returns the last 5. A page
        // past the end gives an empty list, and a page below 1 counts as 1.
        const page = Math.max(1, intParam(req, 'page') ?? 1);
        return ok({
          total: all.length,
          pages: Math.ceil(all.length / limit),
          limit,
          page,
          list: all.slice((page - 1) * limit, page * limit),
        });
      }),
  },
  {
    method: 'GET',
    path: '/order/detail',
    handle: (req, state) =>
      asLearner(req, state, (user) => {
        const orderNo = textParam(req, 'orderNo');
        // Only the caller's own orders are searched, so another learner's order number is refused
        // as unknown.
        const order = ordersOf(state, user).find((o) => o.summary.orderSn === orderNo);
        return order ? ok(order.detail) : refuse(ORDER_TEXTS.unknownOrder);
      }),
  },
];
