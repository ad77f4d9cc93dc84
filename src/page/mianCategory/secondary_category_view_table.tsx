import type React from 'react';

import { SimulationTestListPage } from '../SimulationTest/simulation_test_list_page';
import { StudyQuestionsListPage } from '../studyQuestions/study_questions_list_page';
import { VideoListPage } from '../video/video_list_page';
import { DaxueListPage } from './daxue_list_page';
import { VerySorryPage } from './very_sorry_page';

/** Builds the tab body of one second-level category from its id and name. */
export type SecondaryCategoryView = (id: number, name: string) => React.ReactElement;

const daxue: SecondaryCategoryView = (id, name) => (
  <DaxueListPage categoryId={id} categoryName={name} />
);
const video: SecondaryCategoryView = (id) => <VideoListPage videoCategoryId={id} />;

/** Where the catalogue hands over to the learning content: second-level id → tab body. */
export const secondaryCategoryViewTable: Readonly<Record<number, SecondaryCategoryView>> = {
  1: daxue,
  2: daxue,
  3: daxue,
  11: video,
  12: video,
  // The question and mock-test rows pass a fixed category, not the second-level id.
  16: () => <StudyQuestionsListPage categoryId={3} />,
  17: () => <SimulationTestListPage categoryId={3} />,
  18: () => <StudyQuestionsListPage categoryId={1} />,
  19: () => <SimulationTestListPage categoryId={1} />,
};

/** The body for a category; every id the table does not know, or none, gets the coming-soon page. */
export function secondaryCategoryView(
  id: number | undefined,
  name: string | undefined,
): React.ReactElement {
  const row = id === undefined ? undefined : secondaryCategoryViewTable[id];
  return row && id !== undefined ? row(id, name ?? '') : <VerySorryPage />;
}
