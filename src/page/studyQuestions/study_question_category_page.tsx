/*
 * Wires the shared course-category tabs to the study-set list: the selected category's id becomes
 * the list's `categoryId`, and the loaded categories are logged through a callback.
 */
import type React from 'react';

import type { VideoCategoryModel } from '../../model/video_main_model';
import { categoryLabel, CourseCategoryTabs } from '../kit/study_set_pages';
import { StudyQuestionsListPage } from './study_questions_list_page';

/** The study-question category page: the course-video categories serve as its categories. */
export function StudyQuestionCategoryPage(): React.JSX.Element {
  return (
    <CourseCategoryTabs
      title="考题学习"
      testID="studyQuestionCategory"
      onCategories={logCategories}
      body={(categoryId) => <StudyQuestionsListPage categoryId={categoryId} />}
    />
  );
}

/**
 * Joins the labels with commas into a single log line.
 */
function logCategories(categories: readonly VideoCategoryModel[]): void {
  console.log(`[studyQuestions] categories ${categories.map(categoryLabel).join(',')}`);
}
