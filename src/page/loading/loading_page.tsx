import type React from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFrameTheme, usePageContext } from '../../platform/navigator';
import { startupLayer } from '../../platform/startup';
import { loadPages } from '../../router/page_loader';
import { COLORS } from '../../utils/design_tokens';
import { NavigatorUtil } from '../../utils/navigator_util';
import { SPLASH_PICTURE } from './splash_picture';

/** How long the splash picture stays before the shell replaces it. */
export const SPLASH_MS = 3000;

/** The splash page of the initial route: a full-screen picture and "跳过广告". */
export function LoadingPage(): React.JSX.Element {
  const context = usePageContext();
  const theme = useFrameTheme();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set once the replacement has started: the timer and the button then leave
  // nothing more to do, so exactly one shell is ever opened.
  const left = useRef(false);
  // The page's own picture is drawn, from the first frame when it was loaded
  // before the page: the web page's static copy above the app can go.
  const [isPictureShown, setPictureShown] = useState(() =>
    startupLayer.isPictureLoaded(SPLASH_PICTURE),
  );

  const leave = (): void => {
    if (left.current) return;
    left.current = true;
    // The shell slides in over this page, not under the static copy.
    startupLayer.removeStaticSplash();
    NavigatorUtil.goIndexPage(context);
  };

  useEffect(() => {
    timer.current = setTimeout(leave, SPLASH_MS);
    return () => {
      clearTimeout(timer.current);
      startupLayer.removeStaticSplash();
    };
    // The timer starts once, with the page; `leave` reads only refs and the stable context.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // In the commit that holds the drawn picture, before the browser paints it:
  // one frame shows the copy, the next the page's own picture in its place.
  useLayoutEffect(() => {
    if (isPictureShown) startupLayer.removeStaticSplash();
  }, [isPictureShown]);

  const showPicture = (): void => {
    setPictureShown(true);
    fetchPages();
  };

  const navigationPage = (): void => {
    clearTimeout(timer.current);
    leave();
  };

  return (
    <View style={styles.page}>
      <Image
        source={SPLASH_PICTURE}
        resizeMode="stretch"
        style={styles.picture}
        // The pages are fetched once the splash has painted, so they never delay it.
        onLoad={showPicture}
        // Nothing better to show: the app's own page need not wait behind the copy.
        onError={startupLayer.removeStaticSplash}
      />
      <View style={styles.corner}>
        <Pressable
          accessibilityRole="button"
          onPress={navigationPage}
          style={styles.button}
          testID="loading.skip"
        >
          <Text style={[styles.label, { fontFamily: theme.fontFamily }]}>跳过广告</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The picture's load comes before the frame that shows it: the chunk is
// asked for once that frame has been drawn, so its parsing never delays it.
function fetchPages(): void {
  requestAnimationFrame(() => {
    setTimeout(() => void loadPages(), 0);
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // Plain logical pixels, not design units.
  corner: { position: 'absolute', top: 30, right: 10 },
  // A flat button's own minimum size and padding, without background or border.
  button: {
    minWidth: 88,
    minHeight: 36,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: COLORS.white, fontSize: 12 },
});
