/*
 * Builds a tabbed page by handing CategoryTabPage three module-level functions: one that loads the
 * categories, one that names a tab and one that builds its body. The loaded categories pass
 * through `listOf` before they become tab entries, and an entry's id selects the handouts listed
 * under it.
 */
import type React from 'react';

import type { VideoCategoryModel } from '../../model/video_main_model';
import { VideoService } from '../../service/video_service';
import { CategoryTabPage, type CategoryTabLoad } from '../../widgets/category_tab_page';
import { listOf } from '../kit/use_service_load';
import { QuestionBankListPage } from './question_bank_list_page';

// The course-video categories serve as the handout categories.
const load: CategoryTabLoad<VideoCategoryModel> = (onEntries, onFail) =>
  new VideoService().getVideoCategoryList(
    { name: 1 },
    (model) => {
      console.log('[questionCategory] categories', JSON.stringify(model.brotherCategory ?? null));
      onEntries(listOf(model.brotherCategory));
    },
    onFail,
  );

const label = (entry: VideoCategoryModel): string => entry.videoCategoryName ?? '';
/**
 * Compares with undefined, so an id of 0 still gets a list, while an entry without an id keeps its
 * tab with an empty body.
 */
const body = (entry: VideoCategoryModel): React.ReactNode =>
  entry.id === undefined ? null : <QuestionBankListPage categoryId={entry.id} />;

/** The handout page, "讲义预览": one tab of handouts per course-video category. */
export function QuestionCategoryPage(): React.JSX.Element {
  return (
    <CategoryTabPage
      title="讲义预览"
      load={load}
      label={label}
      body={body}
      testID="questionCategory"
    />
  );
}
