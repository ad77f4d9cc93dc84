import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StudyQuestionsListModel } from '../../model/study_questions_list_model';
import { useScale } from '../../platform/scale';
import { QuestionCategoryService } from '../../service/question_category_service';
import { NavigatorUtil } from '../../utils/navigator_util';
import { NetworkPicture } from '../../widgets/network_picture';
import { OpenCard } from '../../widgets/open_card';
import { LoadView } from '../kit/load_view';
import { usePage } from '../kit/page_state';
import { listOf, useServiceLoad } from '../kit/use_service_load';

export interface StudyQuestionsListPageProps {
  /** The category whose question sets are listed. */
  readonly categoryId: number;
}

/** The study question sets of one category; a card opens the set's questions. */
export function StudyQuestionsListPage({
  categoryId,
}: StudyQuestionsListPageProps): React.JSX.Element {
  const { context } = usePage();
  const [service] = useState(() => new QuestionCategoryService());
  // The id is taken when the page opens; a later prop does not reload it.
  const [id] = useState(() => {
    console.log(`[studyQuestions] categoryId ${categoryId}`);
    return categoryId;
  });
  const { state } = useServiceLoad<StudyQuestionsListModel[]>((onValue, onFail) =>
    service.getStudyQuestions(
      { categoryId: id },
      (model) => onValue(listOf(model.studyQuestionsList)),
      onFail,
    ),
  );
  const { w } = useScale();

  return (
    <View style={styles.page} testID="studyQuestionsList.page">
      <LoadView state={state} look="list">
        {(sets) => (
          <ScrollView contentContainerStyle={{ padding: w(20) }}>
            {sets.map((set, index) => (
              <SetCard
                key={set.id ?? `i${index}`}
                set={set}
                onOpen={() => {
                  if (set.id !== undefined) NavigatorUtil.goQuestionDetailsPage(context, set.id);
                }}
              />
            ))}
          </ScrollView>
        )}
      </LoadView>
    </View>
  );
}

function SetCard({
  set,
  onOpen,
}: {
  readonly set: StudyQuestionsListModel;
  readonly onOpen: () => void;
}): React.JSX.Element {
  return (
    <OpenCard
      picture={
        <NetworkPicture
          url={set.picUrl}
          style={styles.picture}
          testID="studyQuestionsList.picture"
        />
      }
      titleName={set.titleName ?? ''}
      onPress={onOpen}
      testID="studyQuestionsList.card"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { width: 80, height: 80 },
});
