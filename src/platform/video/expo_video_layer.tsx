import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import type React from 'react';
import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import {
  POSITION_INTERVAL_S,
  type VideoLayer,
  type VideoStatus,
  type VideoSurface,
  type VideoSurfaceViewProps,
} from './types';

/** What the phones' and the web's expo-video players do differently. */
export interface ExpoVideoPlatform {
  /** Whether `replace` starts playback by itself (the web player's does). */
  readonly replaceStartsPlayback: boolean;
  /** Runs once the view is mounted; the web reaches the element behind it. Returns a cleanup. */
  attachView?(view: VideoView | null, surface: ExpoVideoSurface): (() => void) | undefined;
  /** Ends what the player still runs once its page has closed (phones release it themselves). */
  releasePlayer?(player: VideoPlayer): void;
}

const START: VideoStatus = {
  loading: true,
  playing: false,
  position: 0,
  duration: 0,
  failed: false,
};

function knownDuration(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** A surface over one expo-video player. */
export class ExpoVideoSurface implements VideoSurface {
  private status = START;
  private readonly listeners = new Set<() => void>();
  private url: string;

  constructor(
    readonly player: VideoPlayer,
    firstUrl: string,
    private readonly platform: ExpoVideoPlatform,
  ) {
    this.url = firstUrl;
  }

  /** Merges a change into the status and tells the listeners, unless nothing changed. */
  update(patch: Partial<VideoStatus>): void {
    const next = { ...this.status, ...patch };
    const same = (Object.keys(next) as (keyof VideoStatus)[]).every(
      (k) => next[k] === this.status[k],
    );
    if (same) return;
    this.status = next;
    for (const listener of this.listeners) listener();
  }

  show(url: string): void {
    if (url === this.url) return;
    this.url = url;
    this.update({ loading: true, failed: false, position: 0, duration: 0 });
    this.player
      .replaceAsync({ uri: url })
      .then(() => {
        if (!this.platform.replaceStartsPlayback && this.url === url) this.player.play();
      })
      .catch((error: unknown) => {
        console.log(`[video] could not load a lesson: ${String(error)}`);
        if (this.url === url) this.update({ loading: false, failed: true });
      });
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seekTo(seconds: number): void {
    this.player.currentTime = seconds;
    this.update({ position: seconds });
  }

  getVolume(): number {
    return this.player.volume;
  }

  setVolume(volume: number): void {
    this.player.volume = volume;
  }

  getStatus = (): VideoStatus => this.status;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Follows the player's events; returns the unsubscribe. */
  listen(): () => void {
    const player = this.player;
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'loading') this.update({ loading: true });
        else if (status === 'readyToPlay') {
          this.update({ loading: false, failed: false, duration: knownDuration(player.duration) });
        } else if (status === 'error') this.update({ loading: false, failed: true });
      }),
      player.addListener('playingChange', ({ isPlaying }) => this.update({ playing: isPlaying })),
      player.addListener('sourceLoad', ({ duration }) =>
        this.update({ duration: knownDuration(duration) }),
      ),
      player.addListener('timeUpdate', ({ currentTime }) => {
        const duration = this.status.duration || knownDuration(player.duration);
        this.update({ position: currentTime, duration });
      }),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }
}

export function createExpoVideoLayer(platform: ExpoVideoPlatform): VideoLayer {
  function useVideoSurface(firstUrl: string, options: { loop: boolean }): ExpoVideoSurface {
    // Later addresses go through `show`: a new source here would make a new player.
    const [first] = useState(firstUrl);
    const [loop] = useState(options.loop);
    const player = useVideoPlayer({ uri: first }, (p) => {
      p.loop = loop;
      p.timeUpdateEventInterval = POSITION_INTERVAL_S;
    });
    const surface = useMemo(() => new ExpoVideoSurface(player, first, platform), [player, first]);
    useEffect(() => surface.listen(), [surface]);
    useEffect(() => () => platform.releasePlayer?.(player), [player]);
    return surface;
  }

  function useVideoStatus(surface: VideoSurface): VideoStatus {
    return useSyncExternalStore(surface.subscribe, surface.getStatus);
  }

  // Memoised: a redraw of the view after `replace` would set the old source again.
  const VideoSurfaceView = memo(function VideoSurfaceView({
    surface,
    style,
    testID,
  }: VideoSurfaceViewProps): React.JSX.Element | null {
    const ref = useRef<VideoView>(null);
    const expoSurface = surface instanceof ExpoVideoSurface ? surface : undefined;
    useEffect(
      () => (expoSurface ? platform.attachView?.(ref.current, expoSurface) : undefined),
      [expoSurface],
    );
    if (!expoSurface) return null;
    return (
      <VideoView
        ref={ref}
        player={expoSurface.player}
        style={style}
        nativeControls={false}
        contentFit="contain"
        testID={testID}
      />
    );
  });

  return { useVideoSurface, useVideoStatus, VideoSurfaceView };
}
