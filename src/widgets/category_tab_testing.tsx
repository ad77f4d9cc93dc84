import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import {
  AppNavigator,
  type PageBuilder,
  type PageContext,
  SLIDE_MS,
  usePageContext,
} from '../platform/navigator';
import type { OnFail } from '../service/service_call';
import type { CategoryTabLoad } from './category_tab_page';

/** Test support for category tab pages: a page host, a scripted load and tab steps. */

export const HOST_PAGE_TEXT = '宿主页面';

export interface PageHost {
  /** The bare page beneath every opened page. */
  readonly root: PageContext;
  /** Pushes a page on the root navigator and lets the slide finish. */
  push(builder: PageBuilder): void;
  /** Closes the top page and lets the slide finish. */
  pop(): void;
}

/** Renders a root navigator with a bare first page. Needs fake timers. */
export function renderPageHost(): PageHost {
  let root: PageContext | undefined;
  function HostPage(): React.JSX.Element {
    root = usePageContext();
    return <Text>{HOST_PAGE_TEXT}</Text>;
  }
  render(
    <AppNavigator
      initialPage={() => <HostPage />}
      theme={{ fontFamily: undefined, primaryColor: '#FFFFFF' }}
    />,
  );
  const rootContext = (): PageContext => {
    if (!root) throw new Error('host page not drawn');
    return root;
  };
  return {
    get root() {
      return rootContext();
    },
    push(builder) {
      act(() => {
        void rootContext().navigator.open(builder);
      });
      settleSlides();
    },
    pop() {
      act(() => {
        rootContext().navigator.pop();
      });
      settleSlides();
    },
  };
}

export function settleSlides(): void {
  act(() => {
    jest.advanceTimersByTime(SLIDE_MS + 50);
  });
}

export interface ScriptedLoad<E> {
  readonly load: CategoryTabLoad<E>;
  /** Number of times the page started its load. */
  readonly starts: () => number;
  /** Answers the latest load with entries: the success callback, then its result completes. */
  succeed(entries: readonly E[]): Promise<void>;
  /** Answers the latest load with a failure text. */
  fail(message?: string | null): Promise<void>;
}

/** A load that waits until the test answers it. */
export function scriptedLoad<E>(): ScriptedLoad<E> {
  const pending: {
    onEntries: (entries: readonly E[]) => void;
    onFail: OnFail;
    done: () => void;
  }[] = [];
  const latest = () => {
    const call = pending[pending.length - 1];
    if (!call) throw new Error('the page has not started its load');
    return call;
  };
  return {
    load: (onEntries, onFail) =>
      new Promise<void>((done) => {
        pending.push({ onEntries, onFail, done });
      }),
    starts: () => pending.length,
    async succeed(entries) {
      const call = latest();
      await act(async () => {
        call.onEntries(entries);
        call.done();
        await Promise.resolve();
      });
    },
    async fail(message = '请求网络数据异常') {
      const call = latest();
      await act(async () => {
        call.onFail(message);
        call.done();
        await Promise.resolve();
      });
    },
  };
}

/** The tab labels in order (each label is drawn twice, for its two colours, inside one tab). */
export function tabLabels(): string[] {
  return screen.queryAllByRole('tab').map(labelOf);
}

/** The label of the selected tab, or undefined when there is none. */
export function selectedTab(): string | undefined {
  const tab = screen.queryAllByRole('tab').find(isSelected);
  return tab ? labelOf(tab) : undefined;
}

// The host view carries the pressable's aria props as accessibility props.
function labelOf(tab: { props: Record<string, unknown> }): string {
  const label = tab.props.accessibilityLabel ?? tab.props['aria-label'];
  return typeof label === 'string' ? label : '';
}

function isSelected(tab: { props: Record<string, unknown> }): boolean {
  const state = tab.props.accessibilityState as { selected?: boolean } | undefined;
  return state?.selected === true || tab.props['aria-selected'] === true;
}

export function tapTab(label: string): void {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  // The body of a newly selected tab is drawn after a zero-delay timer.
  act(() => {
    jest.advanceTimersByTime(10);
  });
}

/** A sideways swipe that lands on `position`. */
export function swipeTo(position: number): void {
  act(() => {
    fireEvent(
      screen.UNSAFE_getByType('RNCViewPager' as unknown as React.ComponentType),
      'pageSelected',
      {
        nativeEvent: { position },
      },
    );
  });
  act(() => {
    jest.advanceTimersByTime(10);
  });
}
