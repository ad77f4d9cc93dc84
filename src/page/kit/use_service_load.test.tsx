import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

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

function scripted(): { start: LoadStart<string[]>; calls: Pending[] } {
  const calls: Pending[] = [];
  const start: LoadStart<string[]> = (onValue: (v: string[]) => void, onFail: OnFail) =>
    new Promise<void>((done, failed) => {
      const answer = (run: () => void) => async () => {
        await act(async () => {
          run();
          await Promise.resolve();
        });
      };
      calls.push({
        succeed: (value) => answer(() => (onValue(value), done()))(),
        fail: (message) => answer(() => (onFail(message), done()))(),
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

let root: PageContext | undefined;

function openPage(start: LoadStart<string[]>, look: 'list' | 'detail'): void {
  const app = renderApp();
  root = app.root;
  act(() => {
    void app.root.navigator.open(() => <ListPage start={start} look={look} />);
  });
  finishSlides();
}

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
    act(() => {
      root?.navigator.pop();
    });
    // Still drawn during the closing slide: a late reply must not fill it.
    await calls[0]!.succeed(['迟到']);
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
    await flush();
    expect(calls).toHaveLength(1);
  });
});

describe('listOf', () => {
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
