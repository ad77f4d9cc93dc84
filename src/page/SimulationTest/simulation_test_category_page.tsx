import React, { useState } from 'react';

import type { VideoCategoryModel } from '../../model/video_main_model';
import { VideoService } from '../../service/video_service';
import { CategoryTabPage, type CategoryTabLoad } from '../../widgets/category_tab_page';
import { listOf } from '../kit/use_service_load';
import { SimulationTestListPage } from './simulation_test_list_page';

/** The mock-test category page, one tab per course-video category, each with its tests. */
export function SimulationTestCategoryPage(): React.JSX.Element {
  const [service] = useState(() => new VideoService());
  const load: CategoryTabLoad<VideoCategoryModel> = (onEntries, onFail) =>
    service.getVideoCategoryList(
      { name: 1 },
      (model) => {
        const categories = listOf(model.brotherCategory);
        console.log(`[simulationTest] ${categories.length} categories`);
        onEntries(categories);
      },
      onFail,
    );
  return (
    <CategoryTabPage
      title="模拟考试"
      load={load}
      label={categoryLabel}
      body={categoryBody}
      testID="simulationTestCategory"
    />
  );
}

function categoryLabel(category: VideoCategoryModel): string {
  return category.videoCategoryName ?? '';
}

function categoryBody(category: VideoCategoryModel): React.ReactNode {
  return category.id === undefined ? null : <SimulationTestListPage categoryId={category.id} />;
}
