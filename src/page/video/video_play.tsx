import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEvent } from '../../event/use_event';
import { WidgetEvent, widgetEventBus } from '../../event/widget_event';
import type { VideoMiddleModel } from '../../model/video_middle_model';
import { brightness } from '../../platform/brightness';
import { fullScreen } from '../../platform/full_screen';
import { useBackHandler } from '../../platform/navigator';
import { VideoService } from '../../service/video_service';
import { COLORS } from '../../utils/design_tokens';
import { AppBar } from '../../widgets/app_bar';
import { LoadView } from '../kit/load_view';
import { usePage } from '../kit/page_state';
import { listOf, useServiceLoad } from '../kit/use_service_load';
import { CoursePlayer } from './course_player';
import { CourseTabs } from './course_tabs';
import { firstLesson, type LessonRef, lessonAt, lessonUrl } from './video_play_helpers';

export interface VideoPlayProps {
  /** The course whose details and episodes are loaded. */
  readonly videoId: number;
}

/** 1 the page with its title bar and tabs, 2 the player alone on the whole screen. */
type ScreenMode = 1 | 2;

// Nothing in the app posts a WidgetEvent; the page listens while it is open and does nothing with one.
function onWidgetEvent(): void {}

/** The course-video player with its episode list. */
export function VideoPlay({ videoId }: VideoPlayProps): React.JSX.Element {
  const { context } = usePage();
  const [service] = useState(() => new VideoService());
  const { state } = useServiceLoad<VideoMiddleModel>((onValue, onFail) =>
    service.getVideoList1({ videoId }, onValue, onFail),
  );
  const [screenMode, setScreenMode] = useState<ScreenMode>(1);
  const full = screenMode === 2;
  const onFullScreenChange = useCallback((on: boolean) => setScreenMode(on ? 2 : 1), []);

  useEvent(widgetEventBus, WidgetEvent, onWidgetEvent);
  useEffect(() => {
    if (!full) return undefined;
    void fullScreen.enter();
    return () => void fullScreen.leave();
  }, [full]);
  // A drag may have changed the brightness: the screen gets its own back when the page closes.
  useEffect(() => () => void brightness.restore(), []);
  // Back leaves full screen first, as closing a full-screen player does.
  useBackHandler(() => {
    if (!full) return false;
    setScreenMode(1);
    return true;
  });

  return (
    <View style={[styles.page, full && styles.fullPage]} testID="videoPlay.page">
      {full ? null : (
        <AppBar
          look="account"
          title="视频播放"
          onBack={() => context.navigator.pop()}
          testID="videoPlay.title"
        />
      )}
      <LoadView state={state} look="detail" testID="videoPlay">
        {(detail) => (
          <CourseBody detail={detail} full={full} onFullScreenChange={onFullScreenChange} />
        )}
      </LoadView>
    </View>
  );
}

function CourseBody({
  detail,
  full,
  onFullScreenChange,
}: {
  readonly detail: VideoMiddleModel;
  readonly full: boolean;
  readonly onFullScreenChange: (on: boolean) => void;
}): React.JSX.Element {
  const [chapters] = useState(() => listOf(detail.videoMiddleList));
  // The lesson being played, by place: lesson numbers may restart in every chapter or not start at 1.
  const [playing, setPlaying] = useState<LessonRef | undefined>(() => firstLesson(chapters));
  const [hasTapped, setHasTapped] = useState(false);
  const [tab, setTab] = useState(0);
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());

  const onLesson = useCallback(
    (ref: LessonRef) => {
      console.log(`[video] lesson ${lessonAt(chapters, ref)?.videoName ?? ''}`);
      setPlaying(ref);
      setHasTapped(true);
    },
    [chapters],
  );
  const onToggleChapter = useCallback((chapter: number) => {
    setExpanded((open) => {
      const next = new Set(open);
      if (!next.delete(chapter)) next.add(chapter);
      return next;
    });
  }, []);

  // The tabs leave the tree in full screen; their state lives here, so the same tab comes back.
  return (
    <View style={styles.body}>
      <CoursePlayer
        url={lessonUrl(lessonAt(chapters, playing))}
        playsFirstUrl={hasTapped}
        fullScreen={full}
        onFullScreenChange={onFullScreenChange}
      />
      {full ? null : (
        <CourseTabs
          tab={tab}
          onTab={setTab}
          brief={detail.videoBrief}
          chapters={chapters}
          playing={playing}
          expanded={expanded}
          onToggleChapter={onToggleChapter}
          onLesson={onLesson}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  fullPage: { backgroundColor: COLORS.black },
  body: { flex: 1, alignSelf: 'stretch' },
});
