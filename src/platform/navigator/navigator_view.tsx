/*
 * Draws a navigator's entries with their transitions, and builds the navigator components and
 * hooks around a given platform object. A NavigatorView reads its store's snapshot and hands each
 * entry's phase to an EntryView, which runs the animation and reports its end to the store; the
 * store then commits the next snapshot. Navigators under one app navigator share a registry, which
 * passes back actions from the innermost shown navigator outwards. React contexts carry the
 * registry, hosting page, title callback and theme down the tree, so a nested navigator has to be
 * rendered inside a page.
 */
import type React from 'react';
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Dimensions, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { COLORS } from '@/utils/design_tokens';

import { NavigatorStore, recordOf, type EntryPhase, type EntryRecord } from './navigator_store';
import { usePageAlive } from './page_alive';
import type {
  AppNavigatorProps,
  FrameTheme,
  NavigatorLayer,
  NavigatorPlatform,
  NestedNavigatorProps,
  OverlayOptions,
  PageBuilder,
  PageContext,
  PageHandle,
} from './types';

/** Every page opening slides in over this time, linearly. */
export const SLIDE_MS = 250;
const DIALOG_FADE_MS = 150;
const BARRIER_COLOR = COLORS.barrier;

interface RegisteredNavigator {
  readonly seq: number;
  readonly store: NavigatorStore;
  /** The entry of the outer navigator that hosts this one; none for the root. */
  readonly host: PageContext | undefined;
}

/** All navigators of one app, in the order their frames were created. */
class NavigatorRegistry {
  private list: RegisteredNavigator[] = [];

  add(entry: RegisteredNavigator): () => void {
    // React runs a child's effects before its parent's, so a nested navigator mounted together
    // with its host registers first. Sorting by seq, which is taken during render, restores the
    // outer-to-inner order.
    this.list = [...this.list, entry].sort((a, b) => a.seq - b.seq);
    return () => {
      this.list = this.list.filter((e) => e !== entry);
    };
  }

  /**
   * The navigators that show, from the innermost one out to the root: each
   * one's top entry hosts the one before it. Navigators in covered or closing
   * entries are not among them.
   */
  private shownFromInnermost(): RegisteredNavigator[] {
    const chain: RegisteredNavigator[] = [];
    let current = this.list.find((e) => !e.host);
    while (current) {
      chain.unshift(current);
      const top = current.store.top();
      // Hosts are compared by identity, which works because a record keeps one context object for
      // life. If a page hosts several navigators, the one created last is taken. With a root whose
      // top page hosts N, the chain becomes [N, root].
      current = top && [...this.list].reverse().find((e) => e.host === top.context);
    }
    return chain;
  }

  // Innermost first: an outer navigator would otherwise close a whole nested
  // shell, and with it the page or the home tab that should have had the action.
  dispatchBack(): boolean {
    // A navigator down to one page whose handlers all decline returns false, and the action moves
    // on to the navigator around it.
    for (const entry of this.shownFromInnermost()) {
      if (entry.store.handleBack()) return true;
    }
    return false;
  }

  /**
   * Walks from the root inwards and returns the top entry of the deepest shown navigator. A dialog
   * on the root hosts no navigator, so its own context is the answer even when the page below it
   * has nested pages.
   */
  topPageContext(): PageContext | undefined {
    let current = this.list.find((e) => !e.host);
    while (current) {
      const top = current.store.top();
      if (!top) return undefined;
      const inner = [...this.list].reverse().find((e) => e.host === top.context);
      if (!inner) return top.context;
      current = inner;
    }
    return undefined;
  }
}

interface LayerScope {
  readonly registry: NavigatorRegistry;
  readonly platform: NavigatorPlatform;
}

const PageContextReact = createContext<PageContext | undefined>(undefined);
/** Where the title drawn in an entry registers itself. */
const TitleRefContext = createContext<(node: unknown) => void>(() => undefined);
const ThemeContext = createContext<FrameTheme>({
  fontFamily: undefined,
  primaryColor: COLORS.white,
});
const ScopeContext = createContext<LayerScope | undefined>(undefined);

let nextSeq = 1;
let currentRegistry: NavigatorRegistry | undefined;

function useRegistration(
  scope: LayerScope,
  store: NavigatorStore,
  host: PageContext | undefined,
): void {
  // Taken in the state initializer, so it is fixed at first render, where an outer navigator comes
  // before those inside it.
  const [seq] = useState(() => nextSeq++);
  useEffect(() => {
    const remove = scope.registry.add({ seq, store, host });
    return () => {
      remove();
      store.dispose();
    };
  }, [scope, store, host, seq]);
}

interface EntryViewProps {
  readonly record: EntryRecord;
  /**
   * Passed apart from the record because the store changes record.phase in place. With the record
   * alone, memo would compare the same object and skip the redraw that starts the next transition.
   */
  readonly phase: EntryPhase;
  readonly covered: boolean;
  readonly hidden: boolean;
  readonly width: number;
  readonly height: number;
  readonly store: NavigatorStore;
  readonly platform: NavigatorPlatform;
}

