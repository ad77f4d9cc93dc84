import { assert, waitForText } from './expect';
import type { Journey } from './harness';
import {
  byId,
  categoryTabs,
  openedRoutes,
  requestsTo,
  shellShown,
  shown,
  tapCategoryTab,
  tapText,
} from './steps';

function query(entry: { query: [string, string][] }): Record<string, string> {
  return Object.fromEntries(entry.query);
}

export const journeys: Journey[] = [
  {
    name: 'catalogue: 课程类别 → grid cell → universities → majors → a major opens its goods detail',
    async run(t) {
      const { page } = t;
      await shellShown(page);
      await tapText(page, '课程类别');
      await waitForText(page, '课程分类');
      await waitForText(page, '统招专升本');
      const tabs = await categoryTabs(page, 'mainCategory');
      assert(tabs.join() === '专升本,成人高考,自学考试,职业资格', `main tabs ${tabs.join()}`);
      assert(
        (await requestsTo(t, '/getMainCategoryList')).length === 1,
        'one main-category request',
      );

      await tapText(page, '统招专升本');
      await shown(page, 'threeMainCategory.page');
      await waitForText(page, '华东理工学院');
      const three = await categoryTabs(page, 'threeMainCategory');
      assert(three[0] === '统招专升本', `three-level tabs ${three.join()}`);
      const siblings = (await requestsTo(t, '/getSecondaryMainCategoryListRemoveId')).at(-1);
      assert(
        siblings && query(siblings).id === '1' && query(siblings).pid === '1',
        'siblings of 1 under 1',
      );
      // The title is the main category's name.
      assert(
        (await byId(page, 'threeMainCategory.title').innerText()) === '专升本',
        'three-level title',
      );

      await tapText(page, '华东理工学院');
      await shown(page, 'majorsCategory.page');
      await waitForText(page, '计算机科学与技术');
      assert(
        (await byId(page, 'majorsCategory.title').innerText()) === '统招专升本',
        'majors title',
      );
      const majorsTabs = await categoryTabs(page, 'majorsCategory');
      assert(majorsTabs.join() === '华东理工学院,江南师范大学', `majors tabs ${majorsTabs.join()}`);
      const list = (await requestsTo(t, '/list')).at(-1);
      assert(list && query(list).categoryId === '1001', 'majors of university 1001');

      await tapText(page, '计算机科学与技术');
      await shown(page, 'goodsDetail.page');
      const routes = await openedRoutes(page);
      assert(routes.at(-1) === '/goodsDetail?goodsId=5001', `last route ${routes.at(-1)}`);
    },
  },
  {
    name: 'catalogue: a sibling tab of the three-level page swipes in its own body',
    async run(t) {
      const { page } = t;
      await shellShown(page);
      await tapText(page, '课程类别');
      await tapText(page, '统招专升本');
      await shown(page, 'threeMainCategory.page');
      await waitForText(page, '成人专升本');
      await tapCategoryTab(page, 'threeMainCategory', '成人专升本');
      await waitForText(page, '滨海财经学院');
      const daxue = (await requestsTo(t, '/getDaxueDate')).map((e) => query(e).pid);
      assert(daxue.join() === '1,2', `university lists asked ${daxue.join()}`);
    },
  },
];
