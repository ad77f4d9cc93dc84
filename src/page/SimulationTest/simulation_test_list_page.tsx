import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { StudyQuestionsListModel } from '../../model/study_questions_list_model';
import { useScale } from '../../platform/scale';
import { QuestionCategoryService } from '../../service/question_category_service';
import { OpenCard } from '../../widgets/open_card';
import { LoadView } from '../kit/load_view';
import { usePage } from '../kit/page_state';
import { listOf, useServiceLoad } from '../kit/use_service_load';
import { showStartTestDialog } from './start_test_dialog';

export interface SimulationTestListPageProps {
  /** The category whose tests are listed. */
  readonly categoryId: number;
}

const TEST_PICTURE = require('../../../images/模拟考试.png') as number;

/** The mock tests of one category (its study sets, each taken as a timed test); a card opens the start dialog. */
export function SimulationTestListPage({
  categoryId,
}: SimulationTestListPageProps): React.JSX.Element {
  const { context } = usePage();
  const [service] = useState(() => new QuestionCategoryService());
  // The id is taken when the page opens; a later prop does not reload it.
  const [id] = useState(categoryId);
  const { state } = useServiceLoad<StudyQuestionsListModel[]>((onValue, onFail) =>
    service.getStudyQuestions(
      { categoryId: id },
      (model) => onValue(listOf(model.studyQuestionsList)),
      onFail,
    ),
  );
  const { w } = useScale();

  return (
    <View style={styles.page} testID="simulationTestList.page">
      <LoadView state={state} look="list">
        {(tests) => (
          <ScrollView contentContainerStyle={{ padding: w(20) }}>
            {tests.map((test, index) => (
              <TestCard
                key={test.id ?? `i${index}`}
                titleName={test.titleName ?? ''}
                onOpen={() => {
                  if (test.id !== undefined) showStartTestDialog(context, test.id);
                }}
              />
            ))}
          </ScrollView>
        )}
      </LoadView>
    </View>
  );
}

function TestCard({
  titleName,
  onOpen,
}: {
  readonly titleName: string;
  readonly onOpen: () => void;
}): React.JSX.Element {
  return (
    <OpenCard
      picture={<Image source={TEST_PICTURE} style={styles.picture} />}
      titleName={titleName}
      onPress={onOpen}
      inAppFont
      testID="simulationTestList.card"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { width: 80, height: 80 },
});
