/*
 * Loads the courses of one category and draws them as cards in a virtualised list, headed by a
 * banner that opens a web page. The reply's course list becomes the load state, and LoadView hands
 * the courses to the function that builds the list. A card tap goes through one shared callback to
 * the submit guard and on to openCourse, which receives the page's context, its liveness check and
 * the history service. The category is fixed at the first render, so showing another one takes a
 * fresh mount.
 */
import type React from 'react';
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import type { SonCategoryModel } from '../../model/video_list_model';
import { couldNotLaunch, linking } from '../../platform/linking';
import { useScale } from '../../platform/scale';
import { VideoHistoryService } from '../../service/video_history_service';
import { VideoService } from '../../service/video_service';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { TapArea } from '../../widgets/tap_area';
import { LoadView } from '../kit/load_view';
import { usePage, useSubmitGuard } from '../kit/page_state';
import { listOf, useServiceLoad } from '../kit/use_service_load';
import { openCourse } from './open_course';

export interface VideoListPageProps {
  /** The course-video category. */
  readonly videoCategoryId: number;
}

/**
 * The bundler resolves these paths statically, so each must stay a literal string. The result is
 * an asset number that Image accepts as its source.
 */
const CIVIL_SERVICE_BANNER = require('../../../images/gjgwy.jpeg') as number;
const TEACHER_BANNER = require('../../../images/jszgz.jpeg') as number;
const PLAY_MARK = require('../../../images/bofang.jpg') as number;
/** Both banner pictures' own size (the web cannot read an asset's size before it loads). */
const BANNER_SIZE = { width: 750, height: 250 } as const;

/** Category 1 has the civil-service banner and page; every other category the teacher-qualification ones. */
export function bannerOf(categoryId: number): { picture: number; url: string; title: string } {
  // The title is not drawn anywhere; it becomes the banner's label for screen readers, as the
  // picture itself has no text.
  return categoryId === 1
    ? {
        picture: CIVIL_SERVICE_BANNER,
        url: settings.civilServiceNoticeUrl,
        title: '国家公务员考试公告',
      }
    : { picture: TEACHER_BANNER, url: settings.teacherQualificationUrl, title: '教师资格证考试' };
}

/**
 * Waits for the outcome of the launch and reports a false result through couldNotLaunch. The
 * caller drops the promise, so the tap handler itself returns at once.
 */
async function openBanner(url: string): Promise<void> {
  // Not shown to the learner: the tap just ends.
  if (!(await linking.openWebPage(url))) couldNotLaunch(url);
}

/** The courses of one video category under its banner. */
export function VideoListPage({ videoCategoryId }: VideoListPageProps): React.JSX.Element {
  const { context, isAlive } = usePage();
  // The initialiser function runs on the first render only, so both services stay the same objects
  // for as long as the page is mounted.
  const [service] = useState(() => new VideoService());
  const [history] = useState(() => new VideoHistoryService());
  // The id is taken when the page opens; it chooses the list and the banner.
  const [categoryId] = useState(videoCategoryId);
  const { state } = useServiceLoad<SonCategoryModel[]>((onValue, onFail) =>
    service.getVideoMainList(
      { videoCategoryId: categoryId },
      (model) => onValue(listOf(model.sonCategory)),
      onFail,
    ),
  );
  // One guard serves all the cards, since every tap goes through the same callback below.
  const guard = useSubmitGuard('videoList');
  const { w, metrics } = useScale();
  const banner = bannerOf(categoryId);
  // Its own size, but no wider than the column: shrunk as a whole, like any picture that does not fit.
  const bannerWidth = Math.min(BANNER_SIZE.width, metrics.width - 2 * w(20));
  // The height follows the width at 250 to 750. With metrics.width 375 and w(20) equal to 10, the
  // width is min(750, 355) = 355 and the height about 118.3. The 2 * w(20) taken off above must
  // match the list's padding on both sides, or the banner would no longer fit its column.
  const bannerSize = {
    width: bannerWidth,
    height: (bannerWidth * BANNER_SIZE.height) / BANNER_SIZE.width,
  };

  // Memoised because CourseCard is wrapped in memo: a new function on each render would make every
  // visible card draw again.
  const open = useCallback(
    (course: SonCategoryModel) => guard(() => openCourse(context, isAlive, course, history)),
    [guard, context, isAlive, history],
  );

  // The banner sits in the list's header, inside the function given to LoadView, so it appears
  // only together with loaded courses.
  return (
    <View style={styles.page} testID="videoList.page">
      <LoadView state={state} look="list">
        {(courses) => (
          // The banner, then the cards, drawn as they come into view.
          <FlatList
            contentContainerStyle={{ padding: w(20) }}
            ListHeaderComponentStyle={styles.header}
            ListHeaderComponent={
              <TapArea
                style={styles.banner}
                onPress={() => void openBanner(banner.url)}
                label={banner.title}
                testID="videoList.banner"
              >
                <Image
                  source={banner.picture}
                  style={bannerSize}
                  testID="videoList.bannerPicture"
                />
              </TapArea>
            }
            data={courses}
            keyExtractor={courseKey}
            renderItem={({ item }) => <CourseCard course={item} onOpen={open} />}
          />
        )}
      </LoadView>
    </View>
  );
}

