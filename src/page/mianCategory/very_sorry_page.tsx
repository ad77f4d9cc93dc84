import type React from 'react';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import { COLORS } from '../../utils/design_tokens';
import { NavigatorUtil } from '../../utils/navigator_util';
import { usePage } from '../kit/page_state';
import { COUNTDOWN_SECONDS, countdownTick } from './very_sorry_countdown';

const COMING_SOON = require('../../../images/即将上线.jpg') as number;
/** The picture is 600 × 420: 210 high, it stands 300 wide, centred. */
const PICTURE_HEIGHT = 210;
const PICTURE_WIDTH = (PICTURE_HEIGHT * 600) / 420;

/**
 * The coming-soon tab body: counts 10 … 1, then replaces the page that holds
 * it with a new shell. Its timer ends with the body, so a tab left before
 * the end navigates nowhere and a tab shown again starts from 10.
 */
export function VerySorryPage(): React.JSX.Element {
  const { context, isAlive } = usePage();
  const [remainingText, setRemainingText] = useState(String(COUNTDOWN_SECONDS));

  useEffect(() => {
    let remaining = COUNTDOWN_SECONDS;
    const timer = setInterval(() => {
      const tick = countdownTick(remaining);
      remaining = tick.remainingSeconds;
      if (!isAlive()) return;
      if (!tick.finished) {
        setRemainingText(String(tick.remainingSeconds));
        return;
      }
      clearInterval(timer);
      NavigatorUtil.goIndexPage(context);
    }, 1000);
    return () => clearInterval(timer);
  }, [context, isAlive]);

  return (
    <ScrollView style={styles.page} testID="verySorry.page">
      <View style={styles.gap10} />
      <Image
        source={COMING_SOON}
        style={styles.picture}
        resizeMode="contain"
        testID="verySorry.picture"
      />
      <View style={styles.gap30} />
      <Text style={styles.notice}>该功能即将上线,敬请期待</Text>
      <View style={styles.gap30} />
      <Text style={styles.notice}>{settings.contactLine}</Text>
      <View style={styles.gap30} />
      <Text style={styles.notice}>{`        联系地址:${settings.officeAddress}`}</Text>
      <View style={styles.countdownRow}>
        <Text testID="verySorry.countdown">{`倒计时结束后跳转到首页:${remainingText}`}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  gap10: { height: 10 },
  gap30: { height: 30 },
  // Its own width: the web renderer otherwise takes the file's 600 px.
  picture: { height: PICTURE_HEIGHT, width: PICTURE_WIDTH, maxWidth: '100%', alignSelf: 'center' },
  notice: { color: COLORS.redAccent, fontSize: 20, textAlign: 'center' },
  countdownRow: { margin: 30, alignItems: 'center' },
});
