/*
 * Checks the controller functions on plain values, then drives CategoryTabPage with loads that the
 * test answers by hand. Page tests share one path: open the page, let the slide finish, tap or
 * swipe before or after the reply, then read the tab labels, the selected tab and the shown
 * bodies. Bodies record their starts in the module-level `mounts` and `requests`, which are
 * emptied before each test, so the counts tell a kept body from a rebuilt one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { renderPageHost, finishSlides, renderPage } from '../testing/app';
import { scriptedLoad, selectedTab, swipeTo, tabLabels, tapTab } from '../testing/category_tab';
import { clampTab, controllerFor, createController, selectTab } from './category_tab_controller';
import { CategoryTabPage, type CategoryTabPageProps, type LeadingTab } from './category_tab_page';

interface Entry {
  readonly id: number;
  readonly name: string;
}

const mounts: Record<string, number> = {};
const requests: Record<string, number> = {};

/** A body that counts its starts and, like a list page, sends one request when it starts. */
function Body({ name }: { name: string }): React.JSX.Element {
  const [taps, setTaps] = useState(0);
  // Depends on the name alone, so a redraw after a tap adds nothing; a second count for one name
  // means its body was mounted again.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
    requests[name] = (requests[name] ?? 0) + 1;
  }, [name]);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)}>
      <Text>{`body ${name} taps ${taps}`}</Text>
    </Pressable>
  );
}

const ENTRIES: readonly Entry[] = [
  { id: 1, name: '甲' },
  { id: 2, name: '乙' },
  { id: 3, name: '丙' },
];

/**
 * Only `load` is required, since the other props have defaults here or in the page.
 */
type InstanceProps = Partial<CategoryTabPageProps<Entry>> &
  Pick<CategoryTabPageProps<Entry>, 'load'>;

/** A small instance: entries labelled by name, each body named after its entry. */
function Instance(props: InstanceProps): React.JSX.Element {
  // The spread comes last so that a test can replace the title, label or body. The inline
  // functions are new on each redraw, which makes the page rebuild its routes; only their stable
  // keys keep a body mounted.
  return (
    <CategoryTabPage<Entry>
      title="测试分类"
      label={(entry) => entry.name}
      body={(entry) => <Body name={entry.name} />}
      {...props}
    />
  );
}

const leading = (...names: string[]): LeadingTab[] =>
  names.map((name) => ({ key: name, label: name, body: () => <Body name={name} /> }));

/**
 * Takes the second word, so "body 甲 taps 0" gives 甲. Names must therefore contain no space.
 */
const shownBody = (): string[] =>
  screen.queryAllByText(/^body /).map((el) => String(el.props.children).split(' ')[1] ?? '');

function openInstance(props: InstanceProps): void {
  renderPage(() => <Instance {...props} />);
  finishSlides();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Keys are deleted in place because `Body` and the assertions hold these same constant objects.
  for (const record of [mounts, requests])
    for (const key of Object.keys(record)) delete record[key];
});
afterEach(() => jest.useRealTimers());

describe('tab controller', () => {
  // With 3 tabs the last index is 2, so 5 becomes 2; negative and fractional indexes fall back to
  // 0, as does a count of 0.
  it.each([
    [0, 0, 0],
    [2, 3, 2],
    [5, 3, 2],
    [-1, 3, 0],
    [1.5, 3, 0],
  ])('clampTab(%p, %p) is %p', (index, count, expected) => {
    expect(clampTab(index, count)).toBe(expected);
  });

  it('is kept while the count stays and made anew, at the initial tab, when it changes', () => {
    const first = createController(1, 'remembered', 0);
    // Index 4 would not fit one tab, but it is ignored because the count has not changed.
    expect(controllerFor(first, 1, 'remembered', 4)).toBe(first);
    expect(controllerFor(first, 4, 'remembered', 2)).toEqual({ count: 4, index: 2 });
    // 9 is clamped to the last of four tabs, min(9, 3) = 3.
    expect(controllerFor(first, 4, 'remembered', 9)).toEqual({ count: 4, index: 3 });
    expect(controllerFor(first, 4, 'first', 2)).toEqual({ count: 4, index: 0 });
    expect(selectTab({ count: 3, index: 0 }, 2)).toEqual({ count: 3, index: 2 });
    const same = { count: 3, index: 1 };
    // Identity matters: handing back the same object lets the state setter see no change.
    expect(selectTab(same, 1)).toBe(same);
  });
});

