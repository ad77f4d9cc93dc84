import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StudyQuestionsListModel } from '../../model/study_questions_list_model';
import { useScale } from '../../platform/scale';
import { QuestionCategoryService } from '../../service/question_category_service';
import { NavigatorUtil } from '../../utils/navigator_util';
import { TapArea } from '../../widgets/tap_area';
import { COLORS } from '../kit/design_tokens';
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
  const picUrl = set.picUrl ?? '';
  return (
    <TapArea style={styles.card} onPress={onOpen} testID="studyQuestionsList.card">
      <View style={styles.left}>
        {/* A plain network picture, not the file cache; no empty address is handed to the image view. */}
        {picUrl !== '' ? (
          <Image
            source={{ uri: picUrl }}
            style={styles.picture}
            testID="studyQuestionsList.picture"
          />
        ) : (
          <View style={styles.picture} testID="studyQuestionsList.noPicture" />
        )}
      </View>
      <View style={styles.right}>
        <Text style={styles.name}>{`名称:${set.titleName ?? ''}`}</Text>
        <Text style={styles.open}>在线打开</Text>
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 4,
    marginBottom: 8,
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  left: { flex: 4, alignItems: 'center', paddingVertical: 8 },
  picture: { width: 80, height: 80 },
  right: { flex: 6, justifyContent: 'center' },
  name: { color: COLORS.black87, fontSize: 14 },
  open: { color: COLORS.black87, fontSize: 12, marginTop: 6 },
});
