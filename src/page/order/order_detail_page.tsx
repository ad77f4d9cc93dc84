import type React from 'react';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OrderDetailModel } from '../../model/order_detail_model';
import { showDialog, type PageContext } from '../../platform/navigator';
import { useScale } from '../../platform/scale';
import { OrderService } from '../../service/order_service';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { AppBar } from '../../widgets/app_bar';
import { DividerLineWidget } from '../../widgets/divider_line_widget';
import { ItemTextWidget } from '../../widgets/item_text_widget';
import { DETAIL_SPINNER_SIZE, LoadView } from '../kit/load_view';
import { usePage } from '../kit/page_state';
import { listOf, useServiceLoad } from '../kit/use_service_load';
import { FOLLOW_UP_LINES, FOLLOW_UP_TITLE } from './order_helpers';

const ARROW_PICTURE = require('../../../images/xiangyou.jpg') as number;

export interface OrderDetailPageProps {
  /** The order's serial number. */
  readonly orderNo: string;
}

/** "课程详情" of one order, with the explanation of what follows an enrolment. */
export function OrderDetailPage({ orderNo }: OrderDetailPageProps): React.JSX.Element {
  const { context } = usePage();
  const [service] = useState(() => new OrderService());
  const [params] = useState(() => ({ orderNo }));
  // A refused or failed request shows the fixed failure text; the server's text is not shown.
  const { state } = useServiceLoad<OrderDetailModel>((onValue, onFail) =>
    service.queryOrderDetail(params, onValue, () => onFail(null)),
  );

  return (
    <View style={styles.page} testID="orderDetail.page">
      <AppBar title="课程详情" look="account" onBack={() => context.navigator.pop()} />
      <LoadView
        state={state}
        look="detail"
        spinnerSize={DETAIL_SPINNER_SIZE}
        testID="orderDetail.body"
      >
        {(detail) => <OrderContent detail={detail} context={context} />}
      </LoadView>
    </View>
  );
}

function OrderContent({
  detail,
  context,
}: {
  readonly detail: OrderDetailModel;
  readonly context: PageContext;
}): React.JSX.Element {
  const { w, h, font } = useScale();
  const info = detail.orderInfo;
  const text26 = { fontSize: font(26) };
  return (
    <ScrollView contentContainerStyle={{ padding: w(20) }} testID="orderDetail.content">
      <ItemTextWidget label="订单编号" value={info?.orderSn ?? ''} />
      <DividerLineWidget />
      <ItemTextWidget label="订单时间" value={info?.addTime ?? ''} />
      <DividerLineWidget />
      <View style={[styles.heading, { height: h(60) }]}>
        <Text style={[styles.black87, text26]}>商品信息</Text>
      </View>
      {listOf(detail.orderGoods).map((goods, index) => {
        const picture = goods.picUrl ?? '';
        return (
          <View key={index} style={styles.course} testID="orderDetail.course">
            {picture !== '' ? (
              <Image source={{ uri: picture }} style={styles.coursePicture} />
            ) : (
              <View style={styles.coursePicture} />
            )}
            <Text style={[styles.hei, styles.black54, text26, styles.courseName]} numberOfLines={2}>
              {info?.orderPayName ?? ''}
            </Text>
          </View>
        );
      })}
      <DividerLineWidget />
      <Text style={[styles.hei, styles.black54, text26]}>用户手机号:{info?.mobile ?? ''}</Text>
      <ItemTextWidget label="商品合计" value={`${info?.goodsPrice ?? ''}元`} />
      <DividerLineWidget />
      <View style={styles.gap} />
      <Pressable
        style={styles.followUp}
        onPress={() => showFollowUp(context)}
        accessibilityRole="button"
        testID="orderDetail.followUp"
      >
        <Image source={ARROW_PICTURE} style={styles.arrow} />
        <Text style={[styles.hei, styles.followUpText]}>报完名请务必点击查看后续流程</Text>
      </Pressable>
    </ScrollView>
  );
}

function showFollowUp(context: PageContext): void {
  void showDialog(context, () => <FollowUpDialog />);
}

/** A dialog without buttons: the backdrop and the back action close it. */
function FollowUpDialog(): React.JSX.Element {
  return (
    <View style={styles.dialog} testID="orderDetail.followUpDialog" accessibilityRole="alert">
      <Text style={[styles.hei, styles.dialogTitle]}>{FOLLOW_UP_TITLE}</Text>
      <ScrollView>
        {FOLLOW_UP_LINES.map((line) => (
          <Text
            key={line.text}
            style={[styles.hei, styles.dialogLine, line.heading && styles.accent]}
          >
            {line.text}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  hei: { fontFamily: FONT_FAMILY },
  black54: { color: COLORS.black54 },
  black87: { color: COLORS.black87 },
  heading: { justifyContent: 'center' },
  course: { flexDirection: 'row', alignItems: 'center' },
  coursePicture: { width: 100, height: 100 },
  courseName: { flex: 1 },
  gap: { height: 50 },
  followUp: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 40, height: 40 },
  followUpText: { color: COLORS.redAccent, fontSize: 18 },
  accent: { color: COLORS.redAccent },
  dialog: {
    width: '85%',
    maxWidth: 480,
    maxHeight: '80%',
    backgroundColor: COLORS.white,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    elevation: 24,
    pointerEvents: 'auto',
  },
  dialogTitle: { fontSize: 20, textAlign: 'center', marginBottom: 12, color: COLORS.black87 },
  dialogLine: { fontSize: 14, lineHeight: 22, color: COLORS.black87 },
});
