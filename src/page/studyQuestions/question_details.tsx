/*
 * Fetches one question by id and renders its title, four options, correct answer and explanation
 * as lines of text. The page has no separate loading or error view: the same lines are rendered in
 * every load state, and the values fill in once the state holds a question.
 */
import type React from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { QuestionDetailsModel } from '../../model/question_details_model';
import { QuestionCategoryService } from '../../service/question_category_service';
import { COLORS } from '../../utils/design_tokens';
import { useServiceLoad } from '../kit/use_service_load';

export interface QuestionDetailsProps {
  /** The question to show. */
  readonly id: number;
}

/** One study question with its answer and explanation shown at once; nothing is answered. */
export function QuestionDetails({ id }: QuestionDetailsProps): React.JSX.Element {
  const [service] = useState(() => new QuestionCategoryService());
  // Keeps the id from the first render, so a changed prop does not switch the question on a
  // mounted page.
  const [questionId] = useState(id);
  const { state } = useServiceLoad<QuestionDetailsModel>((onValue, onFail) =>
    service.getQuestionDetals({ id: questionId }, onValue, onFail),
  );
  // The labels show at once; a failed request leaves their values empty.
  const question = state.status === 'value' ? state.value : undefined;

  // Each value falls back to an empty string on its own, so a question without `optionsC` shows
  // `C：` while its other lines stay filled. Without the fallback the template strings would print
  // "undefined".
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="questionDetails.page"
    >
      <Text style={styles.line}>{question?.questionTitle ?? ''}</Text>
      <Text style={[styles.line, styles.gap]}>{`A：${question?.optionsA ?? ''}`}</Text>
      <Text style={[styles.line, styles.gap]}>{`B：${question?.optionsB ?? ''}`}</Text>
      <Text style={[styles.line, styles.gap]}>{`C：${question?.optionsC ?? ''}`}</Text>
      <Text style={[styles.line, styles.gap]}>{`D：${question?.optionsD ?? ''}`}</Text>
      <Text style={[styles.line, styles.gap]}>{`正确答案:${question?.correctOptions ?? ''}`}</Text>
      <Text style={[styles.line, styles.gap]}>{`解析:${question?.parsing ?? ''}`}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingLeft: 10, paddingTop: 10, alignItems: 'flex-start' },
  line: { fontSize: 18, color: COLORS.black87, textAlign: 'left' },
  gap: { marginTop: 12 },
});
