/*
 * Shows a lesson's video, or a short text when there is no address, and lays touch controls over
 * it. One video surface carries the commands: the centre play icon, the control bar, the progress
 * slider and the drags on the picture all act on it. What they cause comes back through the status
 * hook, which redraws the controls and is also handed to the drag handler. Full-screen mode is not
 * held here; the parent owns it and is asked to change it through a callback.
 */
import type React from 'react';
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { brightness } from '../../platform/brightness';
import { keys, type KeyStep } from '../../platform/keys';
import { video, type VideoStatus, type VideoSurface } from '../../platform/video';
import { COLORS } from '../../utils/design_tokens';
import { PlayerIcon, type PlayerIconName } from '../../widgets/icons';
import { PlayerDrag } from './player_drag';
import {
  formatPosition,
  JUMP_S,
  jumpTarget,
  playedShare,
  progressText,
  SEEK_STEP_S,
  tapSeekTarget,
} from './video_play_helpers';

/**
 * The address and the full-screen flag both come from the parent, so a change to either arrives as
 * a new render.
 */
export interface CoursePlayerProps {
  /** The lesson's video; none shows "暂无视频". */
  readonly url: string | undefined;
  /**
   * A lesson was tapped: a player that starts now plays its first address
   * once loaded (after "暂无视频", the tapped lesson is that first address).
   */
  readonly playsFirstUrl: boolean;
  readonly fullScreen: boolean;
  /**
   * Passed the negated `fullScreen`. The player is memoised, so a callback that is new on each
   * parent render would defeat the memo.
   */
  readonly onFullScreenChange: (fullScreen: boolean) => void;
}

export const NO_VIDEO_TEXT = '暂无视频';

const { VideoSurfaceView } = video;

/** The course's video at 16 : 9 (the whole screen in full-screen mode) with our own controls. */
export const CoursePlayer = memo(function CoursePlayer({
  url,
  playsFirstUrl,
  fullScreen,
  onFullScreenChange,
}: CoursePlayerProps): React.JSX.Element {
  // Without an address `LessonPlayer` is unmounted, so the next address mounts a new one, which
  // reads `playsFirstUrl` afresh. Going from one address to another keeps the same player and
  // surface.
  return (
    <View style={fullScreen ? styles.fullFrame : styles.frame} testID="videoPlay.player">
      {url === undefined ? (
        <View style={styles.centre}>
          <Text style={styles.noVideo}>{NO_VIDEO_TEXT}</Text>
        </View>
      ) : (
        <LessonPlayer
          url={url}
          playsFirstUrl={playsFirstUrl}
          fullScreen={fullScreen}
          onFullScreenChange={onFullScreenChange}
        />
      )}
    </View>
  );
});

