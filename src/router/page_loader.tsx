import type React from 'react';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Handler, type PageContext, type QueryParams } from '../platform/navigator';
import { COLORS } from '../utils/design_tokens';

type Pages = typeof import('./pages');
type PageName = Exclude<keyof Pages, 'routePageHandlers'>;
type ChunkRoute = keyof Pages['routePageHandlers'];

type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

let pages: Pages | undefined;
let status: LoadStatus = 'idle';
let pending: Promise<void> | undefined;
// Jest cannot run `import()`: its set-up hands over a synchronous loader instead.
let syncLoader: (() => Pages) | undefined;
const listeners = new Set<() => void>();

function setStatus(next: LoadStatus): void {
  status = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Loads the pages chunk once; a failed load may be started again. Never
 * rejects: a failure shows as the retry notice where a page should be.
 */
export function loadPages(): Promise<void> {
  if (status === 'loaded') return Promise.resolve();
  if (syncLoader) {
    if (status === 'failed') status = 'loading';
    setStatus(loadedPages() ? 'loaded' : 'failed');
    return Promise.resolve();
  }
  if (!pending) {
    setStatus('loading');
    pending = import('./pages').then(
      (module) => {
        pages = module;
        setStatus('loaded');
      },
      (error: unknown) => {
        console.log(`[pages] load failed: ${String(error)}`);
        pending = undefined;
        setStatus('failed');
      },
    );
  }
  return pending;
}

/** Test set-up: pages come from a synchronous loader, called on first use; what was loaded is forgotten. */
export function setPagesLoaderForTests(loader: () => Pages): void {
  syncLoader = loader;
  pages = undefined;
  status = 'idle';
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getStatus = (): LoadStatus => status;

function loadedPages(): Pages | undefined {
  // Test runs draw synchronously, as if the chunk had been there from the start.
  if (!pages && syncLoader && status !== 'failed') {
    try {
      pages = syncLoader();
      status = 'loaded';
    } catch (error) {
      console.log(`[pages] load failed: ${String(error)}`);
      status = 'failed';
    }
  }
  return pages;
}

/**
 * A stand-in for one page of the chunk, with the page's own props: it draws
 * the page once the chunk is there and asks for the chunk on first draw.
 */
export function lazyPage<K extends PageName>(name: K): Pages[K] {
  function LazyPage(props: object): React.JSX.Element | null {
    const current = useSyncExternalStore(subscribe, getStatus, getStatus);
    useEffect(() => {
      if (getStatus() === 'idle') void loadPages();
    }, []);
    const loaded = loadedPages();
    if (loaded) {
      const Page = loaded[name] as unknown as React.ComponentType<object>;
      return <Page {...props} />;
    }
    if (current === 'failed') return <RetryNotice />;
    return null;
  }
  LazyPage.displayName = `Lazy(${name})`;
  standIns.set(LazyPage, name);
  return LazyPage as unknown as Pages[K];
}

const standIns = new WeakMap<object, PageName>();

/**
 * The handler of a route whose page the pages chunk builds. Once the chunk is there it answers at
 * once, as if it were here; before, the page is a stand-in that asks for the
 * chunk and then reads the query and builds the page, once.
 */
export function chunkHandler(name: ChunkRoute): Handler {
  return new Handler((context, parameters) => {
    const loaded = loadedPages();
    if (loaded) return loaded.routePageHandlers[name].handlerFunc(context, parameters);
    return <PendingRoute name={name} context={context} parameters={parameters} />;
  });
}

interface PendingRouteProps {
  readonly name: ChunkRoute;
  readonly context: PageContext | undefined;
  readonly parameters: QueryParams;
}

function PendingRoute({ name, context, parameters }: PendingRouteProps): React.JSX.Element | null {
  const current = useSyncExternalStore(subscribe, getStatus, getStatus);
  useEffect(() => {
    if (getStatus() === 'idle') void loadPages();
  }, []);
  const loaded = current === 'loaded' ? loadedPages() : undefined;
  // The props never change: the page is built once, when the chunk has come.
  const page = useMemo(
    () => (loaded ? loaded.routePageHandlers[name].handlerFunc(context, parameters) : undefined),
    [loaded, name, context, parameters],
  );
  if (page !== undefined) return <>{page}</>;
  if (current === 'failed') return <RetryNotice />;
  return null;
}

/** The page a stand-in draws (the chunk must have loaded); any other component as it is. */
export function pageOfStandIn(type: unknown): unknown {
  const name = typeof type === 'function' ? standIns.get(type) : undefined;
  return name === undefined ? type : loadedPages()?.[name];
}

function RetryNotice(): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <Pressable accessibilityRole="button" onPress={() => void loadPages()} testID="pages.retry">
        <Text style={styles.text}>页面加载失败，点击重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: COLORS.black87 },
});
