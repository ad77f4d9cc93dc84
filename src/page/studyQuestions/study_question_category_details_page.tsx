/*
 * Turns one study set into a tabbed page with a tab per question. CategoryTabPage receives a
 * loader for the set's question list, and the id in a list entry is what QuestionDetails uses to
 * request the full question.
 */
import type React from 'react';
import { useState } from 'react';

import type { SimulationTestListModel } from '../../model/simulation_test_list_model';
import { QuestionCategoryService } from '../../service/question_category_service';
import { CategoryTabPage, type CategoryTabLoad } from '../../widgets/category_tab_page';
import { listOf } from '../kit/use_service_load';
import { QuestionDetails } from './question_details';

export interface StudyQuestionCategoryDetailsPageProps {
  /** The study set whose questions are shown. */
  readonly categoryId: number;
}

/** The questions of one study set, one tab each, labelled with the server's question number. */
export function StudyQuestionCategoryDetailsPage({
  categoryId,
}: StudyQuestionCategoryDetailsPageProps): React.JSX.Element {
  const [service] = useState(() => new QuestionCategoryService());
  // Defined inside the component because the request needs `categoryId` and the service held in
  // state.
  const load: CategoryTabLoad<SimulationTestListModel> = (onEntries, onFail) =>
    service.getSimulationTestList(
      { testCategoryId: categoryId },
      (model) => onEntries(listOf(model.simulationTestList)),
      onFail,
    );
  return (
    <CategoryTabPage
      title="考题学习"
      load={load}
      label={questionLabel}
      body={questionBody}
      testID="studyQuestionDetails"
    />
  );
}

/**
 * Question number 12 gives `第12题`; without a number the label shrinks to `第题`.
 */
function questionLabel(question: SimulationTestListModel): string {
  return `第${question.questionNum ?? ''}题`;
}

/**
 * QuestionDetails needs a numeric id for its request, so an entry without one gets an empty body.
 */
function questionBody(question: SimulationTestListModel): React.ReactNode {
  return question.id === undefined ? null : <QuestionDetails id={question.id} />;
}
