/*
 * Runs the load hook inside pages drawn by the real LoadView, against an operation that stays
 * pending until a test answers it. The scripted operation records each run in order, opening a
 * page starts the first run, and every press of the reload button starts another. A test then
 * answers the recorded runs in whatever order it wants to prove and looks at the screen. The page
 * context kept by the opening helper lets a test close the page while a run is still pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import type { PageContext } from '../../platform/navigator';
import { FAILURE_TEXT, type OnFail, ServiceError } from '../../service/service_call';
import { finishSlides, flush, renderApp } from '../../testing/app';
import { LoadView } from './load_view';
import { listOf, type LoadStart, useServiceLoad } from './use_service_load';

/** One pending call of the operation under test, answered by the test. */
interface Pending {
  succeed(value: string[]): Promise<void>;
  fail(message: string | null): Promise<void>;
  reject(failText: string | null): Promise<void>;
}

/**
 * Every run of `start` appends one entry, so `calls[0]` is the run of the opening and `calls[1]`
 * the first reload. The returned promise stays open until its entry is answered, which lets runs
 * overlap.
 */
function scripted(): { start: LoadStart<string[]>; calls: Pending[] } {
  const calls: Pending[] = [];
  const start: LoadStart<string[]> = (onValue: (v: string[]) => void, onFail: OnFail) =>
    new Promise<void>((done, failed) => {
      const answer = (run: () => void) => async () => {
        // The awaited microtask inside `act` lets the hook's rejection handler run and its state
        // update commit before the caller's next expectation.
        await act(async () => {
          run();
          await Promise.resolve();
        });
      };
      calls.push({
        // The value goes through the callback; resolving the promise alone would leave the hook
        // waiting.
        succeed: (value) => answer(() => (onValue(value), done()))(),
        fail: (message) => answer(() => (onFail(message), done()))(),
        // `onFail` is not called here, so the text can reach the page only through the hook's
        // `catch`.
        reject: (text) => answer(() => failed(new ServiceError(text, '/x')))(),
      });
    });
  return { start, calls };
}

function ListPage({ start, look }: { start: LoadStart<string[]>; look: 'list' | 'detail' }) {
  const { state } = useServiceLoad(start);
  return (
    <LoadView state={state} look={look} testID="kit">
      {(items) => items.map((item) => <Text key={item}>{item}</Text>)}
    </LoadView>
  );
}

/** A list page with a reload button. */
function ReloadPage({ start }: { start: LoadStart<string[]> }) {
  const { state, reload } = useServiceLoad(start);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={reload} testID="kit.reload" />
      <LoadView state={state} look="list" testID="kit">
        {(items) => items.map((item) => <Text key={item}>{item}</Text>)}
      </LoadView>
    </>
  );
}

let root: PageContext | undefined;

/**
 * On return the page is open and its first run has started. The context must be kept in `root`,
 * because the tests that close the page pop it from there.
 */
function openPage(start: LoadStart<string[]>, look: 'list' | 'detail' | 'reload'): void {
  const app = renderApp();
  root = app.root;
  act(() => {
    void app.root.navigator.open(() =>
      look === 'reload' ? <ReloadPage start={start} /> : <ListPage start={start} look={look} />,
    );
  });
  finishSlides();
}