function LessonPlayer({
  url,
  playsFirstUrl,
  fullScreen,
  onFullScreenChange,
}: CoursePlayerProps & { readonly url: string }): React.JSX.Element {
  // The first address loads without playing unless a tap chose it; `show`
  // plays every later one once loaded.
  const surface = video.useVideoSurface(url, { loop: true });
  // State keeps the value from the first render. A later tap may turn `playsFirstUrl` true, but
  // that must not call `play` here again; later addresses go through `show`.
  const [playsAtStart] = useState(playsFirstUrl);
  useEffect(() => {
    if (playsAtStart) surface.play();
  }, [surface, playsAtStart]);
  // Runs at mount too, with the address the surface was created for, and then again on each change
  // of address.
  useEffect(() => surface.show(url), [surface, url]);
  const status = video.useVideoStatus(surface);
  // Created once, so its pan handlers and a drag in progress survive the renders that status
  // changes cause.
  const [drag] = useState(() => new PlayerDrag(surface, brightness));
  // The drag handler sits outside React's state, so it is given each new status here. It takes the
  // start position and the duration for its seeks from the latest one.
  useEffect(() => drag.follow(status), [drag, status]);

  // The layers are stacked in order: picture, gesture area, control bar. The centre shows one
  // thing at a time, and loading is tested first, so the play icon stays hidden while the spinner
  // is up. During playback the centre is empty and the area serves drags only.
  return (
    <View style={styles.fill}>
      <VideoSurfaceView surface={surface} style={styles.picture} testID="videoPlay.video" />
      <View
        style={styles.gestures}
        onLayout={(e) => drag.setWidth(e.nativeEvent.layout.width)}
        testID="videoPlay.gestures"
        {...drag.responder.panHandlers}
      >
        {status.loading ? (
          <View style={styles.centre} testID="videoPlay.loading">
            <ActivityIndicator color={COLORS.white} />
            <Text style={styles.loadingText}>加载中</Text>
          </View>
        ) : !status.playing ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="播放"
            onPress={() => surface.play()}
            testID="videoPlay.bigPlay"
          >
            <PlayerIcon name="playCircle" size={60} color={COLORS.white} />
          </Pressable>
        ) : null}
      </View>
      <ControlBar
        surface={surface}
        status={status}
        fullScreen={fullScreen}
        onFullScreenChange={onFullScreenChange}
      />
    </View>
  );
}

function ControlBar({
  surface,
  status,
  fullScreen,
  onFullScreenChange,
}: {
  readonly surface: VideoSurface;
  readonly status: VideoStatus;
  readonly fullScreen: boolean;
  readonly onFullScreenChange: (fullScreen: boolean) => void;
}): React.JSX.Element {
  const { position, duration, playing } = status;
  // Counts from the position of the last rendered status; rewinding passes a negative delta, and
  // the duration goes along so that `jumpTarget` knows the video's length.
  const jump = (delta: number): void => surface.seekTo(jumpTarget(position, delta, duration));
  return (
    <View style={styles.bar} testID="videoPlay.controls">
      <BarButton
        icon="rewind"
        label="后退30秒"
        onPress={() => jump(-JUMP_S)}
        testID="videoPlay.rewind"
      />
      <BarButton
        icon={playing ? 'pause' : 'play'}
        label={playing ? '暂停' : '播放'}
        onPress={() => (playing ? surface.pause() : surface.play())}
        testID="videoPlay.playPause"
      />
      <BarButton
        icon="forward"
        label="前进30秒"
        onPress={() => jump(JUMP_S)}
        testID="videoPlay.forward"
      />
      <Text style={styles.time} testID="videoPlay.position">
        {formatPosition(position)}
      </Text>
      <ProgressBar
        position={position}
        duration={duration}
        onSeek={(seconds) => surface.seekTo(seconds)}
      />
      <Text style={styles.time} testID="videoPlay.duration">
        {formatPosition(duration)}
      </Text>
      <BarButton
        icon={fullScreen ? 'exitFullScreen' : 'fullScreen'}
        color={fullScreen ? COLORS.red : COLORS.white}
        label={fullScreen ? '退出全屏' : '全屏'}
        onPress={() => onFullScreenChange(!fullScreen)}
        testID="videoPlay.fullScreen"
      />
    </View>
  );
}

/**
 * The label is never drawn, only given to accessibility tools, so each icon needs one that tells
 * what a press does now.
 */
function BarButton({
  icon,
  label,
  onPress,
  testID,
  color = COLORS.white,
}: {
  readonly icon: PlayerIconName;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
  /**
   * White unless given; the full-screen button passes red while the mode is on.
   */
  readonly color?: string;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.button}
      testID={testID}
    >
      <PlayerIcon name={icon} size={20} color={color} />
    </Pressable>
  );
}

/**
 * The played share of the lesson as a slider: a tap seeks to the tapped
 * place, the arrow keys (web) and a screen reader's adjust gestures step it.
 */
