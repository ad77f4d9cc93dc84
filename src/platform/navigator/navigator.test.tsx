/*
 * Exercises the navigator through its public exports: stacking, sliding and replacing pages,
 * nested navigators, dialogs on the root, and the order in which the back action is offered. Pages
 * that a test steers record their PageContext by name in a shared map as they render, and the test
 * then opens, pops and inspects through that context. Timers are faked, so checks made before and
 * after settle tell the middle of a transition from its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { navigatorLayer as webLayer } from './index.web';

import {
  AppNavigator,
  dispatchBack,
  NestedNavigator,
  SLIDE_MS,
  showBottomSheet,
  showDialog,
  topPageContext,
  useBackHandler,
  useFrameTheme,
  usePageContext,
  type PageBuilder,
  type PageContext,
} from '.';

const THEME = { fontFamily: 'hei', primaryColor: '#FFFFFF' };
/**
 * Filled during render, so a context can be read once its page has rendered, and it stays here
 * after the page has closed. Names repeat between tests, hence the clearing before each.
 */
const contexts = new Map<string, PageContext>();

/** A page with a counter, to show that covered pages keep their state. */
function Counter({ name }: { name: string }): React.JSX.Element {
  const context = usePageContext();
  contexts.set(name, context);
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((n) => n + 1)} testID={`${name}.tap`}>
      <Text>{`${name}:${count}`}</Text>
    </Pressable>
  );
}
/**
 * The builder only wraps Counter, so the hooks belong to a component inside the entry and not to
 * the call of the builder.
 */
function page(name: string): PageBuilder {
  return function CounterPage() {
    return <Counter name={name} />;
  };
}

function ctx(name: string): PageContext {
  const context = contexts.get(name);
  if (!context) throw new Error(`no page ${name}`);
  return context;
}

/**
 * The 20 ms beyond the slide leave room for its last frame; a smaller number stops partway.
 */
