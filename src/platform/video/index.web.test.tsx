import { render } from '@testing-library/react-native';
import React from 'react';

import { video } from './index.web';

// The web player as expo-video builds it: its hook never releases it, and its
// position events come from an interval that runs until the interval is set
// to 0.
jest.mock('expo-video', () => {
  const { useMemo } = jest.requireActual<typeof import('react')>('react');
  class MockWebPlayer {
    loop = false;
    private timer: ReturnType<typeof setInterval> | undefined;
    set timeUpdateEventInterval(seconds: number) {
      clearInterval(this.timer);
      this.timer = seconds > 0 ? setInterval(() => undefined, seconds * 1000) : undefined;
    }
    addListener(): { remove(): void } {
      return { remove: () => undefined };
    }
  }
  return {
    useVideoPlayer: (_source: unknown, setup?: (player: MockWebPlayer) => void) =>
      // One player for the component's life, as the real hook keeps it for one source.
      useMemo(() => {
        const player = new MockWebPlayer();
        setup?.(player);
        return player;
        // eslint-disable-next-line react-hooks/exhaustive-deps -- the setup runs once, with the player
      }, []),
    VideoView: () => null,
  };
});

function Lesson(): null {
  video.useVideoSurface('http://127.0.0.1/files/course.webm', { loop: false });
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web video layer', () => {
  it("stops the player's position interval when the page closes", () => {
    const page = render(<Lesson />);
    expect(jest.getTimerCount()).toBe(1);
    page.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
