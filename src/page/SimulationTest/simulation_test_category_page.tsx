/*
 * Binds the shared category tabs to mock tests: the tabs hand each category's id to a test list,
 * and the loaded categories are only counted in the log.
 */
import type React from 'react';

import type { VideoCategoryModel } from '../../model/video_main_model';
import { CourseCategoryTabs } from '../kit/study_set_pages';
import { SimulationTestListPage } from './simulation_test_list_page';

/** The mock-test category page, one tab per course-video category, each with its tests. */
export function SimulationTestCategoryPage(): React.JSX.Element {
  return (
    <CourseCategoryTabs
      title="模拟考试"
      testID="simulationTestCategory"
      onCategories={logCategories}
      body={(categoryId) => <SimulationTestListPage categoryId={categoryId} />}
    />
  );
}

/**
 * Kept at module level, so each render passes the same function reference.
 */
function logCategories(categories: readonly VideoCategoryModel[]): void {
  console.log(`[simulationTest] ${categories.length} categories`);
}
