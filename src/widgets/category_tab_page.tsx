import type React from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { usePage, useTitleRef } from '../platform/navigator';
import { useSafeAreaInsets } from '../platform/safe_area';
import {
  type NavigationState,
  type SceneRendererProps,
  TabBar,
  type TabDescriptor,
  TabView,
} from '../platform/tab_view';
import type { OnFail } from '../service/service_call';
import { COLORS } from '../utils/design_tokens';
import {
  type InitialTab,
  type TabController,
  controllerFor,
  createController,
  selectTab,
} from './category_tab_controller';
import { Chevron } from './icons';

export type { InitialTab } from './category_tab_controller';

/**
 * Runs the page's one load: the service operation with its request map. It
 * hands the entries (the reply's list, absent entries left out) to
 * `onEntries`; `onFail` receives the failure text, which the page ignores.
 * The result completes after the callback has run; a rejection is caught.
 */
export type CategoryTabLoad<E> = (
  onEntries: (entries: readonly E[]) => void,
  onFail: OnFail,
) => Promise<void>;

/** A tab that comes from no entry and stands in front of the entries from the first frame on. */
export interface LeadingTab {
  /** Stable among the page's leading tabs: the body keeps its state while it keeps its key. */
  readonly key: string;
  readonly label: string;
  readonly body: () => React.ReactNode;
}

/**
 * `loadEnd`: the entries show when the load's result completes (right after
 * its success callback). `success`: the success callback stores them at once.
 * Either way a reply after the page closed changes nothing.
 */
export type CategoryTabRedraw = 'loadEnd' | 'success';

export interface CategoryTabPageProps<E> {
  readonly title: string;
  /** Added to the title's default look (87 % black, 18 px). */
  readonly titleStyle?: StyleProp<TextStyle>;
  /** Run once when the page opens; later props do not run it again. */
  readonly load: CategoryTabLoad<E>;
  /** The text of an entry's tab. */
  readonly label: (entry: E, index: number) => string;
  /** Added to every tab label's look; the colour is the tab bar's. */
  readonly labelStyle?: StyleProp<TextStyle>;
  /** The body page built for an entry when its tab comes into view. */
  readonly body: (entry: E, index: number) => React.ReactNode;
  readonly leadingTabs?: readonly LeadingTab[];
  /** Where the tab selection starts whenever the number of tabs changes; default `remembered`. */
  readonly initialTab?: InitialTab;
  /** Whether a tapped tab becomes the remembered one; default true. */
  readonly listener?: boolean;
  /** Default `loadEnd`. */
  readonly redraw?: CategoryTabRedraw;
  /**
   * What shows below the app bar while there is no tab, in place of the tab
   * bar and body (the app bar keeps its height); by default an empty tab bar
   * strip and an empty body.
   */
  readonly renderEmpty?: () => React.ReactNode;
  /** Prefix of the element ids; default `categoryTab`. */
  readonly testID?: string;
}

/** The same page over entries that the page loads itself (with the page kit), drawn as they change. */
export type CategoryTabEntriesProps<E> = Omit<CategoryTabPageProps<E>, 'load' | 'redraw'> & {
  readonly entries: readonly E[];
};

interface TabRoute {
  key: string;
  title: string;
  testID: string;
}

const TITLE_ROW_HEIGHT = 30;
/** With the title row, 75 px in all. */
const TAB_BAR_HEIGHT = 45;

/**
 * A page whose tabs are entries loaded once from the server, each with a body
 * page. The tab bar scrolls sideways; the bodies swipe. Only the body of the
 * selected tab is mounted, so a tab shown again builds its body afresh, while
 * bodies keep stable keys: a redraw, or entries arriving behind a leading
 * tab, leaves a shown body as it is.
 */