const reload = (): void => fireEvent.press(screen.getByTestId('kit.reload'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useServiceLoad with LoadView', () => {
  it('list look: the empty notice while waiting, the items once they arrive', async () => {
    const { start, calls } = scripted();
    openPage(start, 'list');
    expect(calls).toHaveLength(1);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await calls[0]!.succeed(['甲', '乙']);
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // The list look draws waiting, an empty value and a failure alike, so the notice alone would not
  // prove that the failure text is left out; the last two checks do.
  it.each([
    ['an empty list', (p: Pending) => p.succeed([])],
    ['a failure text', (p: Pending) => p.fail('服务器忙')],
    ['a rejection (no failure callback)', (p: Pending) => p.reject(FAILURE_TEXT)],
  ])('list look: %s shows the empty notice, no failure text', async (_name, answer) => {
    const { start, calls } = scripted();
    openPage(start, 'list');
    await answer(calls[0]!);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('服务器忙')).toBeNull();
    expect(screen.queryByText(FAILURE_TEXT)).toBeNull();
  });

  // The hook keeps a null message as null in its state, so in the second row the fixed text is put
  // in when the state is drawn.
  it.each([
    ['the server text', (p: Pending) => p.fail('服务器忙'), '服务器忙'],
    ['no text: the fixed failure text', (p: Pending) => p.fail(null), FAILURE_TEXT],
    ['a rejection: its text', (p: Pending) => p.reject(FAILURE_TEXT), FAILURE_TEXT],
  ])('detail look: spinner while waiting, then %s', async (_name, answer, shown) => {
    const { start, calls } = scripted();
    openPage(start, 'detail');
    expect(screen.getByTestId('kit.waiting')).toBeTruthy();
    await answer(calls[0]!);
    expect(screen.queryByTestId('kit.waiting')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a reply after the page closed changes nothing, even while the page slides out', async () => {
    const { start, calls } = scripted();
    openPage(start, 'list');
    // Popping starts the closing slide but leaves the page mounted, so a reply could still be
    // drawn if the hook did not ask whether its page is alive.
    act(() => {
      root?.navigator.pop();
    });
    // Still drawn during the closing slide: a late reply must not fill it.
    await calls[0]!.succeed(['迟到']);
    // Hidden elements are included because a closing page may count as hidden, and the check would
    // then pass without proving anything.
    expect(screen.queryByText('迟到', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('暂无数据', { includeHiddenElements: true })).toBeTruthy();
    finishSlides();
    await flush();
    expect(screen.queryByText('迟到')).toBeNull();
  });

  it('runs the operation once per opening', async () => {
    const { start, calls } = scripted();
    openPage(start, 'list');
    await calls[0]!.succeed(['甲']);
    // The value has re-rendered the page by now. The hook's effect depends on its load function
    // and not on the state, so no second run may follow.
    await flush();
    expect(calls).toHaveLength(1);
  });
});

describe('useServiceLoad reloads', () => {
  // The runs get ids 1, 2 and 3. Only id 3 equals the counter when the replies come, so the
  // answers to `calls[1]` and `calls[0]` are dropped although they arrive last.
  it('a reply of an older run is dropped once a newer run has started', async () => {
    const { start, calls } = scripted();
    openPage(start, 'reload');
    reload();
    reload();
    expect(calls).toHaveLength(3);
    await calls[2]!.succeed(['新']);
    await calls[1]!.succeed(['旧']);
    await calls[0]!.succeed(['最旧']);
    expect(screen.getByText('新')).toBeTruthy();
    expect(screen.queryByText('旧')).toBeNull();
    expect(screen.queryByText('最旧')).toBeNull();
  });

  // Here nothing is shown yet when the reply of run 1 arrives. It is still dropped, since starting
  // run 2 moved the counter on, not run 2's answer.
  it('an older reply that comes while the newer run still waits is dropped too', async () => {
    const { start, calls } = scripted();
    openPage(start, 'reload');
    reload();
    await calls[0]!.succeed(['旧']);
    expect(screen.queryByText('旧')).toBeNull();
    await calls[1]!.succeed(['新']);
    expect(screen.getByText('新')).toBeTruthy();
  });

  // The first row answers nothing, so the value is checked while run 2 is pending. In the other
  // two the hook sees that a value is already shown and does not replace it with the failed state.
  it.each([
    ['while the new run waits', (_p: Pending) => Promise.resolve()],
    ['after it fails', (p: Pending) => p.fail('服务器忙')],
    ['after it rejects', (p: Pending) => p.reject(FAILURE_TEXT)],
  ])('keeps the shown value %s', async (_name, answer) => {
    const { start, calls } = scripted();
    openPage(start, 'reload');
    await calls[0]!.succeed(['甲']);
    reload();
    await answer(calls[1]!);
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('tells the run it is no longer current once a newer run starts or the page closes', async () => {
    // Collects the `isCurrent` of each run. The promises never settle, so only a newer run or the
    // closing page can change what these functions return.
    const seen: (() => boolean)[] = [];
    openPage((_onValue, _onFail, isCurrent) => {
      seen.push(isCurrent);
      return new Promise<void>(() => undefined);
    }, 'reload');
    reload();
    // Run 1 compares its id 1 with the counter, now 2, and gets false; run 2 still matches.
    expect(seen.map((isCurrent) => isCurrent())).toEqual([false, true]);
    act(() => {
      root?.navigator.pop();
    });
    // Checked before the slide ends: the pop itself ends the run, not the later unmount.
    expect(seen[1]!()).toBe(false);
    finishSlides();
  });
});

describe('listOf', () => {
  // Missing entries are removed and the others keep their order; a missing list gives an empty
  // array, so callers can map over the result directly.
  it.each([
    [undefined, []],
    [[], []],
    [
      ['a', undefined, 'b'],
      ['a', 'b'],
    ],
  ])('%p -> %p', (list, expected) => {
    expect(listOf(list)).toEqual(expected);
  });
});