function durationOf(record: EntryRecord): number {
  return record.kind === 'dialog' ? DIALOG_FADE_MS : SLIDE_MS;
}

const EntryView = memo(function EntryView({
  record,
  phase,
  covered,
  hidden,
  width,
  height,
  store,
  platform,
}: EntryViewProps): React.JSX.Element {
  // 1 = fully off (right edge, bottom edge or transparent), 0 = in place.
  const Animated = platform.animated;
  const [progress] = useState(() => Animated.value(phase === 'entering' ? 1 : 0));
  // Built once: the page object lives as long as its entry, whatever redraws around it.
  const [content] = useState(() => record.builder(record.context));

  useEffect(() => {
    // A replaced entry runs no animation: it stays in place under its successor until the store
    // drops it.
    if (phase !== 'entering' && phase !== 'exiting') return undefined;
    return Animated.run(progress, phase === 'entering' ? 0 : 1, durationOf(record), (finished) => {
      // An interrupted run reports nothing. When an entry is closed mid-slide, its phase turns to
      // exiting and this effect starts a new run towards 1 on the same progress value; that run
      // reports the exit.
      if (!finished) return;
      if (phase === 'entering') store.finishEnter(record.id);
      else store.finishExit(record.id);
    });
  }, [phase, progress, record, store, Animated]);

  const inert = covered || (phase !== 'entering' && phase !== 'shown');
  const outer = [
    StyleSheet.absoluteFill,
    { pointerEvents: inert ? 'none' : 'auto', display: hidden ? 'none' : 'flex' } as const,
  ];
  const a11y = platform.hiddenProps(inert);
  const node = useRef<View>(null);
  const title = useRef<unknown>(null);
  // The outer function is the state initializer and the inner one is the kept value. Its identity
  // never changes, so title refs are not detached and attached again on redraws.
  const [setTitle] = useState(() => (next: unknown) => {
    title.current = next;
  });
  // The entry's first page shows at once; every later opening slides or fades in.
  const [opened] = useState(() => phase === 'entering');
  const savedFocus = useRef<unknown>(undefined);
  // Starts at the current value, so the first run of the effect neither saves nor restores focus.
  const wasInert = useRef(inert);
  useEffect(() => {
    // Read before the entry turns inert, which drops the focus.
    if (inert && !wasInert.current) savedFocus.current = platform.focusWithin(node.current);
    platform.markInert(node.current, inert);
    // Shown again (what covered it closed): the focus goes back where it was.
    if (!inert && wasInert.current) {
      platform.focusEntry(node.current, title.current, savedFocus.current);
      savedFocus.current = undefined;
    }
    wasInert.current = inert;
  }, [platform, inert]);
  useEffect(() => {
    if (opened) platform.focusEntry(node.current, title.current, undefined);
  }, [platform, opened]);
  const body = (
    <PageContextReact.Provider value={record.context}>
      <TitleRefContext.Provider value={setTitle}>{content}</TitleRefContext.Provider>
    </PageContextReact.Provider>
  );

  if (record.kind === 'page') {
    const translateX = progress.interpolate([0, width]);
    return (
      <Animated.View ref={node} style={[...outer, styles.page]} slide={{ translateX }} {...a11y}>
        {body}
      </Animated.View>
    );
  }

  const closeFromBarrier = (): void => {
    // A pop closes whichever entry is on top, so without the isTop check a late tap on a closing
    // dialog could close the page below. The opener's promise resolves to undefined here.
    if (record.barrierDismissible && record.context.isTop()) store.handle.pop();
  };
  const opacity = progress.interpolate([1, 0]);
  const barrier = (
    <Animated.View
      style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR }]}
      slide={{ opacity }}
    >
      <Pressable style={StyleSheet.absoluteFill} onPress={closeFromBarrier} accessible={false} />
    </Animated.View>
  );
  // Dialogs and sheets are modal while they are the top entry: what lies below is inert then.
  const modal = { role: 'dialog', 'aria-modal': !inert } as const;
  if (record.kind === 'dialog') {
    return (
      <View ref={node} style={outer} {...modal} {...a11y}>
        {barrier}
        <Animated.View style={styles.dialog} slide={{ opacity }}>
          {body}
        </Animated.View>
      </View>
    );
  }
  // Moves by the navigator's whole height rather than the sheet's own, so the sheet starts below
  // the bottom edge without being measured.
  const translateY = progress.interpolate([0, height]);
  return (
    <View ref={node} style={outer} {...modal} {...a11y}>
      {barrier}
      <Animated.View style={styles.sheet} slide={{ translateY }}>
        {body}
      </Animated.View>
    </View>
  );
});

