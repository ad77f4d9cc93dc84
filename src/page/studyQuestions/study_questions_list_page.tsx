import type React from 'react';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { StudyQuestionsListModel } from '../../model/study_questions_list_model';
import { NavigatorUtil } from '../../utils/navigator_util';
import { NetworkPicture } from '../../widgets/network_picture';
import { StudySetList } from '../kit/study_set_pages';

export interface StudyQuestionsListPageProps {
  /** The category whose question sets are listed. */
  readonly categoryId: number;
}

/** The study question sets of one category; a card opens the set's questions. */
export function StudyQuestionsListPage({
  categoryId,
}: StudyQuestionsListPageProps): React.JSX.Element {
  // Printed once, when the page opens.
  useState(() => console.log(`[studyQuestions] categoryId ${categoryId}`));
  return (
    <StudySetList
      categoryId={categoryId}
      testID="studyQuestionsList"
      picture={setPicture}
      onOpen={(context, id) => NavigatorUtil.goQuestionDetailsPage(context, id)}
    />
  );
}

function setPicture(set: StudyQuestionsListModel): React.ReactNode {
  return (
    <NetworkPicture url={set.picUrl} style={styles.picture} testID="studyQuestionsList.picture" />
  );
}

const styles = StyleSheet.create({
  picture: { width: 80, height: 80 },
});
