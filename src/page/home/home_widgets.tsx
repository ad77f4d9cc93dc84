/*
 * Holds the four sections of the home page, each drawn from a list and a width handed in by the
 * parent. Taps go back up through onOpen callbacks, so nothing here navigates or loads home data
 * itself. The banner and the ticker both run on Carousel, the banner also keeping the current
 * index for its dots; the two grids size their cells with gridCell. Missing names and picture
 * addresses fall back to empty strings, so an incomplete entry still takes its place.
 */
import type React from 'react';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BannerModel, Channel, NewsMainList, VideoModel } from '../../model/home_model';
import { useScale } from '../../platform/scale';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { CachedImageWidget } from '../../widgets/cached_image_widget';
import { Carousel } from '../../widgets/carousel';
import { gridCell } from './home_helpers';

/**
 * The bundler resolves a required image while building, so the path has to stay a literal. The
 * result is the numeric asset id that Image takes as its source.
 */
const SPEAKER = require('../../../images/xiaolaba.jpg') as number;
const PLAY = require('../../../images/bofang.jpg') as number;

/**
 * Times are in ms. In both pairs the slide is shorter than the interval: 300 against 3000 here,
 * 2000 against 3000 for the ticker.
 */
export const BANNER_INTERVAL_MS = 3000;
export const BANNER_SLIDE_MS = 300;
export const TICKER_INTERVAL_MS = 3000;
export const TICKER_SLIDE_MS = 2000;

/**
 * Shared by the style sheet and the Carousel, so the box and the pictures in it keep the same
 * height. Unlike the sizes passed through useScale, it does not change with the screen.
 */
const BANNER_HEIGHT = 165;
const TICKER_HEIGHT = 34;
const TICKER_WIDTH = 350;
/**
 * Serves as the side margin in the styles and is taken off twice in the width sum of NewsTicker;
 * both uses must agree or the strip no longer fits its box.
 */
const TICKER_INSET = 15;
const CHANNEL_BOX_HEIGHT = 70;
const CHANNEL_INSET = 12;