export function CategoryTabPage<E>(
  props: CategoryTabPageProps<E> | CategoryTabEntriesProps<E>,
): React.JSX.Element {
  const {
    title,
    titleStyle,
    label,
    labelStyle,
    body,
    leadingTabs = NO_LEADING_TABS,
    initialTab = 'remembered',
    listener = true,
    renderEmpty,
    testID = 'categoryTab',
  } = props;
  const { context, isAlive } = usePage();
  const titleRef = useTitleRef();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [loaded, setEntries] = useState<readonly E[]>(NO_ENTRIES);
  const entries = 'entries' in props ? props.entries : loaded;
  const [currentIndex, setCurrentIndex] = useState(0);
  // Whether the page sits above another one of its navigator, taken when it opens.
  const [canPop] = useState(() => context.navigator.depth() > 1);
  const [start] = useState(() =>
    'load' in props ? { load: props.load, redraw: props.redraw ?? 'loadEnd' } : undefined,
  );

  useEffect(() => {
    if (start === undefined) return;
    let arrived: readonly E[] | undefined;
    const onEntries = (list: readonly E[]): void => {
      if (start.redraw === 'success') {
        if (isAlive()) setEntries(list);
      } else {
        arrived = list;
      }
    };
    const settle = (): void => {
      if (arrived !== undefined && isAlive()) setEntries(arrived);
    };
    let result: Promise<void>;
    try {
      result = start.load(onEntries, ignoreFailure);
    } catch (error) {
      console.log('[categoryTab] load failed to start', error);
      return;
    }
    result.then(settle, settle);
  }, [start, isAlive]);

  const routes = useMemo<TabRoute[]>(
    () => [
      ...leadingTabs.map((tab) => ({
        key: `lead:${tab.key}`,
        title: tab.label,
        testID: `${testID}.tab`,
      })),
      ...entries.map((entry, index) => ({
        key: `entry:${index}`,
        title: label(entry, index),
        testID: `${testID}.tab`,
      })),
    ],
    [leadingTabs, entries, label, testID],
  );

  const [stored, setStored] = useState<TabController>(() =>
    createController(routes.length, initialTab, currentIndex),
  );
  const controller = controllerFor(stored, routes.length, initialTab, currentIndex);
  if (controller !== stored) setStored(controller);

  const navigationState = useMemo<NavigationState<TabRoute>>(
    () => ({ index: controller.index, routes }),
    [controller.index, routes],
  );

  const onIndexChange = useCallback(
    (index: number) => setStored((previous) => selectTab(previous, index)),
    [],
  );

  // A tap starts an animated switch; that is when the page remembers the tab (a swipe does not).
  const onTabPress = useCallback(
    ({ route }: { route: TabRoute }) => {
      if (!listener || !isAlive()) return;
      const index = routes.findIndex((r) => r.key === route.key);
      if (index >= 0) setCurrentIndex(index);
    },
    [listener, isAlive, routes],
  );

  const focusedKey = routes[controller.index]?.key;
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }): React.ReactNode => {
    if (route.key !== focusedKey) return null;
    const index = routes.indexOf(route);
    if (index < leadingTabs.length) return leadingTabs[index]?.body() ?? null;
    const entryIndex = index - leadingTabs.length;
    const entry = entries[entryIndex];
    return entry === undefined ? null : body(entry, entryIndex);
  };

  const commonOptions = useMemo<TabDescriptor<TabRoute>>(
    () => ({ labelStyle: [styles.label, labelStyle], labelAllowFontScaling: true }),
    [labelStyle],
  );

  const renderTabBar = (
    props: SceneRendererProps & {
      navigationState: NavigationState<TabRoute>;
      options: Record<string, TabDescriptor<TabRoute>> | undefined;
    },
  ): React.ReactNode => (
    <TabBar
      {...props}
      scrollEnabled
      onTabPress={onTabPress}
      activeColor={COLORS.red}
      inactiveColor={COLORS.black54}
      pressColor={PRESS_COLOR}
      style={styles.tabBar}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
      contentContainerStyle={styles.tabBarContent}
      testID={`${testID}.tabBar`}
    />
  );

  const appBarTitle = (
    <View style={styles.titleRow}>
      <Text
        ref={titleRef}
        style={[styles.title, titleStyle]}
        numberOfLines={1}
        accessibilityRole="header"
        testID={`${testID}.title`}
      >
        {title}
      </Text>
      {canPop && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => context.navigator.pop()}
          style={styles.back}
          hitSlop={8}
        >
          <Chevron size={20} color={COLORS.black} direction="left" />
        </Pressable>
      )}
    </View>
  );

  return (
    <View style={styles.page} testID={`${testID}.page`}>
      <View style={[styles.appBarTop, { paddingTop: insets.top }]}>{appBarTitle}</View>
      {routes.length === 0 ? (
        renderEmpty ? (
          <>
            {/* The app bar keeps its height without a tab bar. */}
            <View style={styles.barWithoutTabs} />
            {renderEmpty()}
          </>
        ) : (
          <>
            <View style={styles.emptyTabBar} testID={`${testID}.emptyTabBar`} />
            <View style={styles.body} />
          </>
        )
      ) : (
        <TabView
          navigationState={navigationState}
          onIndexChange={onIndexChange}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          commonOptions={commonOptions}
          initialLayout={{ width: window.width }}
          style={styles.body}
        />
      )}
    </View>
  );
}

const NO_ENTRIES: readonly never[] = [];
const NO_LEADING_TABS: readonly LeadingTab[] = [];
const PRESS_COLOR = COLORS.black12;

function ignoreFailure(): void {}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  appBarTop: { backgroundColor: COLORS.white },
  titleRow: { height: TITLE_ROW_HEIGHT, justifyContent: 'center' },
  title: {
    textAlign: 'center',
    color: COLORS.black87,
    fontSize: 18,
    marginHorizontal: 44,
  },
  back: {
    position: 'absolute',
    left: 4,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  tabBar: {
    height: TAB_BAR_HEIGHT,
    backgroundColor: COLORS.white,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.grey200,
  },
  tabBarContent: { alignItems: 'stretch' },
  tab: { width: 'auto', minHeight: TAB_BAR_HEIGHT, paddingHorizontal: 12 },
  label: { fontWeight: 'normal', margin: 0 },
  indicator: { backgroundColor: COLORS.red, height: 2 },
  emptyTabBar: {
    height: TAB_BAR_HEIGHT,
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.grey200,
  },
  barWithoutTabs: { height: TAB_BAR_HEIGHT, backgroundColor: COLORS.white },
  body: { flex: 1 },
});
