/*
 * Shows the payment success notice and moves on to the order list after five seconds. An effect
 * starts a one-second interval on mount; its ticks update the text until the count reaches zero,
 * then stop the interval and call the navigator. The effect's cleanup stops it as well when the
 * page goes away early.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../utils/design_tokens';
import { NavigatorUtil } from '../../utils/navigator_util';
import { AppBar } from '../../widgets/app_bar';
import { usePage } from '../kit/page_state';

/** Seconds before the order list opens. */
const COUNTDOWN_SECONDS = 5;
const TICK_PICTURE = require('../../../images/duigou.jpg') as number;

/** "支付成功": counts down five seconds, then opens the order list above itself. */
export function PaySuccessPage(): React.JSX.Element {
  const { context, isAlive } = usePage();
  const [remainingText, setRemainingText] = useState(String(COUNTDOWN_SECONDS));

  useEffect(() => {
    // The count lives in the effect, not in state, so the text is no dependency and a tick does
    // not restart the interval. A change of context or isAlive would start again from 5.
    let remaining = COUNTDOWN_SECONDS;
    const timer = setInterval(() => {
      remaining -= 1;
      if (!isAlive()) return;
      // The fifth tick takes remaining from 1 to 0: the text stays at 1, and clearing first keeps
      // goOrder from running again while this page stays mounted beneath.
      if (remaining <= 0) {
        clearInterval(timer);
        NavigatorUtil.goOrder(context);
      } else {
        setRemainingText(String(remaining));
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [context, isAlive]);

  return (
    <View style={styles.page} testID="paySuccess.page">
      <AppBar title="支付成功" look="account" titleFontSize={14} />
      <View style={styles.body}>
        <Image source={TICK_PICTURE} style={styles.picture} resizeMode="contain" />
        <Text style={styles.done}>您的课程已支付成功</Text>
        <Text style={styles.countdown} testID="paySuccess.countdown">
          倒计时结束后跳转到订单页面:{remainingText}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  body: { paddingTop: 30, alignItems: 'center' },
  picture: { height: 130, width: 130 },
  done: { fontSize: 25 },
  countdown: { margin: 30, textAlign: 'center' },
});
