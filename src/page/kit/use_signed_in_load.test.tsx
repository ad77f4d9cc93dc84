/*
 * Checks the load that first reads the stored token and then hands it to the operation. A small
 * page shows the value or the status as text and passes the hook's handle out, so tests can
 * compare what is drawn with what `token()` returns. Because the token read is asynchronous,
 * opening a page only begins a run; the operation itself starts during the following `flush`.
 * Tests use that gap to close the page or reload before anything is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { PageContext } from '../../platform/navigator';
import { storageLayer } from '../../platform/storage';
import { finishSlides, flush, renderApp, storeLoginState } from '../../testing/app';
import { SharedPreferencesUtil, TOKEN_KEY } from '../../utils/shared_preferences_util';
import {
  isSignedIn,
  type SignedInLoad,
  type SignedInStart,
  useSignedInLoad,
} from './use_signed_in_load';

let load: SignedInLoad<string> | undefined;

/** Shows the value and hands the hook's handle to the test. */
function TokenPage({ start }: { start?: SignedInStart<string> }) {
  const handle = useSignedInLoad<string>(start);
  // Without a dependency list the effect runs after every render, so `load` holds the handle of
  // the latest one.
  useEffect(() => {
    load = handle;
  });
  return (
    <>
      <Pressable accessibilityRole="button" onPress={handle.reload} testID="kit.reload" />
      <Text testID="kit.state">
        {handle.state.status === 'value' ? handle.state.value : handle.state.status}
      </Text>
    </>
  );
}

let root: PageContext | undefined;

function openPage(start?: SignedInStart<string>): void {
  const app = renderApp();
  root = app.root;
  act(() => {
    void app.root.navigator.open(() => <TokenPage start={start} />);
  });
  finishSlides();
}

const shown = (): unknown => screen.getByTestId('kit.state').props.children;

/** An operation that answers with the token it was given, and counts its runs. */
function echo(): { start: SignedInStart<string>; tokens: (string | null)[] } {
  // Records a token only when the operation really runs, so the length of `tokens` counts the runs
  // that got past the token read. The answer comes synchronously, before `start` returns.
  const tokens: (string | null)[] = [];
  const start: SignedInStart<string> = (token, onValue) => {
    tokens.push(token);
    onValue(`token ${token ?? 'none'}`);
  };
  return { start, tokens };
}

beforeEach(async () => {
  jest.useFakeTimers();
  load = undefined;
  // The token must be stored before a page opens, as the first run begins reading it at once.
  await storeLoginState('tok-a', null, null);
});
afterEach(() => jest.useRealTimers());

describe('useSignedInLoad', () => {
  it.each([
    ['a stored token', 'tok-a', 'token tok-a'],
    ['none stored', null, 'token none'],
  ])('runs the operation with %s and shows its value', async (_name, stored, text) => {
    await storeLoginState(stored, null, null);
    const { start, tokens } = echo();
    openPage(start);
    // The operation has not been called yet: its run is still awaiting the token.
    expect(shown()).toBe('waiting');
    await flush();
    expect(tokens).toEqual([stored]);
    expect(shown()).toBe(text);
    expect(load!.token()).toBe(stored);
  });

  // Each row overtakes the first run between the opening and the `flush`. That run finds itself no
  // longer current after its read and returns before calling `start`. Closing therefore sends
  // nothing, while a reload leaves one send, that of the second run.
  it.each<[string, () => void, string[]]>([
    [
      'the page closed',
      () => {
        root?.navigator.pop();
      },
      [],
    ],
    ['a newer run started', () => fireEvent.press(screen.getByTestId('kit.reload')), ['tok-a']],
  ])('a run sends nothing once %s while its token was read', async (_name, overtake, sent) => {
    const { start, tokens } = echo();
    openPage(start);
    act(overtake);
    await flush();
    finishSlides();
    expect(tokens).toEqual(sent);
  });

  it('reads the token again for each reload, keeping the shown value meanwhile', async () => {
    // Keeps the value callbacks unanswered, so the test can look at the page while the second run
    // is waiting for its reply.
    const answers: ((value: string) => void)[] = [];
    const tokens: (string | null)[] = [];
    openPage((token, onValue) => {
      tokens.push(token);
      answers.push(onValue);
    });
    await flush();
    act(() => answers[0]!('第一次'));
    // Another learner signed in meanwhile: the cache is emptied, the store holds the new token.
    await storageLayer.secure.setString(TOKEN_KEY, 'tok-b');
    SharedPreferencesUtil.token = '';
    fireEvent.press(screen.getByTestId('kit.reload'));
    await flush();
    expect(tokens).toEqual(['tok-a', 'tok-b']);
    expect(shown()).toBe('第一次');
    // The token moves ahead of the shown value: the hook stores it before calling the operation,
    // so taps already use `tok-b` while the page still draws the first answer.
    expect(load!.token()).toBe('tok-b');
    act(() => answers[1]!('第二次'));
    expect(shown()).toBe('第二次');
  });

  it('without an operation only reads the token, and draws nothing new', async () => {
    openPage();
    expect(load!.token()).toBeNull();
    await flush();
    expect(load!.token()).toBe('tok-a');
    // The run has finished, but with no operation nobody calls `onValue`, so the status stays as
    // it was.
    expect(shown()).toBe('waiting');
  });
});

describe('isSignedIn', () => {
  it.each([
    ['tok-a', true],
    ['', false],
    [null, false],
  ])('%p -> %p', (token, expected) => {
    expect(isSignedIn(token)).toBe(expected);
  });
});
