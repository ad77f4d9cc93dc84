/*
 * Draws the home tab from one home query, and sends a version query beside it when the page
 * mounts. The home reply becomes homeModel, from which the banner, channel, ticker and video
 * widgets each get their list; until there is a value, the loading view stands in. Back presses
 * and video taps run outside that flow: the first compares press times held in a ref, the second
 * reads the stored token before it picks the login page or the player.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiPackageUrl, Manager } from '../../config/update';
import type { HomeModel, VideoModel } from '../../model/home_model';
import { device } from '../../platform/device';
import { useBackHandler } from '../../platform/navigator';
import { useScale } from '../../platform/scale';
import { HomeService } from '../../service/home_service';
import { MultipartForm } from '../../service/service_call';
import { VersionService } from '../../service/version_code_service';
import { VideoHistoryService } from '../../service/video_history_service';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { NavigatorUtil } from '../../utils/navigator_util';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { ToastUtil } from '../../utils/toast_util';
import { AppBar } from '../../widgets/app_bar';
import { LoadingDialogWidget } from '../../widgets/loading_dialog_widget';
import { SnackBar } from '../../widgets/snack_bar';
import { usePage, useToastIfAlive } from '../kit/page_state';
import { listOf, useServiceLoad } from '../kit/use_service_load';
import { useAppUpdate } from '../update/use_app_update';
import { backPressLeaves, EXIT_HINT, HOME_MAX_WIDTH } from './home_helpers';
import {
  HomeBannerWidget,
  HomeCategoryWidget,
  HomeProductWidget,
  NewsTicker,
} from './home_widgets';

export interface HomePageProps {
  /** The clock of the double back press, in ms; tests move it. */
  readonly now?: () => number;
}

/** The home tab: banners, channels, news ticker and hot videos, and the update check. */
export function HomePage({ now = Date.now }: HomePageProps): React.JSX.Element {
  const { context, isAlive } = usePage();
  // Built in a state initializer, so a redraw reuses the same instance. The version effect below
  // lists two of these objects as dependencies, and a new object per render would send its query
  // again each time.
  const [homeService] = useState(() => new HomeService());
  const [versionService] = useState(() => new VersionService());
  const [updateManager] = useState(() => new Manager());
  // A ref and not state, because recording a press needs no redraw. Undefined means no press has
  // been recorded yet.
  const lastPopTime = useRef<number | undefined>(undefined);
  const toastIfAlive = useToastIfAlive(isAlive);
  const { metrics } = useScale();
  const update = useAppUpdate({ packageUrl: apiPackageUrl(), dialogLook: 'dialog' });
  const { offerIfNewer, platform } = update;

  // Effects of one component run in the order they are declared, so this one has to stay above
  // useServiceLoad. It runs again whenever a dependency changes identity, which sends another
  // version query.
  useEffect(() => {
    // The version query goes out before the home query.
    void versionService.getVersionCode(
      MultipartForm.empty(),
      (serverVersionCode) => {
        // The flag is read when the reply arrives, not when the query is sent. Once the callback
        // below has set it to '2', a later reply that finds it so stops here.
        if (updateManager.updatePromptFlag !== '1') return;
        void offerIfNewer(serverVersionCode, () => {
          updateManager.updatePromptFlag = '2';
        });
      },
      toastIfAlive,
    );
    console.log(`[home] platform ${platform}`);
  }, [versionService, updateManager, offerIfNewer, toastIfAlive, platform]);

  // After the version query. A failure keeps what is shown: the loading view, or the last data.
  const home = useServiceLoad<HomeModel>((onValue, onFail) =>
    homeService.queryHomeData(onValue, (text) => {
      toastIfAlive(text);
      onFail(text);
    }),
  );
  const homeModel = home.state.status === 'value' ? home.state.value : undefined;

  // False leaves the press to the default handling, true uses it up. Off Android the press is
  // passed on at once, with no hint and no time stored.
  useBackHandler(() => {
    if (!device.isAndroid()) return false;
    const at = now();
    // The time is stored just on a press that shows the hint, so a further press is measured from
    // the last hinted one.
    if (backPressLeaves(lastPopTime.current, at)) return false;
    lastPopTime.current = at;
    ToastUtil.showToast(EXIT_HINT);
    return true;
  });

  const openVideo = useCallback(
    async (video: VideoModel) => {
      // Read afresh on each tap, so a login made since the last tap counts.
      const token = await SharedPreferencesUtil.getToken();
      // The page may have closed while the token was being read, and its context must not be used
      // to navigate after that.
      if (!isAlive()) return;
      // A missing token and an empty one both count as logged out.
      if (token === null || token === '') {
        NavigatorUtil.goLogin(context);
        return;
      }
      // Comes after the login check, so a logged-out user is sent to login even for a video
      // without an id. An id of 0 passes, since the test is for undefined alone.
      if (video.id === undefined) return;
      // Not awaited: the player opens whatever becomes of the history write.
      new VideoHistoryService()
        .saveVideoHistoryList({
          videoName: video.videoMainName ?? null,
          categoryId: video.id,
          picUrl: video.picUrl ?? null,
          manyLessons: video.manyLessons ?? null,
          token,
        })
        .catch(() => undefined);
      // Runs without waiting for the write above, whose empty catch keeps a rejected promise from
      // being reported as unhandled.
      NavigatorUtil.goVideoPlayPage(context, video.id);
    },
    [context, isAlive],
  );

  // The widgets below get this capped width, so their grids are worked out from the column and not
  // from the screen.
  const width = Math.min(HOME_MAX_WIDTH, metrics.width);
  return (
    <View style={styles.page} testID="home.page">
      <AppBar title="首页" look="account" />
      {homeModel === undefined ? (
        <LoadingDialogWidget />
      ) : (
        <View style={[styles.body, { width }]}>
          <ScrollView
            testID="home.list"
            refreshControl={
              <RefreshControl
                // The indicator ends at once; the reply redraws the page when it comes.
                refreshing={false}
                onRefresh={home.reload}
                colors={[COLORS.redAccent]}
                progressBackgroundColor={COLORS.white}
              />
            }
          >
            <HomeBannerWidget bannerList={listOf(homeModel.banner)} width={width} />
            <View style={styles.gap} />
            <HomeCategoryWidget
              channelList={listOf(homeModel.channel)}
              width={width}
              onOpen={(channel) =>
                NavigatorUtil.goMainCategoryPage(context, 2, channel.id ?? 0, channel.name ?? '')
              }
            />
            <View style={styles.gap} />
            <NewsTicker
              news={listOf(homeModel.news)}
              width={width}
              onOpen={() => NavigatorUtil.goNewsListPage(context)}
            />
            <View style={styles.gap} />
            <View style={styles.header}>
              <Text style={styles.headerText}>热门推荐视频</Text>
              <Text
                style={styles.headerText}
                accessibilityRole="button"
                testID="home.more"
                onPress={() => NavigatorUtil.goMainCategoryPage(context, 1, 1, '1')}
              >
                点击更多
              </Text>
            </View>
            <HomeProductWidget
              hotVideoList={listOf(homeModel.hotVideoList)}
              width={width}
              onOpen={(video) => void openVideo(video)}
            />
          </ScrollView>
        </View>
      )}
      <SnackBar message={update.bar} />
    </View>
  );
}

/**
 * On a screen wider than the cap, alignSelf on body centres the column, while its flex gives the
 * scroll view a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1, alignSelf: 'center' },
  gap: { height: 10 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  headerText: { fontSize: 18, fontFamily: FONT_FAMILY, color: COLORS.black87 },
});