function NavigatorView({
  store,
  theme,
  platform,
}: {
  store: NavigatorStore;
  theme: FrameTheme;
  platform: NavigatorPlatform;
}): React.JSX.Element {
  // The store replaces its array on each commit and returns the same one in between, as
  // useSyncExternalStore requires.
  const entries = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  const [size, setSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    // A layout of zero width is ignored, which keeps the last usable slide distance; an unchanged
    // size causes no redraw.
    if (width > 0 && (width !== size.width || height !== size.height)) setSize({ width, height });
  };

  const live = entries.filter((e) => e.phase === 'entering' || e.phase === 'shown');
  const topId = live[live.length - 1]?.id;
  // Below a page that has finished sliding in nothing shows, so it is not drawn (it stays mounted).
  let opaqueFrom = -1;
  // Ends at the last shown page. For pages A and B both shown with a dialog above, it is 1: A is
  // hidden and B stays visible behind the dialog. Once B is exiting it falls to 0, so A is drawn
  // again while B slides away.
  entries.forEach((e, i) => {
    if (e.kind === 'page' && e.phase === 'shown') opaqueFrom = i;
  });

  return (
    <ThemeContext.Provider value={theme}>
      <View style={styles.fill} onLayout={onLayout}>
        {entries.map((record, i) => (
          <EntryView
            key={record.id}
            record={record}
            phase={record.phase}
            covered={record.id !== topId}
            hidden={i < opaqueFrom}
            width={size.width}
            height={size.height}
            store={store}
            platform={platform}
          />
        ))}
      </View>
    </ThemeContext.Provider>
  );
}

/**
 * Call this once per platform, outside rendering: each call makes new component types, and React
 * would remount the whole tree for them.
 */
export function createNavigatorLayer(platform: NavigatorPlatform): NavigatorLayer {
  function AppNavigator({ initialPage, theme }: AppNavigatorProps): React.JSX.Element {
    const [scope] = useState<LayerScope>(() => ({ registry: new NavigatorRegistry(), platform }));
    // Created once per mount, so a later change of initialPage has no effect.
    const [store] = useState(() => new NavigatorStore(undefined, initialPage));
    useRegistration(scope, store, undefined);
    useEffect(() => {
      currentRegistry = scope.registry;
      const unsubscribe = platform.subscribeSystemBack(() => scope.registry.dispatchBack());
      // The keyboard's back key closes dialogs and sheets only: on a page it may be meant for a field.
      const unsubscribeKey = platform.subscribeKeyBack(
        () => scope.registry.topPageContext()?.kind !== 'page' && scope.registry.dispatchBack(),
      );
      return () => {
        unsubscribe();
        unsubscribeKey();
        // Clears the registry only if it is still this navigator's, so another app navigator
        // mounted since then keeps its own.
        if (currentRegistry === scope.registry) currentRegistry = undefined;
      };
    }, [scope]);
    return (
      <ScopeContext.Provider value={scope}>
        <NavigatorView store={store} theme={theme} platform={platform} />
      </ScopeContext.Provider>
    );
  }

  function NestedNavigator({ initialPage, theme }: NestedNavigatorProps): React.JSX.Element {
    const scope = useContext(ScopeContext);
    const host = useContext(PageContextReact);
    if (!scope || !host)
      throw new Error('navigator: a nested navigator must sit in a page of the app navigator');
    // Passing on the host's root lets a page at any nesting depth reach the outermost navigator,
    // while this store counts its depth by itself.
    const [store] = useState(() => new NavigatorStore(host.navigator.root, initialPage));
    useRegistration(scope, store, host);
    return <NavigatorView store={store} theme={theme} platform={scope.platform} />;
  }

  function usePageContext(): PageContext {
    const context = useContext(PageContextReact);
    if (!context) throw new Error('navigator: usePageContext outside a page');
    return context;
  }

  function usePage(): PageHandle {
    const context = usePageContext();
    const isAlive = usePageAlive(context);
    return { context, isAlive };
  }

  function useBackHandler(handler: () => boolean): void {
    const context = usePageContext();
    const latest = useRef(handler);
    // Runs after every render, so the registered wrapper calls the newest handler without losing
    // its place in the order.
    useEffect(() => {
      latest.current = handler;
    });
    useEffect(() => {
      const record = recordOf(context);
      if (!record) return undefined;
      const registered = (): boolean => latest.current();
      record.backHandlers.push(registered);
      return () => {
        const at = record.backHandlers.indexOf(registered);
        // The check matters because splice(-1, 1) would remove another handler, the last one.
        if (at >= 0) record.backHandlers.splice(at, 1);
      };
    }, [context]);
  }

  return {
    AppNavigator,
    NestedNavigator,
    usePageContext,
    usePage,
    useBackHandler,
    useTitleRef: () => useContext(TitleRefContext),
    useFrameTheme: () => useContext(ThemeContext),
    // Opens on the root navigator, so the barrier also covers whatever surrounds a nested one. The
    // promise resolves with the value given to pop.
    showDialog: <T,>(context: PageContext, builder: PageBuilder, options?: OverlayOptions) =>
      context.navigator.root.openOverlay<T>('dialog', builder, options),
    showBottomSheet: <T,>(context: PageContext, builder: PageBuilder, options?: OverlayOptions) =>
      context.navigator.root.openOverlay<T>('bottomSheet', builder, options),
    dispatchBack: () => currentRegistry?.dispatchBack() ?? false,
    topPageContext: () => currentRegistry?.topPageContext(),
  };
}

/**
 * In the dialog style, box-none lets taps beside the content through to the barrier underneath,
 * which may close the dialog.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  page: { backgroundColor: COLORS.white },
  dialog: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