describe('CategoryTabPage', () => {
  it('shows the title and an empty tab bar while waiting, after a failure and for an empty reply', async () => {
    const script = scriptedLoad<Entry>();
    openInstance({ load: script.load });
    expect(screen.getByText('测试分类')).toBeTruthy();
    expect(screen.getByTestId('categoryTab.emptyTabBar')).toBeTruthy();
    expect(tabLabels()).toEqual([]);
    // No list has arrived when the load settles, so nothing is stored and the page stays without
    // tabs.
    await script.fail();
    expect(screen.getByTestId('categoryTab.emptyTabBar')).toBeTruthy();
    expect(shownBody()).toEqual([]);
    expect(script.starts()).toBe(1);
  });

  it('draws an empty reply like waiting, or the page’s own empty display', async () => {
    const script = scriptedLoad<Entry>();
    openInstance({ load: script.load, renderEmpty: () => <Text>自己的空页</Text> });
    expect(screen.getByText('自己的空页')).toBeTruthy();
    expect(screen.queryByTestId('categoryTab.emptyTabBar')).toBeNull();
    await script.succeed([]);
    expect(screen.getByText('自己的空页')).toBeTruthy();
    expect(tabLabels()).toEqual([]);
  });

  // `loadEnd` holds the list until the promise settles, `success` stores it inside the callback;
  // both must end in the same picture.
  it.each(['loadEnd', 'success'] as const)(
    'with redraw %s shows one tab per entry, the first body at once',
    async (redraw) => {
      const script = scriptedLoad<Entry>();
      openInstance({ load: script.load, redraw });
      await script.succeed(ENTRIES.slice(0, 1));
      expect(tabLabels()).toEqual(['甲']);
      expect(selectedTab()).toBe('甲');
      expect(shownBody()).toEqual(['甲']);
      expect(StyleSheet.flatten(screen.getByText('测试分类').props.style)).toMatchObject({
        fontSize: 18,
      });
    },
  );

  it('mounts only the selected body; a tab shown again builds its body afresh', async () => {
    const script = scriptedLoad<Entry>();
    openInstance({ load: script.load });
    await script.succeed(ENTRIES);
    expect(tabLabels()).toEqual(['甲', '乙', '丙']);
    tapTab('乙');
    expect(selectedTab()).toBe('乙');
    expect(shownBody()).toEqual(['乙']);
    tapTab('甲');
    expect(shownBody()).toEqual(['甲']);
    // 甲 started when the entries arrived and again on the return from 乙.
    expect(mounts).toEqual({ 甲: 2, 乙: 1 });
    swipeTo(2);
    expect(selectedTab()).toBe('丙');
    expect(shownBody()).toEqual(['丙']);
  });

  it('keeps the tapped tab and its body state across a redraw for another reason', async () => {
    const script = scriptedLoad<Entry>();
    renderPage(() => <Host load={script.load} />);
    finishSlides();
    await script.succeed(ENTRIES);
    tapTab('丙');
    // Raises the body's own state to 1; a remount during the redraw would bring it back to 0.
    fireEvent.press(screen.getByText('body 丙 taps 0'));
    act(() => redrawHost());
    expect(screen.getByText('标题 1')).toBeTruthy();
    expect(selectedTab()).toBe('丙');
    expect(screen.getByText('body 丙 taps 1')).toBeTruthy();
    expect(mounts).toEqual({ 甲: 1, 丙: 1 });
    expect(script.starts()).toBe(1);
  });

  it('keeps a leading tab’s body mounted, with one request, while the entries arrive', async () => {
    const script = scriptedLoad<Entry>();
    openInstance({ load: script.load, leadingTabs: leading('首选') });
    expect(tabLabels()).toEqual(['首选']);
    expect(shownBody()).toEqual(['首选']);
    await script.succeed(ENTRIES);
    expect(tabLabels()).toEqual(['首选', '甲', '乙', '丙']);
    expect(selectedTab()).toBe('首选');
    // The count of tabs goes from 1 to 4 and makes a new controller, but index 0 and the key of
    // the leading tab are unchanged, so its body is not restarted.
    expect(requests).toEqual({ 首选: 1 });
  });

  // The reply takes the count from 2 to 5, so a new controller is made. The tap remembered index
  // 1, which `remembered` restores and `first` ignores; without the listener the remembered index
  // is still 0.
  it.each([
    ['remembered', true, '二号'],
    ['first', true, '一号'],
    ['remembered', false, '一号'],
  ] as const)(
    'initial tab %s with listener %p: a tab tapped before the entries arrive gives %s',
    async (initialTab, listener, expected) => {
      const script = scriptedLoad<Entry>();
      openInstance({
        load: script.load,
        leadingTabs: leading('一号', '二号'),
        initialTab,
        listener,
      });
      tapTab('二号');
      // Holds without the listener too, because selecting a tab and remembering it are separate
      // steps.
      expect(selectedTab()).toBe('二号');
      await script.succeed(ENTRIES);
      expect(selectedTab()).toBe(expected);
      expect(shownBody()).toEqual([expected]);
    },
  );

  it('a swipe is not remembered when the controller is made anew', async () => {
    const script = scriptedLoad<Entry>();
    openInstance({ load: script.load, leadingTabs: leading('一号', '二号') });
    // Moves the controller to index 1 but leaves the remembered index at 0, where the new
    // controller starts.
    swipeTo(1);
    expect(selectedTab()).toBe('二号');
    await script.succeed(ENTRIES);
    expect(selectedTab()).toBe('一号');
  });

  it.each(['loadEnd', 'success'] as const)(
    'with redraw %s drops a reply that arrives after the page closed',
    async (redraw) => {
      const errors = jest.spyOn(console, 'error');
      const script = scriptedLoad<Entry>();
      // Pushing above a host page gives the navigator a depth over 1, which the back arrow needs,
      // and leaves something to pop to.
      const host = renderPageHost();
      host.push(() => <Instance load={script.load} redraw={redraw} />);
      expect(screen.getByText('测试分类')).toBeTruthy();
      expect(screen.getByLabelText('返回')).toBeTruthy();
      host.pop();
      // The load is still pending after the pop, so this reply reaches callbacks whose page is no
      // longer alive.
      await script.succeed(ENTRIES);
      expect(screen.queryByText('测试分类')).toBeNull();
      expect(mounts).toEqual({});
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    },
  );

  it('has no back arrow as the first page of its navigator; a rejected load is caught', async () => {
    openInstance({ load: () => Promise.reject(new Error('no failure callback')) });
    // Lets the rejection reach the page's handler before the assertions run.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.getByTestId('categoryTab.emptyTabBar')).toBeTruthy();
  });
});

/**
 * Set by `Host` once mounted. Tests run after the whole module has been evaluated, so this later
 * declaration is ready for them.
 */
let redrawHost: () => void = () => undefined;

/** A parent that redraws the page with a new title, as a page redraws for its own reasons. */
function Host({ load }: Pick<CategoryTabPageProps<Entry>, 'load'>): React.JSX.Element {
  const [n, setN] = useState(0);
  useEffect(() => {
    redrawHost = () => setN((v) => v + 1);
  }, []);
  return <Instance load={load} title={`标题 ${n}`} />;
}
