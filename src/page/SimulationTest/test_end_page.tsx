/*
 * Renders the outcome of a finished mock test from three props and keeps no state of its own. The
 * accuracy arrives as ready text, and that text alone picks the last row: a congratulation for
 * "100", otherwise a tappable row leading to the wrong-answer book of testCategoryId. Leaving goes
 * through the page context, by the back button or by the home text at the bottom.
 */
import type React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useScale } from '../../platform/scale';
import { COLORS } from '../../utils/design_tokens';
import { NavigatorUtil } from '../../utils/navigator_util';
import { AppBar } from '../../widgets/app_bar';
import { TapArea } from '../../widgets/tap_area';
import { usePage } from '../kit/page_state';

export interface TestEndPageProps {
  /** Number of correct answers. */
  readonly correctNum: number;
  /** The accuracy text, shown followed by "%". */
  readonly correct: string;
  /** The test whose wrong-answer book the page opens. */
  readonly testCategoryId: number;
}

/**
 * The bundler turns a static require of an image into a numeric asset id, hence the cast. The path
 * must stay a literal so that it can be resolved at build time.
 */
const RESULT_PICTURE = require('../../../images/ksjs.png') as number;

/** The mock-test result page: it shows what the test computed and sends nothing. */
export function TestEndPage({
  correctNum,
  correct,
  testCategoryId,
}: TestEndPageProps): React.JSX.Element {
  const { context } = usePage();
  const { w, h, font } = useScale();
  // Shared by both value rows and by either form of the last row, so that they keep the same
  // height and side padding.
  const row = { height: h(140), paddingLeft: w(50), paddingRight: w(50) };
  const text = [styles.text, { fontSize: font(30) }];
  // One element is placed three times below; React elements are immutable, so reusing it is fine.
  const divider = <View style={[styles.divider, { height: h(1) }]} />;

  // The branch further down compares text, not numbers: "100" congratulates, while "99", "0" and
  // "NaN" all show the link. This agrees with accuracyText, which gives "100" only when every
  // answer is correct, so 199 of 200 still offers the wrong answers.
  return (
    <View style={styles.page} testID="testEnd.page">
      <AppBar
        title="考试结束"
        look="account"
        titleFontSize={14}
        onBack={() => context.navigator.pop()}
      />
      <Image
        source={RESULT_PICTURE}
        style={styles.picture}
        resizeMode="contain"
        testID="testEnd.picture"
      />
      <View style={[styles.row, row]}>
        <Text style={text}>正确数量</Text>
        <Text style={text} testID="testEnd.correctNum">{`${' '.repeat(53)}${correctNum}`}</Text>
      </View>
      {divider}
      <View style={[styles.row, row]}>
        <Text style={text}>正确率</Text>
        <Text style={text} testID="testEnd.correct">{`${' '.repeat(53)}${correct}%`}</Text>
      </View>
      {divider}
      {correct === '100' ? (
        <View style={[styles.row, row]} testID="testEnd.allCorrect">
          <Text style={text}>恭喜您</Text>
          <Text style={text}>回答全部正确，继续加油！</Text>
        </View>
      ) : (
        <TapArea
          style={[styles.row, row]}
          onPress={() => NavigatorUtil.goErrorLoggingPage(context, testCategoryId)}
          testID="testEnd.wrongAnswers"
        >
          <Text style={text}>稍有遗憾</Text>
          <Text style={[text, styles.link]}>{`${' '.repeat(36)}点击查看错题`}</Text>
        </TapArea>
      )}
      {divider}
      <View style={styles.homeRow}>
        <Text
          style={[styles.home, { fontSize: font(30) }]}
          onPress={() => NavigatorUtil.goIndexPage(context)}
          accessibilityRole="button"
          testID="testEnd.home"
        >
          返回首页
        </Text>
      </View>
    </View>
  );
}

/**
 * Text in React Native does not shrink in a row by default; flexShrink lets the space-padded
 * values give way to the row's width, and the row clips what still overflows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  picture: { height: 160, alignSelf: 'center', width: '100%' },
  // The value texts start with spaces: they sit after the label in the same row.
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  text: { color: COLORS.black, flexShrink: 1 },
  link: { color: COLORS.orange },
  divider: { backgroundColor: COLORS.lightGrey },
  homeRow: { marginTop: 20, alignItems: 'center' },
  home: { color: COLORS.redAccent },
});