function settle(ms = SLIDE_MS + 20): void {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * The promise settles when the new page closes, so it is handed back for the caller to await
 * later. act runs its callback at once, which is why `done` is set by the return.
 */
function open(from: string, name: string, replace = false): Promise<unknown> {
  let done!: Promise<unknown>;
  act(() => {
    done = ctx(from).navigator.open(page(name), { replace });
  });
  return done;
}

/** Visible and reachable: not hidden from screen readers (the default of the queries). */
const shown = (text: string): boolean => screen.queryByText(text) !== null;
/**
 * Finds covered pages as well: mounted but not shown means covered, and not mounted means gone.
 */
const mounted = (text: string): boolean =>
  screen.queryByText(text, { includeHiddenElements: true }) !== null;

/** The style of an entry wrapper: the nearest ancestor that fills the navigator. */
function entryStyle(text: string): ViewStyle {
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  // The test pages set no absolute position themselves; one that did would be mistaken for the
  // entry wrapper.
  while (node && StyleSheet.flatten(node.props.style as ViewStyle)?.position !== 'absolute')
    node = node.parent;
  if (!node) throw new Error('no entry wrapper');
  return StyleSheet.flatten(node.props.style as ViewStyle);
}
const pointerEventsOf = (text: string): unknown => entryStyle(text).pointerEvents;

beforeEach(() => {
  jest.useFakeTimers();
  contexts.clear();
});
afterEach(() => jest.useRealTimers());

describe('navigator stack', () => {
  it('pushes over the current page, which stays mounted with its state but out of reach', async () => {
    render(<AppNavigator initialPage={page('A')} theme={THEME} />);
    // One press turns the text into A:1, so finding A:1 later proves the state was kept; a page
    // mounted anew would read A:0.
    fireEvent.press(screen.getByTestId('A.tap'));
    const closed = open('A', 'B');
    // No time has passed yet: the new page is within reach and the old one out of it from the
    // start of the slide.
    expect(shown('B:0')).toBe(true);
    expect(shown('A:1')).toBe(false);
    expect(mounted('A:1')).toBe(true);
    expect(pointerEventsOf('A:1')).toBe('none');
    settle();
    act(() => {
      expect(ctx('B').navigator.pop('result')).toBe(true);
    });
    // The result arrives before the closing slide has been given any time; the page is expected to
    // be gone only after the settle below.
    await expect(closed).resolves.toBe('result');
    settle();
    expect(mounted('B:0')).toBe(false);
    expect(shown('A:1')).toBe(true);
    expect(pointerEventsOf('A:1')).toBe('auto');
  });

  it('refuses to close its only page', () => {
    render(<AppNavigator initialPage={page('A')} theme={THEME} />);
    act(() => {
      expect(ctx('A').navigator.pop()).toBe(false);
    });
    expect(shown('A:0')).toBe(true);
  });

  it('slides a page in from the right, linearly, over 250 ms', () => {
    // The web layer drives the slide from JS, so its values can be read here.
    const { AppNavigator: WebNavigator } = webLayer;
    render(<WebNavigator initialPage={page('A')} theme={THEME} />);
    void open('A', 'B');
    const offset = (): number => {
      const transform = entryStyle('B:0').transform as { translateX: number }[];
      // NaN fails each of the comparisons below, so a missing transform cannot pass for an offset.
      return transform[0]?.translateX ?? NaN;
    };
    const width = offset();
    expect(width).toBeGreaterThan(0);
    // Half of the 250 ms gives a progress of 0.5, so about half the starting offset should remain;
    // the band from 0.4 to 0.6 allows for frames that fall a little beside that moment.
    settle(125);
    expect(offset()).toBeGreaterThan(width * 0.4);
    expect(offset()).toBeLessThan(width * 0.6);
    // 125 + 140 = 265 ms is past the end, and progress is capped at 1, so the offset is exactly 0
    // and not beyond it.
    settle(140);
    expect(offset()).toBe(0);
  });

  it('replaces the top page once the new one is in; the old one ends and its opening completes', async () => {
    render(<AppNavigator initialPage={page('A')} theme={THEME} />);
    const bClosed = open('A', 'B');
    settle();
    void open('B', 'C', true);
    // B's opening completes, without a result, while C is still sliding in; B stays mounted
    // beneath it until the slide ends.
    await expect(bClosed).resolves.toBeUndefined();
    expect(mounted('B:0')).toBe(true);
    settle();
    expect(mounted('B:0')).toBe(false);
    // One pop leads from C straight to A, because C took B's place in the stack.
    act(() => {
      ctx('C').navigator.pop();
    });
    settle();
    expect(shown('A:0')).toBe(true);
  });

  it('gives its frame theme to the pages in it', () => {
    function Themed(): React.JSX.Element {
      // Would read "font:none" if the frame's font did not reach the page.
      return <Text>{`font:${useFrameTheme().fontFamily ?? 'none'}`}</Text>;
    }
    render(<AppNavigator initialPage={() => <Themed />} theme={THEME} />);
    expect(shown('font:hei')).toBe(true);
  });
});

/** A frame with a navigator of its own, like the tab shell. */
function Shell({ name }: { name: string }): React.JSX.Element {
  // This is the context of the entry that holds the shell, on the outer navigator; the page inside
  // records one of the nested navigator under `${name}.tabs`.
  contexts.set(`${name}.host`, usePageContext());
  return (
    <NestedNavigator
      initialPage={page(`${name}.tabs`)}
      theme={{ fontFamily: undefined, primaryColor: '#FFFFFF' }}
    />
  );
}
function shell(name: string): PageBuilder {
  return function ShellPage() {
    return <Shell name={name} />;
  };
}

describe('nested frames, dialogs and the back action', () => {
  it('opens a page on the navigator nearest to the context', () => {
    render(<AppNavigator initialPage={shell('S')} theme={THEME} />);
    void open('S.tabs', 'P');
    settle();
    expect(ctx('P').navigator).toBe(ctx('S.tabs').navigator);
    // The nested navigator now holds its first page and P, while the root still holds the shell
    // alone.
    expect(ctx('S.tabs').navigator.depth()).toBe(2);
    expect(ctx('S.host').navigator.depth()).toBe(1);
    expect(topPageContext()).toBe(ctx('P'));
  });

  it('puts a dialog on the root navigator; a page opened from it lands above it and closes back to it', async () => {
    render(<AppNavigator initialPage={shell('S')} theme={THEME} />);
    let answer!: Promise<unknown>;
    act(() => {
      answer = showDialog(ctx('S.tabs'), page('D'));
    });
    settle();
    // Opened from a page of the nested navigator, the dialog still lands on the shell's host, and
    // so covers the whole shell.
    expect(ctx('D').navigator).toBe(ctx('S.host').navigator);
    expect(shown('S.tabs:0')).toBe(false);
    expect(mounted('S.tabs:0')).toBe(true);

    void open('D', 'P');
    settle();
    expect(ctx('P').navigator).toBe(ctx('S.host').navigator);
    expect(shown('D:0')).toBe(false);
    act(() => {
      // Back closes P alone; the dialog's promise goes on waiting and is answered by the pop
      // further down.
      expect(dispatchBack()).toBe(true);
    });
    settle();
    expect(shown('D:0')).toBe(true);

    act(() => {
      ctx('D').navigator.pop('ok');
    });
    await expect(answer).resolves.toBe('ok');
    settle();
    expect(shown('S.tabs:0')).toBe(true);
  });

  it('puts a page in place of the dialog when the opening replaces', () => {
    render(<AppNavigator initialPage={shell('S')} theme={THEME} />);
    act(() => {
      void showDialog(ctx('S.tabs'), page('D'));
    });
    settle();
    void open('D', 'P', true);
    settle();
    expect(mounted('D:0')).toBe(false);
    act(() => {
      // P stands where the dialog stood, so a single back action returns to the shell.
      dispatchBack();
    });
    settle();
    expect(shown('S.tabs:0')).toBe(true);
  });

  it('closes a bottom sheet from its backdrop', async () => {
    render(<AppNavigator initialPage={page('A')} theme={THEME} />);
    let closed!: Promise<unknown>;
    act(() => {
      closed = showBottomSheet(ctx('A'), page('Sheet'));
    });
    settle();
    expect(shown('Sheet:0')).toBe(true);
    act(() => {
      ctx('Sheet').navigator.pop();
    });
    await expect(closed).resolves.toBeUndefined();
  });

  it('offers back to the innermost shown navigator first, then outwards; a nested shell closes whole', () => {
    // The second shell's first page answers back as the home tab does, once.
    let homeTakes = true;
    const homeBack = jest.fn(() => {
      const took = homeTakes;
      homeTakes = false;
      return took;
    });
    function Home(): React.JSX.Element {
      contexts.set('S2.tabs', usePageContext());
      useBackHandler(homeBack);
      return <Text>S2.home</Text>;
    }
    function SecondShell(): React.JSX.Element {
      return (
        <NestedNavigator
          initialPage={() => <Home />}
          theme={{ fontFamily: undefined, primaryColor: '#FFFFFF' }}
        />
      );
    }
    render(<AppNavigator initialPage={shell('S1')} theme={THEME} />);
    // Makes the text S1.tabs:1, so the last checks also show that the first shell kept its state
    // under all that was opened above it.
    fireEvent.press(screen.getByTestId('S1.tabs.tap'));
    void open('S1.tabs', 'P');
    settle();
    // A second shell in place of P, with a page of its own pushed inside it.
    act(() => {
      // P belongs to the first shell's nested navigator, so the second shell replaces it there and
      // not on the root.
      void ctx('P').navigator.open(() => <SecondShell />, { replace: true });
    });
    settle();
    void open('S2.tabs', 'Q');
    settle();
    expect(topPageContext()).toBe(ctx('Q'));

    // The page pushed inside the second shell closes, and only it.
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    settle();
    expect(mounted('Q:0')).toBe(false);
    expect(shown('S2.home')).toBe(true);
    // Q covered Home in the same navigator, and a covered page's handler is not asked.
    expect(homeBack).not.toHaveBeenCalled();

    // The second shell's first page takes the next one: nothing closes.
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    settle();
    expect(homeBack).toHaveBeenCalledTimes(1);
    expect(shown('S2.home')).toBe(true);

    // Declined there, the first shell's navigator closes the second shell whole.
    act(() => {
      // Home now declines and its navigator has no second page to close, so the action moves
      // outwards to the first shell's navigator, whose top entry is the whole second shell.
      expect(dispatchBack()).toBe(true);
    });
    settle();
    expect(mounted('S2.home')).toBe(false);
    expect(shown('S1.tabs:1')).toBe(true);

    // Only first pages left: nobody takes it, the app would be left.
    act(() => {
      expect(dispatchBack()).toBe(false);
    });
    expect(shown('S1.tabs:1')).toBe(true);
  });

  it('gives back to a dialog on the root before any shell beneath it', () => {
    render(<AppNavigator initialPage={shell('S')} theme={THEME} />);
    void open('S.tabs', 'P');
    settle();
    act(() => {
      // Asked for from P, deep in the nested navigator, but placed on the root, above the shell
      // that holds P.
      void showDialog(ctx('P'), page('D'));
    });
    settle();
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    settle();
    expect(mounted('D:0')).toBe(false);
    expect(shown('P:0')).toBe(true);
  });

  it('lets the top page take the back action before its navigator closes anything', () => {
    let taken = true;
    // Reads `taken` at each call, so changing the variable changes the answer without another
    // render.
    const handler = jest.fn(() => taken);
    function Guarded(): React.JSX.Element {
      contexts.set('G', usePageContext());
      useBackHandler(handler);
      return <Text>guarded</Text>;
    }
    render(<AppNavigator initialPage={shell('S')} theme={THEME} />);
    act(() => {
      void ctx('S.tabs').navigator.open(() => <Guarded />);
    });
    settle();
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(shown('guarded')).toBe(true);
    taken = false;
    act(() => {
      // True both times, for different reasons: first the handler took the action, now the
      // navigator closes the page. Whether "guarded" is still mounted tells the two apart.
      expect(dispatchBack()).toBe(true);
    });
    settle();
    expect(mounted('guarded')).toBe(false);
  });

  it("asks a first page's handler too, and passes on when it declines", () => {
    const handler = jest.fn(() => false);
    function Home(): React.JSX.Element {
      useBackHandler(handler);
      return <Text>home</Text>;
    }
    render(<AppNavigator initialPage={() => <Home />} theme={THEME} />);
    act(() => {
      // After the handler declines, the root has only its first page and cannot close it, so the
      // answer is false; the call count shows that the handler was asked all the same.
      expect(dispatchBack()).toBe(false);
    });
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
