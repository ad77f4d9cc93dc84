/*
 * Loads one stored wrong answer by its id and lists question, options, choice, correct answer and
 * explanation, with a link to the home page below. The request's outcome lives in the state of
 * useServiceLoad, and the page is drawn from that state alone. The labels do not wait for the
 * record: while it loads, or after a failure, they stand there with nothing behind them.
 */
import type React from 'react';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import type { ErrorLoggingListModel } from '../../model/error_logging_list_model';
import { QuestionCategoryService } from '../../service/question_category_service';
import { COLORS } from '../../utils/design_tokens';
import { NavigatorUtil } from '../../utils/navigator_util';
import { TapArea } from '../../widgets/tap_area';
import { usePage } from '../kit/page_state';
import { useServiceLoad } from '../kit/use_service_load';

export interface ErrorLoggingCategoryDetailsPageProps {
  /** The stored wrong answer to show. */
  readonly id: number;
}

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const ARROW = require('../../../images/xiangyou.jpg') as number;

/** One wrong answer of the book: the question, the learner's choice, the answer and why. */
export function ErrorLoggingCategoryDetailsPage({
  id,
}: ErrorLoggingCategoryDetailsPageProps): React.JSX.Element {
  const { context } = usePage();
  // The initializer function runs only for the first draw, so the page keeps one service for its
  // lifetime and does not build a new one on each draw.
  const [service] = useState(() => new QuestionCategoryService());
  // Joins the service's callbacks to the hook: a record goes on through `onValue` after its title
  // is logged, and a failure goes directly to `onFail`.
  const { state } = useServiceLoad<ErrorLoggingListModel>((onValue, onFail) =>
    service.getErrorLoggingDetails(
      { id },
      (record) => {
        console.log(`[errorLogging] ${record.questionTitle ?? ''}`);
        onValue(record);
      },
      onFail,
    ),
  );
  // A failed request leaves the fixed labels with empty values.
  const record = state.status === 'value' ? state.value : undefined;

  // Each value falls back to '' because a template would otherwise print "undefined": optionsA
  // '刑法' gives 'A：刑法', a missing one just 'A：'.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="errorLoggingDetails.page"
    >
      <Text style={styles.line}>{record?.questionTitle ?? ''}</Text>
      <Text style={[styles.line, styles.gap]}>{`A：${record?.optionsA ?? ''}`}</Text>
      <Text style={[styles.line, styles.gap]}>{`B：${record?.optionsB ?? ''}`}</Text>
      <Text style={[styles.line, styles.gap]}>{`C：${record?.optionsC ?? ''}`}</Text>
      <Text style={[styles.line, styles.gap]}>{`D：${record?.optionsD ?? ''}`}</Text>
      <Text
        style={[styles.line, styles.gap]}
      >{`您选择的答案：${record?.userErrorSelect ?? ''}`}</Text>
      <Text style={[styles.line, styles.gap]}>{`正确答案:${record?.correctOptions ?? ''}`}</Text>
      <Text style={[styles.line, styles.gap]}>{`解析:${record?.parsing ?? ''}`}</Text>
      <TapArea
        style={styles.home}
        onPress={() => NavigatorUtil.goIndexPage(context)}
        testID="errorLoggingDetails.home"
      >
        <Image source={ARROW} style={styles.arrow} />
        <Text style={styles.homeText}>点击返回首页</Text>
      </TapArea>
    </ScrollView>
  );
}

/**
 * The content aligns its children to the left at their own width; `home` stretches instead, so the
 * whole row reacts to a tap and not only the picture and the words.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingLeft: 10, paddingTop: 10, alignItems: 'flex-start' },
  line: { fontSize: 18, color: COLORS.black87, textAlign: 'left' },
  gap: { marginTop: 12 },
  home: { marginTop: 20, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  arrow: { width: 40, height: 40 },
  homeText: { color: COLORS.redAccent, fontSize: 16 },
});
