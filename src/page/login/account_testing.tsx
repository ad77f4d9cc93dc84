import { act, render } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import {
  AppNavigator,
  type PageContext,
  Router,
  SLIDE_MS,
  usePageContext,
} from '../../platform/navigator';
import { storageLayer } from '../../platform/storage';
import { Application } from '../../router/application';
import { Routers } from '../../router/routers';
import type { OnFail, Paramerters } from '../../service/service_call';
import { UserService } from '../../service/user_service';
import {
  HEAD_URL_KEY,
  NICK_NAME_KEY,
  SharedPreferencesUtil,
  TOKEN_KEY,
} from '../../utils/shared_preferences_util';

/** Test support for the account pages: the app's router on a bare root page, and scripted service replies. */

export interface TestApp {
  /** Context of the root page beneath every opened page. */
  readonly root: PageContext;
  /** Opens a route path on the root navigator and lets the slide finish. */
  open(path: string): void;
}

export const ROOT_PAGE_TEXT = '根页面';

export function renderApp(): TestApp {
  const router = new Router();
  Routers.configureRoutes(router);
  Application.router = router;
  let root: PageContext | undefined;
  function RootPage(): React.JSX.Element {
    root = usePageContext();
    return <Text>{ROOT_PAGE_TEXT}</Text>;
  }
  render(
    <AppNavigator
      initialPage={() => <RootPage />}
      theme={{ fontFamily: undefined, primaryColor: '#FFFFFF' }}
    />,
  );
  const rootContext = (): PageContext => {
    if (!root) throw new Error('root page not drawn');
    return root;
  };
  return {
    get root() {
      return rootContext();
    },
    open(path) {
      act(() => {
        void router.navigateTo(rootContext(), path);
      });
      finishSlides();
    },
  };
}

/** Runs the page slides (fake timers) to their end. */
export function finishSlides(): void {
  act(() => {
    jest.advanceTimersByTime(SLIDE_MS + 50);
  });
}

/** Lets pending promise continuations run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Writes the three stored sign-in keys and empties the token cache, as a
 * fresh process finds them: the first token read goes to the store.
 */
export async function storeLoginState(
  token: string | null,
  headUrl: string | null,
  nickName: string | null,
): Promise<void> {
  await storageLayer.secure.setString(TOKEN_KEY, token);
  await storageLayer.preferences.setString(HEAD_URL_KEY, headUrl);
  await storageLayer.preferences.setString(NICK_NAME_KEY, nickName);
  SharedPreferencesUtil.token = '';
}

/** The UserService operations the account pages call. */
export type MapOperation =
  | 'login'
  | 'register'
  | 'registerSendMessage'
  | 'sendMessage'
  | 'checkMessage'
  | 'settingPassword'
  | 'changePassword';

type SuccessValue<M extends MapOperation> = Parameters<Parameters<UserService[M]>[1]>[0];

export interface ScriptedCall<M extends MapOperation> {
  readonly params: Paramerters;
  /** Answers with the success value (the callback runs inside act). */
  succeed(value: SuccessValue<M>): Promise<void>;
  fail(message: string | null): Promise<void>;
}

/** Replaces one UserService operation; each call waits until the test answers it. */
export function scriptUserService<M extends MapOperation>(operation: M): ScriptedCall<M>[] {
  const calls: ScriptedCall<M>[] = [];
  const spy = jest.spyOn(UserService.prototype, operation) as unknown as jest.SpyInstance<
    Promise<void>,
    [Paramerters, (value: SuccessValue<M>) => void, OnFail]
  >;
  spy.mockImplementation((params, onSuccess, onFail) => {
    return new Promise<void>((done) => {
      calls.push({
        params,
        succeed: async (value) => {
          await act(async () => {
            onSuccess(value);
            done();
            await Promise.resolve();
          });
        },
        fail: async (message) => {
          await act(async () => {
            onFail(message);
            done();
            await Promise.resolve();
          });
        },
      });
    });
  });
  return calls;
}