/**
 * The 'i' prefix keeps fallback keys apart from real ids: a course without an id at index 3 gets
 * 'i3', which cannot clash with the '3' of a course whose id is 3.
 */
function courseKey(course: SonCategoryModel, index: number): string {
  return course.id !== undefined ? String(course.id) : `i${index}`;
}

/**
 * Draws again only when its course object or onOpen changes, or when the scale hook itself
 * triggers it. The card hands the whole course back on a tap, so the parent needs no closure per
 * row.
 */
const CourseCard = memo(function CourseCard({
  course,
  onOpen,
}: {
  readonly course: SonCategoryModel;
  readonly onOpen: (course: SonCategoryModel) => void;
}): React.JSX.Element {
  const { w, h } = useScale();
  // A missing address and an empty one are treated alike: an empty view of the picture's size
  // takes its place, so the card keeps its height and layout.
  const picUrl = course.picUrl ?? '';
  const picture = { width: w(200), height: h(200) };
  return (
    <TapArea style={styles.card} onPress={() => onOpen(course)} testID="videoList.course">
      <View style={styles.left}>
        {picUrl !== '' ? (
          <Image source={{ uri: picUrl }} style={picture} testID="videoList.coursePicture" />
        ) : (
          <View style={picture} />
        )}
      </View>
      <View style={styles.right}>
        <Text style={styles.name} numberOfLines={2}>
          课程名称:{course.videoMainName ?? ''}
        </Text>
        <View style={styles.row}>
          <Text style={styles.lessons}>包含{course.manyLessons ?? ''}节课</Text>
          <Image source={PLAY_MARK} style={styles.playMark} />
          <Text style={styles.free}>免费播放</Text>
        </View>
      </View>
    </TapArea>
  );
});

/**
 * In a card, left and right share the row 4 to 6. The top margin on each card separates it from
 * the banner or from the card above.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The banner keeps its own width at the start of the row.
  header: { alignItems: 'flex-start' },
  banner: { alignSelf: 'flex-start' },
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 4,
    marginTop: 10,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  left: { flex: 4, alignItems: 'center', paddingVertical: 8 },
  right: { flex: 6, justifyContent: 'center', paddingRight: 8 },
  name: { color: COLORS.black87, fontSize: 14, fontFamily: FONT_FAMILY },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  lessons: { color: COLORS.black54, fontSize: 13, fontFamily: FONT_FAMILY, marginRight: 12 },
  playMark: { height: 15, width: 15, marginRight: 4 },
  free: { color: COLORS.black87, fontSize: 12, fontFamily: FONT_FAMILY },
});
