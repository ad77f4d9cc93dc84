import { decode, fixtureReply, overTheWire } from '../testing/model';
import { ModelError } from './model_engine';
import { OrderDetailGoodsModel, OrderDetailModel, OrderInfoModel } from './order_detail_model';
import { OrderGoodsModel, OrderListModel, OrderModel } from './order_model';

describe('order models, realistic replies', () => {
  it('builds a page of the order list and the detail of its first order', () => {
    // The fixture is a bare array of orders, so the paging fields are wrapped around it by hand
    // below.
    const orders = fixtureReply('orders', '/order/list') as unknown[];
    const page = OrderListModel.fromJson(
      overTheWire({ total: 3, pages: 1, limit: 10, page: 1, list: orders }),
    );
    expect(page.total).toBe(3);
    const first = page.list?.[0];
    expect(first).toMatchObject({
      orderSn: '2026091012000001',
      actualPrice: '300',
      payType: '支付宝',
    });
    // Checks the class and not just the values: nested entries must be built as models too.
    expect(first?.goodsList?.[0]).toBeInstanceOf(OrderGoodsModel);
    expect(first?.goodsList?.[0]?.id).toBe(5001);

    // The detail fixture is looked up by order number, and `fixtureReply` throws if there is no
    // entry for it.
    const detail = OrderDetailModel.fromJson(
      fixtureReply('orders', '/order/detail', first?.orderSn),
    );
    expect(detail.orderInfo).toBeInstanceOf(OrderInfoModel);
    // The same price is the text "300" in the list but the number 300 here.
    expect(detail.orderInfo).toMatchObject({
      orderSn: first?.orderSn,
      actualPrice: 300,
      mobile: '13800000000',
    });
    expect(detail.orderInfo?.orderPayName).toBe(first?.orderPayName);
    expect(detail.orderGoods?.[0]?.goodsName).toBe('计算机科学与技术');

    const second = OrderDetailModel.fromJson(
      fixtureReply('orders', '/order/detail', page.list?.[1]?.orderSn),
    );
    // The second order has a fractional price, which an integer field could not hold.
    expect(second.orderInfo?.actualPrice).toBe(280.5);
  });
});

describe('order edge cases', () => {
  // Each case is a function so that the error is thrown inside `expect`, not while the table is
  // being built.
  it.each([
    [
      'list actualPrice as a number',
      () => OrderListModel.fromJson(decode('{"list":[{"actualPrice":100}]}')),
    ],
    ['total as text', () => OrderListModel.fromJson(decode('{"total":"3"}'))],
    [
      'detail actualPrice as text',
      () => OrderDetailModel.fromJson(decode('{"orderInfo":{"actualPrice":"100"}}')),
    ],
    [
      'detail actualPrice as true',
      () => OrderDetailModel.fromJson(decode('{"orderInfo":{"actualPrice":true}}')),
    ],
  ])('%s fails', (_case, build) => {
    expect(build).toThrow(ModelError);
  });

  it('the list price is a text, the detail price any number held as floating point', () => {
    expect(
      OrderListModel.fromJson(decode('{"list":[{"actualPrice":"100"}]}')).list?.[0]?.actualPrice,
    ).toBe('100');
    // `toBe` demands a plain number, so a LosslessNumber left in the field would fail. The last
    // literal is far beyond the safe integer range, yet a `number` field accepts it as 1e20.
    for (const [literal, value] of [
      ['100', 100],
      ['99.5', 99.5],
      ['1.5e2', 150],
      ['100000000000000000000', 1e20],
    ] as const) {
      expect(
        OrderDetailModel.fromJson(decode(`{"orderInfo":{"actualPrice":${literal}}}`)).orderInfo
          ?.actualPrice,
      ).toBe(value);
    }
  });

  it('a whole number beyond the safe range fails an integer field, and is ignored under a key nothing reads', () => {
    expect(() => OrderListModel.fromJson(decode('{"total":9007199254740993}'))).toThrow(ModelError);
    expect(OrderListModel.fromJson(decode('{"total":3,"snowflake":9007199254740993}')).total).toBe(
      3,
    );
  });

  it('no list is an empty field, an empty array an empty list', () => {
    // Callers can tell "not sent" (undefined) from "sent but empty" ([]).
    expect(OrderListModel.fromJson(decode('{"total":0}')).list).toBeUndefined();
    expect(OrderListModel.fromJson(decode('{"list":[]}')).list).toEqual([]);
  });

  it('a detail without orderInfo keeps its goods lines', () => {
    const detail = OrderDetailModel.fromJson(decode('{"orderGoods":[{"picUrl":"p"},null]}'));
    expect(detail.orderInfo).toBeUndefined();
    // The null entry keeps its place, so the result still has two positions and indexes match the
    // reply.
    expect(detail.orderGoods?.map((g) => g?.picUrl)).toEqual(['p', undefined]);
  });

  it('an order keeps every goods line', () => {
    const order = OrderListModel.fromJson(
      decode('{"list":[{"orderPayName":"n","goodsList":[{"id":1},{"id":2}]}]}'),
    ).list?.[0];
    expect(order?.goodsList?.map((g) => g?.id)).toEqual([1, 2]);
  });

  it('toJson key orders', () => {
    // The model is built without any fields, so this also shows that unset fields still appear as
    // keys.
    expect(Object.keys(new OrderGoodsModel().toJson())).toEqual([
      'number',
      'picUrl',
      'price',
      'id',
      'goodsName',
    ]);
    expect(Object.keys(new OrderInfoModel({ actualPrice: 100 }).toJson())).toEqual([
      'addTime',
      'orderSn',
      'actualPrice',
      'mobile',
      'orderStatusText',
      'goodsPrice',
      'orderPayName',
    ]);
  });

  // Compares arrays of keys because `toEqual` on the objects themselves would ignore the order.
  it.each([
    ['OrderListModel', new OrderListModel(), ['total', 'pages', 'limit', 'page', 'list']],
    [
      'OrderModel',
      new OrderModel(),
      ['orderStatusText', 'orderSn', 'actualPrice', 'payType', 'goodsList', 'id', 'orderPayName'],
    ],
    ['OrderDetailModel', new OrderDetailModel(), ['orderInfo', 'orderGoods']],
    ['OrderDetailGoodsModel', new OrderDetailGoodsModel(), ['goodsName', 'picUrl']],
  ])('%s writes its keys in table order', (_name, model, keys) => {
    expect(Object.keys(model.toJson())).toEqual(keys);
  });
});
