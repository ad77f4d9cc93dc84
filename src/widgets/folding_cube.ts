/** One keyframe of a folding-cube square: where in the cycle (0..1) and its look there. */
export interface CubeFrame {
  readonly at: number;
  readonly rotateX: number;
  readonly rotateY: number;
  readonly opacity: number;
}

/** A square unfolds, stays, then folds away. */
export const CUBE_FRAMES: readonly CubeFrame[] = [
  { at: 0, rotateX: -180, rotateY: 0, opacity: 0 },
  { at: 0.1, rotateX: -180, rotateY: 0, opacity: 0 },
  { at: 0.25, rotateX: 0, rotateY: 0, opacity: 1 },
  { at: 0.75, rotateX: 0, rotateY: 0, opacity: 1 },
  { at: 0.9, rotateX: 0, rotateY: 180, opacity: 0 },
  { at: 1, rotateX: 0, rotateY: 180, opacity: 0 },
];

/** The squares start an eighth of a cycle apart, going round clockwise. */
export const CUBE_DELAYS = [0, 0.125, 0.25, 0.375] as const;

export function sampleFrames(frames: readonly CubeFrame[], t: number): CubeFrame {
  let prev = frames[0];
  for (const next of frames) {
    if (prev !== undefined && t <= next.at) {
      const k = next.at === prev.at ? 1 : (t - prev.at) / (next.at - prev.at);
      const mix = (a: number, b: number): number => a + (b - a) * k;
      return {
        at: t,
        rotateX: mix(prev.rotateX, next.rotateX),
        rotateY: mix(prev.rotateY, next.rotateY),
        opacity: mix(prev.opacity, next.opacity),
      };
    }
    prev = next;
  }
  if (prev === undefined) throw new Error('no frames');
  return { ...prev, at: t };
}

/**
 * The frames of a square that starts `delay` of a cycle late, placed on the
 * shared 0..1 clock so one looping value drives all four squares.
 */
export function delayedFrames(delay: number): CubeFrame[] {
  if (delay <= 0) return [...CUBE_FRAMES];
  const moved = CUBE_FRAMES.map((frame) => {
    const at = frame.at + delay;
    return { frame: { ...frame, at: at > 1 ? at - 1 : at }, wrapped: at > 1 };
  });
  // Where the end of one cycle meets the start of the next, the end comes first.
  moved.sort((a, b) => a.frame.at - b.frame.at || Number(b.wrapped) - Number(a.wrapped));
  const edge = sampleFrames(CUBE_FRAMES, 1 - delay);
  return [{ ...edge, at: 0 }, ...moved.map((m) => m.frame), { ...edge, at: 1 }];
}