function ProgressBar({
  position,
  duration,
  onSeek,
}: {
  /**
   * Position and duration are in seconds, the unit `onSeek` expects back.
   */
  readonly position: number;
  readonly duration: number;
  readonly onSeek: (seconds: number) => void;
}): React.JSX.Element {
  // Serves both the measuring at a tap and the arrow-key hook, so it must stay on the pressable
  // itself.
  const bar = useRef<View>(null);
  // The bar is measured at the tap: the page may have slid or gone full screen since its layout.
  // The tap's own offset is no help: the web has none, and on phones it is the touched child's.
  const seekToTap = (pageX: number | undefined): void => {
    // The fifth value is the bar's left edge on the page, in the same coordinates as `pageX`: with
    // the edge at 100 and a tap at 150, the tap lies 50 into the bar. The answer comes through a
    // callback, so the seek follows the tap slightly later.
    bar.current?.measure((_x, _y, width, _height, left) => {
      const target = tapSeekTarget(pageX, left, width, duration);
      // An undefined target means the tap gives no place to seek to, and the position is left
      // alone.
      if (target !== undefined) onSeek(target);
    });
  };
  const step = (direction: KeyStep): void => {
    // A duration of 0 leaves nothing to step through, so the step is dropped. Otherwise the
    // direction, 1 or -1, gives `SEEK_STEP_S` its sign.
    if (duration > 0) onSeek(jumpTarget(position, direction * SEEK_STEP_S, duration));
  };
  keys.useArrowKeys(bar, step);
  // The slider reports whole seconds from 0 to the duration. The position is capped first, so a
  // position of 600.4 in a video of 600 reads 600 and never passes the maximum.
  return (
    <Pressable
      ref={bar}
      role="slider"
      aria-label="进度"
      aria-valuemin={0}
      aria-valuemax={Math.floor(duration)}
      aria-valuenow={Math.floor(Math.min(position, duration))}
      aria-valuetext={progressText(position, duration)}
      accessibilityActions={SLIDER_ACTIONS}
      onAccessibilityAction={(e) => {
        // An action name missing from the table gives undefined and is ignored.
        const direction = SLIDER_STEPS[e.nativeEvent.actionName];
        if (direction !== undefined) step(direction);
      }}
      style={styles.progress}
      onPress={(e) => seekToTap(e.nativeEvent.pageX)}
      testID="videoPlay.progress"
    >
      <View style={styles.track}>
        <View style={[styles.played, { width: `${playedShare(position, duration) * 100}%` }]} />
      </View>
    </Pressable>
  );
}

const SLIDER_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;
/**
 * The keys must match the names in `SLIDER_ACTIONS`; an action added there without an entry here
 * would do nothing.
 */
const SLIDER_STEPS: Readonly<Record<string, KeyStep>> = { increment: 1, decrement: -1 };

/**
 * The gesture area ends 50 above the bottom because the control bar is 50 high; change both
 * together, or drags and buttons overlap or leave a gap. The progress bar is also 50 high although
 * its track is drawn only 3 high, which gives a finger enough to hit.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: COLORS.black },
  fullFrame: { flex: 1, backgroundColor: COLORS.black },
  fill: { flex: 1 },
  // Width and height, not edge offsets: the web's video element does not stretch between edges.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  gestures: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noVideo: { color: COLORS.white, fontSize: 16 },
  loadingText: { color: COLORS.white, fontSize: 20, marginTop: 8 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.playerBar,
    paddingHorizontal: 4,
  },
  button: { paddingHorizontal: 6, height: 50, justifyContent: 'center' },
  time: { color: COLORS.white, fontSize: 12, marginHorizontal: 4, fontVariant: ['tabular-nums'] },
  progress: { flex: 1, height: 50, justifyContent: 'center', marginHorizontal: 4 },
  track: { height: 3, backgroundColor: COLORS.white38, borderRadius: 1.5, overflow: 'hidden' },
  played: { height: 3, backgroundColor: COLORS.redAccent },
});
