import type React from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NestedNavigator, type FrameTheme } from '../../platform/navigator';
import { useSafeAreaInsets } from '../../platform/safe_area';
import { lazyPage } from '../../router/page_loader';
import { COLORS } from '../../utils/design_tokens';
import type { TabIconName } from '../../widgets/icons/tab_icons';
import { NavigationIconView } from '../navigation/navigation_icon_view';

// The tab pages live in the pages chunk, like every page but the shell.
const HomePage = lazyPage('HomePage');
const MainCategoryPage = lazyPage('MainCategoryPage');
const MinePage = lazyPage('MinePage');

/** The shell's own frame: white title bars and no font of its own. */
const SHELL_THEME: FrameTheme = { fontFamily: undefined, primaryColor: COLORS.white };

const TABS: readonly { readonly icon: TabIconName; readonly label: string }[] = [
  { icon: 'home', label: '首页' },
  { icon: 'book', label: '课程类别' },
  { icon: 'person', label: '我的' },
];

/**
 * The tab frame: the first page of the shell's navigator. Only the selected
 * tab page is mounted, so a switch ends the old tab page and starts the new
 * one afresh, while a tap on the selected tab leaves its page as it is.
 */
function TabFrame(): React.JSX.Element {
  const [currentIndex, setCurrentIndex] = useState(0);
  // Created once for the shell's life, with unchanging arguments.
  const [pageList] = useState(() => [
    <HomePage key="home" />,
    <MainCategoryPage key="category" />,
    <MinePage key="mine" />,
  ]);
  const insets = useSafeAreaInsets();
  const currentPage = pageList[currentIndex];

  return (
    <View style={styles.frame}>
      <View style={styles.body} key={currentIndex}>
        {currentPage}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {TABS.map((tab, index) => (
          <NavigationIconView
            key={tab.label}
            icon={tab.icon}
            label={tab.label}
            selected={index === currentIndex}
            onPress={() => setCurrentIndex(index)}
            testID={`index.tab${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const renderTabFrame = (): React.JSX.Element => <TabFrame />;

/** The bottom-tab shell of "/index": a nested frame with its own navigator. */
export function IndexPage(): React.JSX.Element {
  return <NestedNavigator initialPage={renderTabFrame} theme={SHELL_THEME} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.black12,
    boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.12)',
  },
});
