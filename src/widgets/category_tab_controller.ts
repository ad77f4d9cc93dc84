/**
 * The selection state shared by a category tab page's tab bar and pager: how
 * many tabs it was made for and which one is selected. It is made anew only
 * when the number of tabs changes; every other redraw keeps it.
 */
export interface TabController {
  readonly count: number;
  readonly index: number;
}

/** Where a new controller starts: the page's remembered tab, or always the first. */
export type InitialTab = 'remembered' | 'first';

/** An index within `count` tabs (0 when there are none). */
export function clampTab(index: number, count: number): number {
  if (count <= 0 || !Number.isInteger(index) || index < 0) return 0;
  return Math.min(index, count - 1);
}

export function createController(
  count: number,
  initialTab: InitialTab,
  currentIndex: number,
): TabController {
  return { count, index: initialTab === 'first' ? 0 : clampTab(currentIndex, count) };
}

/** The controller for `count` tabs: the same object while the count stays, a new one when it changes. */
export function controllerFor(
  previous: TabController,
  count: number,
  initialTab: InitialTab,
  currentIndex: number,
): TabController {
  return previous.count === count ? previous : createController(count, initialTab, currentIndex);
}

/** The controller after the pager or the tab bar selected `index`. */
export function selectTab(controller: TabController, index: number): TabController {
  const next = clampTab(index, controller.count);
  return next === controller.index ? controller : { ...controller, index: next };
}