/** The banner carousel; a tap on a picture does nothing. */
export function HomeBannerWidget({
  bannerList,
  width,
}: {
  readonly bannerList: readonly BannerModel[];
  readonly width: number;
}): React.JSX.Element {
  const { h, font } = useScale();
  // Written by the Carousel's onIndexChange and read by the dots. Both hooks stand above the early
  // return, because React needs the same hooks in the same order when an empty list is later
  // filled.
  const [current, setCurrent] = useState(0);
  if (bannerList.length === 0) {
    return (
      <View style={[styles.banner, { width }]} testID="home.banner">
        <View style={[styles.noBanner, { height: h(150) }]}>
          <Text style={{ fontSize: font(28), color: COLORS.black87 }}>暂无数据</Text>
        </View>
      </View>
    );
  }
  // Keys join id and position, so repeated or missing ids stay distinct: two banners with id 7 at
  // the front give b7-0 and b7-1, and one without an id in third place gives b-2. The dots lie
  // over the pictures and let touches through, so a swipe that starts on them still reaches the
  // Carousel.
  return (
    <View style={[styles.banner, { width }]} testID="home.banner">
      <View style={styles.rounded}>
        <Carousel
          items={bannerList}
          keyOf={(banner, i) => `b${banner.id ?? ''}-${i}`}
          width={width}
          height={BANNER_HEIGHT}
          intervalMs={BANNER_INTERVAL_MS}
          transitionMs={BANNER_SLIDE_MS}
          swipeable
          onIndexChange={setCurrent}
          renderItem={(banner) => (
            <CachedImageWidget width={width} height={BANNER_HEIGHT} url={banner.fileAlUrl ?? ''} />
          )}
        />
        <View style={styles.dots} pointerEvents="none">
          {bannerList.map((banner, i) => (
            <View
              key={`d${banner.id ?? ''}-${i}`}
              testID={i === current ? 'home.banner.dot.current' : 'home.banner.dot'}
              style={i === current ? styles.dotCurrent : styles.dot}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/** The channel grid: five columns in a box that stays 70 px high. */
export function HomeCategoryWidget({
  channelList,
  width,
  onOpen,
}: {
  readonly channelList: readonly Channel[];
  readonly width: number;
  readonly onOpen: (channel: Channel) => void;
}): React.JSX.Element {
  const { w, font } = useScale();
  // Used twice, as the gap given to gridCell and as the left margin of the cells. If the two
  // differed, a row could grow too wide and push its fifth cell onto the next line.
  const spacing = w(8);
  // The box has a margin on both sides, so a width of 360 leaves 360 - 24 = 336 for five cells and
  // the four gaps between them.
  const cell = gridCell(width - CHANNEL_INSET * 2, 5, spacing, 0.6);
  // Cells 0, 5, 10 and so on start a row and get no left margin. The box hides its overflow, so
  // whatever lies below its fixed height is cut off.
  return (
    <View style={styles.channelBox} testID="home.channels">
      <View style={styles.grid}>
        {channelList.map((channel, i) => (
          <Pressable
            key={`c${channel.id ?? ''}-${i}`}
            accessibilityRole="button"
            testID="home.channel"
            onPress={() => onOpen(channel)}
            style={[
              styles.channel,
              { width: cell.width, height: cell.height, marginLeft: i % 5 === 0 ? 0 : spacing },
            ]}
          >
            <View style={{ height: w(10) }} />
            <View style={styles.icon}>
              <CachedImageWidget width={45} height={45} url={channel.iconUrl ?? ''} />
            </View>
            <View style={{ height: w(5) }} />
            <Text style={[styles.hei, { fontSize: font(23) }]} numberOfLines={1}>
              {channel.name ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The one-line news ticker; a tap anywhere on it opens the news. */
export function NewsTicker({
  news,
  width,
  onOpen,
}: {
  readonly news: readonly NewsMainList[];
  readonly width: number;
  readonly onOpen: () => void;
}): React.JSX.Element {
  // A width of 360 gives 360 - 30 = 330, and 600 gives 570, which is capped at 350. The inner
  // maximum keeps a width under 30 from turning negative.
  const boxWidth = Math.min(TICKER_WIDTH, Math.max(0, width - TICKER_INSET * 2));
  // The press handler sits on the strip around the Carousel, so a tap carries no entry with it and
  // also works while the list is empty.
  return (
    <Pressable
      style={styles.ticker}
      onPress={onOpen}
      accessibilityRole="button"
      testID="home.ticker"
    >
      <Carousel
        items={news}
        keyOf={(entry, i) => `n${entry.id ?? ''}-${i}`}
        width={boxWidth}
        height={TICKER_HEIGHT}
        vertical
        intervalMs={TICKER_INTERVAL_MS}
        transitionMs={TICKER_SLIDE_MS}
        renderItem={(entry) => (
          <View style={styles.tickerRow}>
            <Image source={SPEAKER} style={styles.speaker} />
            <Text style={styles.tickerText} numberOfLines={1}>
              {entry.newsMainName ?? ''}
            </Text>
          </View>
        )}
      />
    </Pressable>
  );
}

/** The hot-video grid: two columns of cards. */
export function HomeProductWidget({
  hotVideoList,
  width,
  onOpen,
}: {
  readonly hotVideoList: readonly VideoModel[];
  readonly width: number;
  readonly onOpen: (video: VideoModel) => void;
}): React.JSX.Element {
  const { w, h } = useScale();
  // Two columns with no gap, so at a width of 360 a cell may take at most 180 or the pair would
  // wrap.
  const cell = gridCell(width, 2, 0, 1.1);
  // The picture's size comes from the screen scales and not from the cell, so it can be wider than
  // its card; the card then clips it. The same two numbers go to the frame and to the image, and
  // have to change together.
  return (
    <View style={styles.grid} testID="home.videos">
      {hotVideoList.map((video, i) => (
        <Pressable
          key={`v${video.id ?? ''}-${i}`}
          accessibilityRole="button"
          testID="home.video"
          onPress={() => onOpen(video)}
          style={[styles.card, { width: cell.width, height: cell.height }]}
        >
          {/* Width on the vertical scale, height on the horizontal one, as the design has it. */}
          <View style={[styles.picture, { width: h(400), height: w(190) }]}>
            <CachedImageWidget width={h(400)} height={w(190)} url={video.picUrl ?? ''} />
          </View>
          <Text style={styles.videoName} numberOfLines={2}>
            {video.videoMainName ?? ''}
          </Text>
          <View style={styles.gap6} />
          <View style={styles.cardRow}>
            <View style={styles.cardLeft}>
              <Image source={PLAY} style={styles.play} />
              <Text style={styles.small}>热门视频</Text>
            </View>
            <Text style={[styles.small, styles.red]}>点击播放</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The card centres its children, so cardRow stretches itself to get the full width that
 * space-between needs. In the ticker, flex on the text gives it the room left beside the speaker,
 * and a long headline is shortened there.
 */
const styles = StyleSheet.create({
  banner: { height: BANNER_HEIGHT },
  noBanner: { backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
  rounded: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3, backgroundColor: COLORS.white },
  dotCurrent: { width: 10, height: 10, borderRadius: 5, margin: 3, backgroundColor: COLORS.red },
  channelBox: { height: CHANNEL_BOX_HEIGHT, marginHorizontal: CHANNEL_INSET, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  channel: { alignItems: 'center' },
  icon: { width: 45, height: 45 },
  hei: { fontFamily: FONT_FAMILY, color: COLORS.black87 },
  ticker: {
    height: TICKER_HEIGHT,
    marginHorizontal: TICKER_INSET,
    backgroundColor: COLORS.yellow50,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  tickerRow: { height: TICKER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  speaker: { width: 20, height: 20, marginRight: 20 },
  tickerText: { flex: 1, color: COLORS.redAccent, fontSize: 15, fontFamily: FONT_FAMILY },
  card: { alignItems: 'center', overflow: 'hidden' },
  picture: { borderRadius: 6, overflow: 'hidden' },
  videoName: { fontSize: 16, fontFamily: FONT_FAMILY, textAlign: 'center', color: COLORS.black87 },
  gap6: { height: 6 },
  cardRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  cardLeft: { flexDirection: 'row', alignItems: 'center' },
  play: { height: 15, width: 15, marginRight: 4 },
  small: { fontSize: 15, fontFamily: FONT_FAMILY, color: COLORS.black87 },
  red: { color: COLORS.redAccent },
});
