import type React from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StudyQuestionsListModel } from '../../model/study_questions_list_model';
import type { VideoCategoryModel } from '../../model/video_main_model';
import type { PageContext } from '../../platform/navigator';
import { useScale } from '../../platform/scale';
import { QuestionCategoryService } from '../../service/question_category_service';
import { VideoService } from '../../service/video_service';
import { CategoryTabPage, type CategoryTabLoad } from '../../widgets/category_tab_page';
import { OpenCard } from '../../widgets/open_card';
import { LoadView } from './load_view';
import { usePage } from './page_state';
import { listOf, useServiceLoad } from './use_service_load';

/**
 * What the mock-test and the study-set pages share: both list the study sets
 * of a category as cards, and both offer them on tabs of the course-video
 * categories. Each named page configures these.
 */
export interface StudySetListProps {
  /** The category whose sets are listed; taken when the page opens. */
  readonly categoryId: number;
  /** Names `<testID>.page` and `<testID>.card`. */
  readonly testID: string;
  /** The left part of a set's card. */
  readonly picture: (set: StudyQuestionsListModel) => React.ReactNode;
  /** Card texts in the app's font. */
  readonly inAppFont?: boolean;
  /** A tap on the card of a set that has an id. */
  readonly onOpen: (context: PageContext, id: number) => void;
}

export function StudySetList({
  categoryId,
  testID,
  picture,
  inAppFont = false,
  onOpen,
}: StudySetListProps): React.JSX.Element {
  const { context } = usePage();
  const [service] = useState(() => new QuestionCategoryService());
  // A later prop does not reload the list.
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
    <View style={styles.page} testID={`${testID}.page`}>
      <LoadView state={state} look="list">
        {(sets) => (
          <ScrollView contentContainerStyle={{ padding: w(20) }}>
            {sets.map((set, index) => (
              <OpenCard
                key={set.id ?? `i${index}`}
                picture={picture(set)}
                titleName={set.titleName ?? ''}
                onPress={() => {
                  if (set.id !== undefined) onOpen(context, set.id);
                }}
                inAppFont={inAppFont}
                testID={`${testID}.card`}
              />
            ))}
          </ScrollView>
        )}
      </LoadView>
    </View>
  );
}

export interface CourseCategoryTabsProps {
  /** The app bar's text. */
  readonly title: string;
  readonly testID: string;
  /** Told the categories as they arrive, before they show. */
  readonly onCategories: (categories: readonly VideoCategoryModel[]) => void;
  /** The tab body of a category with an id. */
  readonly body: (categoryId: number) => React.ReactNode;
}

/** A category tab page with one tab per course-video category. */
export function CourseCategoryTabs({
  title,
  testID,
  onCategories,
  body,
}: CourseCategoryTabsProps): React.JSX.Element {
  const [service] = useState(() => new VideoService());
  const load: CategoryTabLoad<VideoCategoryModel> = (onEntries, onFail) =>
    service.getVideoCategoryList(
      { name: 1 },
      (model) => {
        const categories = listOf(model.brotherCategory);
        onCategories(categories);
        onEntries(categories);
      },
      onFail,
    );
  return (
    <CategoryTabPage
      title={title}
      load={load}
      label={categoryLabel}
      body={(category) => (category.id === undefined ? null : body(category.id))}
      testID={testID}
    />
  );
}

export function categoryLabel(category: VideoCategoryModel): string {
  return category.videoCategoryName ?? '';
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
