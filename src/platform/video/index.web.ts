// expo-video's web player extends globalThis.expo.SharedObject, which this import sets up.
import 'expo-modules-core';

import type { VideoPlayer, VideoView } from 'expo-video';

import { createExpoVideoLayer, type ExpoVideoSurface } from './expo_video_layer';
import type { VideoLayer } from './types';

export type { VideoLayer, VideoStatus, VideoSurface } from './types';

function elementOf(view: VideoView | null): HTMLVideoElement | null {
  const handle = view as unknown as { nativeRef?: { current: HTMLVideoElement | null } } | null;
  return handle?.nativeRef?.current ?? null;
}

/**
 * The web player starts `play()` and drops its promise; a new source or a
 * pause before the video has started rejects it with an AbortError that
 * nobody catches. The element's own `play` catches it here. The element's
 * events also tell when a new source is loading, which the player's status
 * does not report once it has been ready.
 */
function attachView(view: VideoView | null, surface: ExpoVideoSurface): (() => void) | undefined {
  const element = elementOf(view);
  if (!element) return undefined;
  const play = HTMLMediaElement.prototype.play;
  element.play = function playCaught(this: HTMLVideoElement) {
    return play.call(this).catch((error: unknown) => {
      if (!(error instanceof DOMException && error.name === 'AbortError')) {
        console.log(`[video] play refused: ${String(error)}`);
      }
    });
  };
  const duration = (): number =>
    Number.isFinite(element.duration) && element.duration > 0 ? element.duration : 0;
  const handlers: [string, () => void][] = [
    ['loadstart', () => surface.update({ loading: true, failed: false })],
    ['waiting', () => surface.update({ loading: true })],
    ['canplay', () => surface.update({ loading: false, duration: duration() })],
    ['playing', () => surface.update({ loading: false })],
    ['durationchange', () => surface.update({ duration: duration() })],
    ['error', () => surface.update({ loading: false, failed: true })],
  ];
  for (const [name, handler] of handlers) element.addEventListener(name, handler);
  return () => {
    for (const [name, handler] of handlers) element.removeEventListener(name, handler);
    delete (element as Partial<HTMLVideoElement>).play;
  };
}

/**
 * The web player is never released by its hook, and its position events come
 * from an interval of its own that would run on, holding the player, after
 * the page has closed.
 */
function releasePlayer(player: VideoPlayer): void {
  player.timeUpdateEventInterval = 0;
}

export const video = createExpoVideoLayer({
  replaceStartsPlayback: true,
  attachView,
  releasePlayer,
}) satisfies VideoLayer;
