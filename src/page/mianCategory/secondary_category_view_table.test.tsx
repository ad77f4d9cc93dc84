/*
 * Checks the mapping from second-level id to tab body without rendering: the returned React
 * element is inspected for its component type and its props.
 */
import { SimulationTestListPage } from '../SimulationTest/simulation_test_list_page';
import { StudyQuestionsListPage } from '../studyQuestions/study_questions_list_page';
import { VideoListPage } from '../video/video_list_page';
import { DaxueListPage } from './daxue_list_page';
import { secondaryCategoryView } from './secondary_category_view_table';
import { VerySorryPage } from './very_sorry_page';

describe('secondaryCategoryViewTable', () => {
  // 16 to 19 expect a fixed category of 3 or 1 instead of their own id. 0, 4, 13 and 20 sit right
  // beside the known ids, and `undefined` stands for a category without an id; these five share
  // the fallback page.
  it.each([
    [1, DaxueListPage, { categoryId: 1, categoryName: '类别' }],
    [2, DaxueListPage, { categoryId: 2, categoryName: '类别' }],
    [3, DaxueListPage, { categoryId: 3, categoryName: '类别' }],
    [11, VideoListPage, { videoCategoryId: 11 }],
    [12, VideoListPage, { videoCategoryId: 12 }],
    [16, StudyQuestionsListPage, { categoryId: 3 }],
    [17, SimulationTestListPage, { categoryId: 3 }],
    [18, StudyQuestionsListPage, { categoryId: 1 }],
    [19, SimulationTestListPage, { categoryId: 1 }],
    [0, VerySorryPage, {}],
    [4, VerySorryPage, {}],
    [13, VerySorryPage, {}],
    [20, VerySorryPage, {}],
    [undefined, VerySorryPage, {}],
  ])('id %p builds %p with its inputs', (id, page, props) => {
    // `toEqual` on the whole props object also fails on an extra prop that has a value.
    const body = secondaryCategoryView(id, '类别');
    expect(body.type).toBe(page);
    expect(body.props).toEqual(props);
  });

  it('gives the university list an empty name for a category without one', () => {
    expect(secondaryCategoryView(2, undefined).props).toEqual({ categoryId: 2, categoryName: '' });
  });
});
