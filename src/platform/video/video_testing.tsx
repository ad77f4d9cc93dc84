import type React from 'react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type {
  VideoLayer,
  VideoStatus,
  VideoSurface,
  VideoSurfaceOptions,
  VideoSurfaceViewProps,
} from './types';

/**
 * Jest's video layer (expo-video cannot load in Jest): a player that loads
 * when the test says so and keeps a log of what the page asked of it.
 */
export class FakeVideoSurface implements VideoSurface {
  url: string;
  volume = 1;
  /** Every call the page made, in order, e.g. "show <url>", "play", "seekTo 30". */
  readonly calls: string[] = [];
  released = false;
  private status: VideoStatus = {
    loading: true,
    playing: false,
    position: 0,
    duration: 0,
    failed: false,
  };
  private playWhenLoaded = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    firstUrl: string,
    readonly options: VideoSurfaceOptions,
  ) {
    this.url = firstUrl;
  }

  // ---- what the page calls
  show(url: string): void {
    this.calls.push(`show ${url}`);
    if (url === this.url) return;
    this.url = url;
    this.playWhenLoaded = true;
    this.set({ loading: true, playing: false, position: 0, duration: 0 });
  }

  play(): void {
    this.calls.push('play');
    if (this.status.loading) this.playWhenLoaded = true;
    else this.set({ playing: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.playWhenLoaded = false;
    this.set({ playing: false });
  }

  seekTo(seconds: number): void {
    this.calls.push(`seekTo ${seconds}`);
    this.set({ position: seconds });
  }

  getVolume(): number {
    return this.volume;
  }

  setVolume(volume: number): void {
    this.calls.push(`setVolume ${volume}`);
    this.volume = volume;
  }

  getStatus = (): VideoStatus => this.status;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  // ---- what the test drives (wrap in act)
  /** The address has loaded; playback starts if it was asked for while loading. */
  finishLoading(duration: number): void {
    this.set({ loading: false, duration, playing: this.playWhenLoaded });
    this.playWhenLoaded = false;
  }

  /** Playback reached `seconds`. */
  reach(seconds: number): void {
    this.set({ position: seconds });
  }

  fail(): void {
    this.set({ loading: false, failed: true, playing: false });
  }

  get playing(): boolean {
    return this.status.playing;
  }

  private set(patch: Partial<VideoStatus>): void {
    this.status = { ...this.status, ...patch };
    for (const listener of this.listeners) listener();
  }
}

/** Every surface made since the last `resetFakeVideo`, oldest first. */
export const fakeSurfaces: FakeVideoSurface[] = [];

export function resetFakeVideo(): void {
  fakeSurfaces.length = 0;
}

/** The surface made last; fails when the page made none. */
export function lastSurface(): FakeVideoSurface {
  const surface = fakeSurfaces.at(-1);
  if (!surface) throw new Error('no video surface was made');
  return surface;
}

function useVideoSurface(firstUrl: string, options: VideoSurfaceOptions): VideoSurface {
  const [surface] = useState(() => {
    const made = new FakeVideoSurface(firstUrl, options);
    fakeSurfaces.push(made);
    return made;
  });
  useEffect(
    () => () => {
      surface.released = true;
    },
    [surface],
  );
  return surface;
}

function useVideoStatus(surface: VideoSurface): VideoStatus {
  return useSyncExternalStore(surface.subscribe, surface.getStatus);
}

function VideoSurfaceView({ style, testID }: VideoSurfaceViewProps): React.JSX.Element {
  return <View style={style} testID={testID} />;
}

export const fakeVideoLayer = {
  useVideoSurface,
  useVideoStatus,
  VideoSurfaceView,
} satisfies VideoLayer;
