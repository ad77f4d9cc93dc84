import { loadData } from '../data';
import { ok, refuse } from '../reply';
import type { FixtureState } from '../state';
import type { Endpoint } from '../types';
import { asLearner, entry, intParam, textParam } from './common';
import { longGoods, longListCount } from './long_lists';
import { openOrder, ordersOf, ORDER_TEXTS, PAID, UNPAID } from './orders';

interface GoodsInfo {
  id: number;
  name: string;
  counterPrice: string;
  familyName: string;
}

interface GoodsData {
  '/category': Record<string, unknown>;
  '/category1': Record<string, unknown>;
  '/list': Record<string, { list: { id: number; picUrl: string }[] }>;
  '/detail': Record<string, { info: GoodsInfo }>;
}

const goods = (): GoodsData => loadData<GoodsData>('goods');

export const GOODS_TEXTS = {
  unknownCategory: '分类不存在',
  unknownGoods: '商品不存在',
  orderPaid: '订单已支付',
} as const;

/**
 * The offline-payment switch that "/checkPayState" reports: "1" sends learners
 * to the office. Tests may change it through the state's area.
 */
export function payOptions(state: FixtureState): { powerSwitch: unknown } {
  // The value is typed unknown so that a test can put something other than text here and see how
  // the client copes with it.
  return state.area('goods.payOptions', () => ({ powerSwitch: '0' as unknown }));
}

/**
 * This year's enrolment count per learner (phone) as "/userOrder" reports it,
 * where a test has set one; otherwise the learner's paid orders are counted.
 */
export function enrolmentCounts(state: FixtureState): Map<string, unknown> {
  return state.area('goods.enrolmentCounts', () => new Map<string, unknown>());
}

/**
 * Searches the lists of all categories, because the detail record is typed without a picture. The
 * first match wins, and goods that appear in no list get an empty text.
 */
function pictureOf(data: GoodsData, goodsId: number): string {
  for (const { list } of Object.values(data['/list'])) {
    const found = list.find((item) => item.id === goodsId);
    if (found) return found.picUrl;
  }
  return '';
}

/** Majors, their detail, the three enrolment checks, the order number and the payment request. */
export const endpoints: Endpoint<FixtureState>[] = [
  {
    method: 'GET',
    path: '/category',
    handle: (req) => {
      const found = entry(goods()['/category'], req, 'id');
      return found ? ok(found) : refuse(GOODS_TEXTS.unknownCategory);
    },
  },
  {
    method: 'GET',
    path: '/category1',
    handle: (req) => ok(entry(goods()['/category1'], req, 'name') ?? { brotherCategory: [] }),
  },
  {
    method: 'GET',
    path: '/list',
    handle: (req, state) => {
      const long = longListCount(state);
      if (long !== undefined) return ok({ list: longGoods(long) });
      return ok(entry(goods()['/list'], req, 'categoryId') ?? { list: [] });
    },
  },
  {
    method: 'GET',
    path: '/detail',
    handle: (req) => {
      const found = entry(goods()['/detail'], req, 'id');
      return found ? ok(found) : refuse(GOODS_TEXTS.unknownGoods);
    },
  },
  {
    method: 'GET',
    path: '/checkPayState',
    handle: (req, state) =>
      asLearner(req, state, () => ok({ PowerSwitch: payOptions(state).powerSwitch })),
  },
  {
    method: 'GET',
    path: '/userState',
    // The review state is kept on the user and changed by the two submissions in the profile
    // module.
    handle: (req, state) => asLearner(req, state, (user) => ok({ state: user.reviewState })),
  },
  {
    method: 'GET',
    path: '/userOrder',
    // Enrolments are the paid orders; an order still waiting for payment does not count.
    handle: (req, state) =>
      asLearner(req, state, (user) => {
        const counts = enrolmentCounts(state);
        if (counts.has(user.phone)) return ok({ orderList: counts.get(user.phone) });
        return ok({
          orderList: ordersOf(state, user).filter((o) => o.summary.orderStatusText === PAID).length,
        });
      }),
  },
  {
    method: 'GET',
    path: '/getOrderNum',
    handle: (req, state) =>
      asLearner(req, state, (user) => {
        const goodsId = intParam(req, 'goodId');
        const data = goods();
        // The lookup uses the parsed number, not the raw text, so a goodId of "007" finds the
        // entry "7", while "/detail" looks up the text exactly as sent.
        const info = goodsId === undefined ? undefined : data['/detail'][String(goodsId)]?.info;
        if (goodsId === undefined || !info) return refuse(GOODS_TEXTS.unknownGoods);
        // An unpaid order of the same goods is handed out again rather than doubled.
        const open = ordersOf(state, user).find(
          (o) => o.summary.orderStatusText === UNPAID && o.summary.goodsList[0]?.id === goodsId,
        );
        // openOrder stores the new order itself, so nothing is added here. A repeated request
        // finds that order as the open one and answers the same number; once an order is paid, the
        // next request opens a new one.
        const order =
          open ??
          openOrder(state, user, {
            goodsId,
            goodsName: info.name,
            picUrl: pictureOf(data, goodsId),
            price: info.counterPrice,
            payName: `${info.familyName} ${info.name} 报名费`,
          });
        return ok({ orderNum: order.summary.orderSn });
      }),
  },
  {
    method: 'GET',
    path: '/aliPay',
    // The app does not pay on the device: the server answers the payment
    // order text, and the fixture counts the order as paid from then on, so
    // the paid order shows in the order list and its detail.
    handle: (req, state) =>
      asLearner(req, state, (user) => {
        const orderNo = textParam(req, 'orderNo');
        const order = ordersOf(state, user).find((o) => o.summary.orderSn === orderNo);
        if (!order) return refuse(ORDER_TEXTS.unknownOrder);
        if (order.summary.orderStatusText === PAID) return refuse(GOODS_TEXTS.orderPaid);
        order.summary.orderStatusText = PAID;
        order.detail.orderInfo.orderStatusText = PAID;
        const query = new URLSearchParams({
          out_trade_no: orderNo,
          total_amount: order.summary.actualPrice,
          subject: order.summary.orderPayName,
        });
        return ok(`app_id=fixture&method=alipay.trade.app.pay&${query.toString()}`);
      }),
  },
];
