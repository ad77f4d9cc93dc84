/** The app's navigator and router on a bare root page, as the page tests draw them. */
import { act, render } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import {
  AppNavigator,
  type PageBuilder,
  type PageContext,
  Router,
  SLIDE_MS,
  usePageContext,
} from '../platform/navigator';
import { storageLayer } from '../platform/storage';
import { Application } from '../router/application';
import { Routers } from '../router/routers';
import {
  HEAD_URL_KEY,
  NICK_NAME_KEY,
  SharedPreferencesUtil,
  TOKEN_KEY,
} from '../utils/shared_preferences_util';

const THEME = { fontFamily: undefined, primaryColor: '#FFFFFF' };

export interface TestApp {
  /** Context of the root page beneath every opened page. */
  readonly root: PageContext;
  /** Opens a route path on the root navigator and lets the slide finish. */
  open(path: string): void;
}

export const ROOT_PAGE_TEXT = '根页面';

/** Draws the navigator with a bare first page showing `text`; returns that page's context. */
function renderRoot(text: string): () => PageContext {
  let root: PageContext | undefined;
  function RootPage(): React.JSX.Element {
    root = usePageContext();
    return <Text>{text}</Text>;
  }
  render(<AppNavigator initialPage={() => <RootPage />} theme={THEME} />);
  return () => {
    if (!root) throw new Error('root page not drawn');
    return root;
  };
}

/** The app's routes on a bare root page. Needs fake timers. */
export function renderApp(): TestApp {
  const router = new Router();
  Routers.configureRoutes(router);
  Application.router = router;
  const root = renderRoot(ROOT_PAGE_TEXT);
  return {
    get root() {
      return root();
    },
    open(path) {
      act(() => {
        void router.navigateTo(root(), path);
      });
      finishSlides();
    },
  };
}

export const HOST_PAGE_TEXT = '宿主页面';

export interface PageHost {
  /** The bare page beneath every opened page. */
  readonly root: PageContext;
  /** Pushes a page on the root navigator and lets the slide finish. */
  push(builder: PageBuilder): void;
  /** Closes the top page and lets the slide finish. */
  pop(): void;
}

/** A root navigator with a bare first page, without the app's routes. Needs fake timers. */
export function renderPageHost(): PageHost {
  const root = renderRoot(HOST_PAGE_TEXT);
  return {
    get root() {
      return root();
    },
    push(builder) {
      act(() => {
        void root().navigator.open(builder);
      });
      finishSlides();
    },
    pop() {
      act(() => {
        root().navigator.pop();
      });
      finishSlides();
    },
  };
}

/** Draws one page as the root page of the app's navigator, so dialogs and back work. */
export function renderPage(page: () => React.ReactElement): ReturnType<typeof render> {
  return render(<AppNavigator initialPage={page} theme={THEME} />);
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
