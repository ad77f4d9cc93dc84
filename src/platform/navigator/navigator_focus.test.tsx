import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import {
  AppNavigator,
  SLIDE_MS,
  showBottomSheet,
  showDialog,
  usePageContext,
  useTitleRef,
  type PageBuilder,
  type PageContext,
} from '.';

const THEME = { fontFamily: 'hei', primaryColor: '#FFFFFF' };
const contexts = new Map<string, PageContext>();

/** A page whose title registers itself, as the app bar's does. */
function TitledPage({ name }: { name: string }): React.JSX.Element {
  contexts.set(name, usePageContext());
  return <Text ref={useTitleRef()}>{name}</Text>;
}
function titled(name: string): PageBuilder {
  return function TitledBuilder() {
    return <TitledPage name={name} />;
  };
}

function ctx(name: string): PageContext {
  const context = contexts.get(name);
  if (!context) throw new Error(`no page ${name}`);
  return context;
}

/** The titles the screen reader's focus was sent to, in order. */
function focusedTitles(): string[] {
  return jest
    .mocked(AccessibilityInfo.sendAccessibilityEvent)
    .mock.calls.map(
      ([node, event]) =>
        `${event}:${String((node as { props?: { children?: unknown } }).props?.children)}`,
    );
}

function renderNavigator(initial: PageBuilder): void {
  render(<AppNavigator initialPage={initial} theme={THEME} />);
}

type HostNode = { type: unknown; props: Record<string, unknown> };

/** Every entry drawn as a dialog: whether it is modal, and whether screen readers skip it. */
function dialogs(): { modal: unknown; hidden: unknown }[] {
  return screen.root
    .findAll((node: HostNode) => typeof node.type === 'string' && node.props.role === 'dialog')
    .map((node: HostNode) => ({
      modal: node.props['aria-modal'],
      hidden: node.props.accessibilityElementsHidden,
    }));
}

const settle = (): void => act(() => jest.advanceTimersByTime(SLIDE_MS + 20));

beforeEach(() => {
  jest.useFakeTimers();
  contexts.clear();
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('navigator focus', () => {
  it('moves the focus to the title of a page that opens, and back to the page below when it closes', () => {
    renderNavigator(titled('A'));
    // The first page is the app's start: nothing takes the focus from the system.
    expect(focusedTitles()).toEqual([]);
    act(() => void ctx('A').navigator.open(titled('B')));
    settle();
    expect(focusedTitles()).toEqual(['focus:B']);
    act(() => void ctx('B').navigator.pop());
    settle();
    expect(focusedTitles()).toEqual(['focus:B', 'focus:A']);
  });

  it('announces dialogs and sheets as modal dialogs while they are on top, and covered pages as hidden', () => {
    renderNavigator(titled('A'));
    act(() => void showDialog(ctx('A'), titled('D')));
    settle();
    expect(dialogs()).toEqual([{ modal: true, hidden: false }]);
    expect(screen.queryByText('A')).toBeNull();
    expect(focusedTitles()).toEqual(['focus:D']);

    act(() => void showBottomSheet(ctx('D'), titled('S')));
    settle();
    // Only the top one is modal: the dialog below it is covered and hidden.
    expect(dialogs()).toEqual([
      { modal: false, hidden: true },
      { modal: true, hidden: false },
    ]);

    act(() => void ctx('S').navigator.pop());
    settle();
    act(() => void ctx('D').navigator.pop());
    settle();
    expect(dialogs()).toEqual([]);
    expect(screen.getByText('A')).toBeTruthy();
    expect(focusedTitles()).toEqual(['focus:D', 'focus:S', 'focus:D', 'focus:A']);
  });
});
