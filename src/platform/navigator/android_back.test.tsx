/*
 * Follows an Android back press from BackHandler into the navigator, which closes the top page and
 * answers false once the first page alone is left. The listener is caught by a mock and called by
 * hand in place of a real press.
 */
import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { BackHandler, Platform, Text } from 'react-native';

import { navigatorLayer as layer, type PageContext } from '.';

describe('Android back button', () => {
  it('feeds the system back action to the dispatcher and lets the app go when nobody takes it', () => {
    jest.useFakeTimers();
    // Set before the render, since subscribeSystemBack reads the OS when it is called and
    // registers nothing on other platforms.
    jest.replaceProperty(Platform, 'OS', 'android');
    const listeners: (() => boolean | null | undefined)[] = [];
    const add = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        // Our handler reads no event.
        listeners.push(() => (handler as () => boolean | null | undefined)());
        return { remove: jest.fn() };
      });
    let first!: PageContext;
    function First(): React.JSX.Element {
      first = layer.usePageContext();
      return <Text>first</Text>;
    }
    render(
      <layer.AppNavigator
        initialPage={() => <First />}
        theme={{ fontFamily: undefined, primaryColor: '#FFFFFF' }}
      />,
    );
    expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    act(() => {
      // Not awaited: the promise settles when the second page closes, which happens further down.
      void first.navigator.open(() => <Text>second</Text>);
    });
    act(() => jest.advanceTimersByTime(300));
    act(() => {
      expect(listeners[0]?.()).toBe(true);
    });
    // Lets the closing slide finish before the page is looked for.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('second')).toBeNull();
    // Only the first page left: false hands the press back to the system, which leaves the app.
    expect(listeners[0]?.()).toBe(false);
    add.mockRestore();
    jest.useRealTimers();
  });
});
