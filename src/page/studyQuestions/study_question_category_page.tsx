import React, { useState } from 'react';

import type { VideoCategoryModel } from '../../model/video_main_model';
import { VideoService } from '../../service/video_service';
import { CategoryTabPage, type CategoryTabLoad } from '../../widgets/category_tab_page';
import { listOf } from '../kit/use_service_load';
import { StudyQuestionsListPage } from './study_questions_list_page';

/** The study-question category page: the course-video categories serve as its categories. */
export function StudyQuestionCategoryPage(): React.JSX.Element {
  const [service] = useState(() => new VideoService());
  const load: CategoryTabLoad<VideoCategoryModel> = (onEntries, onFail) =>
    service.getVideoCategoryList(
      { name: 1 },
      (model) => {
        const categories = listOf(model.brotherCategory);
        console.log(`[studyQuestions] categories ${categories.map(categoryLabel).join(',')}`);
        onEntries(categories);
      },
      onFail,
    );
  return (
    <CategoryTabPage
      title="考题学习"
      load={load}
      label={categoryLabel}
      body={categoryBody}
      testID="studyQuestionCategory"
    />
  );
}

function categoryLabel(category: VideoCategoryModel): string {
  return category.videoCategoryName ?? '';
}

function categoryBody(category: VideoCategoryModel): React.ReactNode {
  return category.id === undefined ? null : <StudyQuestionsListPage categoryId={category.id} />;
}
