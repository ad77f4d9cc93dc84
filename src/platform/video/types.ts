import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a player shows at one moment. */
export interface VideoStatus {
  /** The address is loading (or waiting for data): the page shows its spinner. */
  readonly loading: boolean;
  readonly playing: boolean;
  /** Seconds from the start. */
  readonly position: number;
  /** Seconds; 0 while unknown. */
  readonly duration: number;
  /** The address could not be played. */
  readonly failed: boolean;
}

/** One video player, owned by the component that made it. */
export interface VideoSurface {
  /**
   * Plays `url`: a new address stops the current video and plays the new one
   * as soon as it has loaded; the address already shown changes nothing.
   */
  show(url: string): void;
  play(): void;
  pause(): void;
  /** Seconds from the start; callers keep it within the duration. */
  seekTo(seconds: number): void;
  /** The player's own volume, 0 to 1 (not the device's). */
  getVolume(): number;
  setVolume(volume: number): void;
  /** The latest status; `useVideoStatus` redraws with it. */
  getStatus(): VideoStatus;
  subscribe(listener: () => void): () => void;
}

export interface VideoSurfaceOptions {
  /** Start again at the end. */
  readonly loop: boolean;
}

export interface VideoSurfaceViewProps {
  readonly surface: VideoSurface;
  /** Keep it one StyleSheet style: a new style object redraws the platform view. */
  readonly style: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export interface VideoLayer {
  /**
   * A player loaded with `firstUrl`, not playing until asked; later addresses
   * come through `show`. It stops and is released with the calling component.
   */
  useVideoSurface(firstUrl: string, options: VideoSurfaceOptions): VideoSurface;
  /** The surface's status, redrawing the caller when it changes (the position about 4 times a second). */
  useVideoStatus(surface: VideoSurface): VideoStatus;
  /** The picture of a surface, without the platform's own controls. */
  readonly VideoSurfaceView: ComponentType<VideoSurfaceViewProps>;
}

/** How often the position is reported, in seconds. */
export const POSITION_INTERVAL_S = 0.25;
