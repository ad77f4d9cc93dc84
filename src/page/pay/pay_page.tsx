import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import type { InfoModel } from '../../model/goods_detail_model';
import { showBottomSheet } from '../../platform/navigator';
import { useScale } from '../../platform/scale';
import { wechat } from '../../platform/wechat';
import { GoodsService } from '../../service/goods_service';
import { FAILURE_TEXT } from '../../service/service_call';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { ToastUtil } from '../../utils/toast_util';
import { AppBar } from '../../widgets/app_bar';
import { DETAIL_SPINNER_SIZE, LoadView } from '../kit/load_view';
import { usePage, useSubmitGuard } from '../kit/page_state';
import { loadedOr, useServiceLoad } from '../kit/use_service_load';
import { useSignedInLoad } from '../kit/use_signed_in_load';
import {
  aliPayParams,
  formatOrderTime,
  orderNumberOf,
  orderNumParams,
  registerWeChat,
} from './pay_helpers';

const PAY_PICTURE = require('../../../images/zhifubao.jpeg') as number;

export interface PayPageProps {
  /** The goods being bought. */
  readonly goodsId: number;
}

/** "支付中心": the order number, the order rows and the payment request. */
export function PayPage({ goodsId: initialGoodsId }: PayPageProps): React.JSX.Element {
  const { context } = usePage();
  const [goodsId] = useState(initialGoodsId);
  const [service] = useState(() => new GoodsService());
  // Taken once, when the page is made; it does not move while the page stays open.
  const [orderTime] = useState(() => formatOrderTime(new Date()));
  const course = useRef<InfoModel | undefined>(undefined);
  const payGuard = useSubmitGuard('pay');

  useEffect(() => {
    void registerWeChat(wechat, settings.weChatAppId, settings.weChatUniversalLink);
  }, []);

  // A failed request and a reply that is not text both mean the order number can no longer come.
  const orderNumber = useSignedInLoad<string>((token, onValue, onFail) =>
    service.getOrderNum(
      orderNumParams(goodsId, token),
      (value) => {
        const number = orderNumberOf(value);
        if (number === undefined) onFail(null);
        else onValue(number);
      },
      { onFail: () => onFail(null) },
    ),
  );

  const { state } = useServiceLoad<InfoModel>((onValue, onFail) =>
    service.getGoodsDetailData(
      { id: goodsId },
      (model) => {
        course.current = model.info;
        onValue(model.info);
      },
      { onFail: () => onFail(null) },
    ),
  );

  // The picture pays only for a loaded detail and a known order number, one request at a time;
  // while the number is on its way a tap does nothing, once it cannot come the tap says so.
  // The sheet keeps the callbacks of the moment it opened, so the tap reads the number as it is now.
  const pay = (): void =>
    payGuard(async () => {
      const order = orderNumber.read();
      if (order.status === 'failed') {
        ToastUtil.showToast(FAILURE_TEXT);
        return;
      }
      const params = aliPayParams(goodsId, loadedOr(order, ''), course.current);
      if (!params) return;
      await service.goAliPay(params, () => undefined, { onFail: ToastUtil.showToast });
    });

  const openSheet = (): void => {
    void showBottomSheet(context, () => (
      <View style={styles.sheet} testID="pay.sheet">
        <Pressable
          style={styles.sheetItem}
          onPress={pay}
          accessibilityRole="button"
          accessibilityLabel="支付宝"
          testID="pay.alipay"
        >
          <Image source={PAY_PICTURE} style={styles.sheetPicture} resizeMode="contain" />
        </Pressable>
      </View>
    ));
  };

  return (
    <View style={styles.page} testID="pay.page">
      <AppBar title="支付中心" look="account" onBack={() => context.navigator.pop()} />
      <View style={styles.body}>
        <LoadView state={state} look="detail" spinnerSize={DETAIL_SPINNER_SIZE} testID="pay.body">
          {(info) => (
            <View>
              <PayRow
                label="订单编号:"
                value={loadedOr(orderNumber.state, '')}
                testID="pay.orderNo"
              />
              <PayRow label="下单时间:" value={orderTime} testID="pay.orderTime" />
              <PayRow label="科目名称:" value={info.name ?? ''} wide testID="pay.name" />
              <PayRow
                label="订单金额:"
                value={`￥${info.counterPrice ?? ''}元`}
                accent
                testID="pay.amount"
              />
            </View>
          )}
        </LoadView>
      </View>
      <Pressable
        style={styles.bottom}
        onPress={openSheet}
        accessibilityRole="button"
        testID="pay.submit"
      >
        <Text style={styles.bottomText}>去支付</Text>
      </Pressable>
    </View>
  );
}

function PayRow({
  label,
  value,
  wide = false,
  accent = false,
  testID,
}: {
  readonly label: string;
  readonly value: string;
  /** A long value wraps beside the label, up to the screen's edge, instead of running under it. */
  readonly wide?: boolean;
  readonly accent?: boolean;
  readonly testID?: string;
}): React.JSX.Element {
  const { w, h, font } = useScale();
  const text = { fontSize: font(30) };
  return (
    <>
      <View style={[styles.row, { height: h(140) }]}>
        <View style={[styles.box, { left: w(50) }]}>
          <Text style={[styles.rowText, text]}>{label}</Text>
        </View>
        <View style={[styles.box, wide ? { left: w(200), right: 0 } : { right: w(50) }]}>
          <Text
            style={[styles.rowText, text, accent && styles.accent, styles.value]}
            testID={testID}
          >
            {value}
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { height: h(1) }]} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
  row: { alignSelf: 'stretch', justifyContent: 'center' },
  rowText: { color: COLORS.grey, fontFamily: FONT_FAMILY },
  box: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  value: { textAlign: 'right' },
  accent: { color: COLORS.redAccent },
  divider: { alignSelf: 'stretch', backgroundColor: COLORS.lightGrey },
  bottom: {
    height: 50,
    backgroundColor: COLORS.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: { color: COLORS.white, fontSize: 14, fontFamily: FONT_FAMILY },
  sheet: { height: 60, backgroundColor: COLORS.white },
  sheetItem: { height: 60, alignItems: 'center', justifyContent: 'center' },
  sheetPicture: { height: 40, width: 120 },
});
