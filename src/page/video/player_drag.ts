import { PanResponder, type PanResponderInstance } from 'react-native';

import type { BrightnessLayer } from '../../platform/brightness';
import type { VideoStatus, VideoSurface } from '../../platform/video';
import {
  dragAxis,
  type DragAxis,
  dragSteps,
  jumpTarget,
  SEEK_STEP_S,
  steppedLevel,
  verticalTarget,
} from './video_play_helpers';

interface Drag {
  axis: DragAxis | undefined;
  startX: number;
  position: number;
  volume: number;
  /** Read when the drag starts; undefined until then and where it cannot be read. */
  brightness: number | undefined;
  steps: number;
}

/**
 * Drags on the picture: sideways seeks SEEK_STEP_S per step from where the
 * drag began; up and down change the brightness (left half) or the player's
 * volume (right half) by LEVEL_STEP per step.
 */
export class PlayerDrag {
  readonly responder: PanResponderInstance;
  private status: VideoStatus | undefined;
  private width = 0;
  private drag: Drag | undefined;

  constructor(
    private readonly surface: VideoSurface,
    private readonly screen: BrightnessLayer,
  ) {
    this.responder = PanResponder.create({
      // Taken at the touch: the play icon above it still gets its taps first, and a
      // touch that moves less than the slop stays no drag.
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => this.start(e.nativeEvent.locationX),
      onPanResponderMove: (_e, g) => this.move(g.dx, g.dy),
      onPanResponderRelease: () => this.end(),
      onPanResponderTerminate: () => this.end(),
    });
  }

  /** The latest status of the player, for the position a drag starts from. */
  follow(status: VideoStatus): void {
    this.status = status;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  private start(x: number): void {
    const drag: Drag = {
      axis: undefined,
      startX: x,
      position: this.status?.position ?? 0,
      volume: this.surface.getVolume(),
      brightness: undefined,
      steps: 0,
    };
    this.drag = drag;
    if (verticalTarget(x, this.width) === 'brightness') {
      void this.screen.read().then((value) => {
        drag.brightness = value;
      });
    }
  }

  private move(dx: number, dy: number): void {
    const drag = this.drag;
    if (!drag) return;
    drag.axis ??= dragAxis(dx, dy);
    if (drag.axis === undefined) return;
    const steps = drag.axis === 'horizontal' ? dragSteps(dx) : dragSteps(-dy);
    if (steps === drag.steps) return;
    drag.steps = steps;
    if (drag.axis === 'horizontal') {
      const duration = this.status?.duration ?? 0;
      this.surface.seekTo(jumpTarget(drag.position, steps * SEEK_STEP_S, duration));
    } else if (verticalTarget(drag.startX, this.width) === 'volume') {
      this.surface.setVolume(steppedLevel(drag.volume, steps));
    } else if (drag.brightness !== undefined) {
      void this.screen.set(steppedLevel(drag.brightness, steps));
    }
  }

  private end(): void {
    this.drag = undefined;
  }
}
