import type React from 'react';
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import type { OrderGoodsModel, OrderModel } from '../../model/order_model';
import { useScale } from '../../platform/scale';
import { OrderService } from '../../service/order_service';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { NavigatorUtil } from '../../utils/navigator_util';
import { ToastUtil } from '../../utils/toast_util';
import { AppBar } from '../../widgets/app_bar';
import { Chevron } from '../../widgets/icons';
import { NoDataWidget } from '../../widgets/no_data_widget';
import { TapArea } from '../../widgets/tap_area';
import { usePage } from '../kit/page_state';
import { listOf, loadedOr } from '../kit/use_service_load';
import { useSignedInLoad } from '../kit/use_signed_in_load';
import { ORDER_LIMIT, ORDER_PAGE, orderFooterText, PAID_TEXT } from './order_helpers';

/** "我的课程": the learner's first ten orders; reloads when a detail it opened closes. */
export function OrderPage(): React.JSX.Element {
  const { context, isAlive } = usePage();
  const [service] = useState(() => new OrderService());
  const { w } = useScale();
  const { state, token, reload } = useSignedInLoad<OrderModel[]>((stored, onValue, onFail) =>
    service.queryOrder(
      { page: ORDER_PAGE, limit: ORDER_LIMIT, token: stored },
      (list) => onValue(listOf(list)),
      (text) => {
        // The list stays as it was.
        if (isAlive()) ToastUtil.showToast(text);
        onFail(text);
      },
    ),
  );
  const orders = loadedOr(state, NO_ORDERS);

  const openDetail = useCallback(
    (order: OrderModel): void => {
      void NavigatorUtil.goOrderDetail(context, order.orderSn ?? '', token() ?? '').then(() => {
        if (isAlive()) reload();
      });
    },
    [context, isAlive, reload, token],
  );

  return (
    <View style={styles.page} testID="order.page">
      <AppBar title="我的课程" look="account" onBack={() => context.navigator.pop()} />
      <View style={[styles.body, { margin: w(20) }]}>
        {orders.length === 0 ? (
          <NoDataWidget />
        ) : (
          // Cards are drawn as they come into view: a long list opens at once.
          <FlatList
            testID="order.list"
            data={orders}
            keyExtractor={orderKey}
            renderItem={({ item }) => <OrderCard order={item} onOpen={openDetail} />}
          />
        )}
      </View>
    </View>
  );
}

const NO_ORDERS: OrderModel[] = [];

function orderKey(order: OrderModel, index: number): string {
  return order.orderSn ?? `i${index}`;
}

const OrderCard = memo(function OrderCard({
  order,
  onOpen,
}: {
  readonly order: OrderModel;
  readonly onOpen: (order: OrderModel) => void;
}): React.JSX.Element {
  const { w, h, font } = useScale();
  return (
    <TapArea style={styles.card} onPress={() => onOpen(order)} testID="order.card">
      <View style={{ margin: w(20) }}>
        <View style={[styles.header, { height: h(80) }]}>
          <Text style={[styles.hei, styles.black54, { fontSize: font(30) }]}>订单</Text>
          <View style={{ width: w(10) }} />
          <View style={styles.headerRight}>
            <Text style={[styles.hei, { fontSize: font(30) }]} testID="order.orderSn">
              订单编号{order.orderSn ?? ''}
            </Text>
            <Chevron size={w(40)} color={COLORS.grey700} direction="right" />
          </View>
        </View>
        {listOf(order.goodsList).map((goods, index) => (
          <CourseLine key={goods.id ?? `i${index}`} order={order} goods={goods} />
        ))}
        <Text style={[styles.hei, styles.footer]} testID="order.footer">
          {orderFooterText(order.actualPrice)}
        </Text>
      </View>
    </TapArea>
  );
});

/** Every line of an order shows the order's own name and payment, not the course's. */
function CourseLine({
  order,
  goods,
}: {
  readonly order: OrderModel;
  readonly goods: OrderGoodsModel;
}): React.JSX.Element {
  const { w, h, font } = useScale();
  const picture = goods.picUrl ?? '';
  const box = { width: w(160), height: h(160) };
  return (
    <View style={styles.line} testID="order.course">
      {picture !== '' ? <Image source={{ uri: picture }} style={box} /> : <View style={box} />}
      <View style={{ width: w(240) }}>
        <Text style={[styles.hei, styles.black54, { fontSize: font(26) }]}>
          {order.orderPayName ?? ''}
        </Text>
      </View>
      <View style={styles.lineRight}>
        <Text style={[styles.hei, styles.black54, { fontSize: font(24) }]}>
          支付方式:{order.payType ?? ''}
        </Text>
        <View style={{ height: h(20) }} />
        <Text style={[styles.hei, styles.paid, { fontSize: font(24) }]}>{PAID_TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 4,
    marginBottom: 8,
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  hei: { fontFamily: FONT_FAMILY },
  black54: { color: COLORS.black54 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerRight: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineRight: { flex: 1, alignItems: 'flex-end' },
  paid: { color: COLORS.redAccent },
  footer: { alignSelf: 'flex-end', color: COLORS.grey, fontSize: 12 },
});
