import { createExpoVideoLayer } from './expo_video_layer';
import type { VideoLayer } from './types';

export type { VideoLayer, VideoStatus, VideoSurface } from './types';

// Phones: `replace` loads without playing, so the surface asks for playback after it.
export const video = createExpoVideoLayer({ replaceStartsPlayback: false }) satisfies VideoLayer;
