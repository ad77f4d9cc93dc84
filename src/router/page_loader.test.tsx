import { fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { lazyPage, pageOfStandIn, setPagesLoaderForTests } from './page_loader';

type Pages = ReturnType<Parameters<typeof setPagesLoaderForTests>[0]>;

function FakeHome({ label }: { label: string }): React.JSX.Element {
  return <Text>{label}</Text>;
}
const FAKE_PAGES = { HomePage: FakeHome } as unknown as Pages;

afterEach(() => {
  // The loader of the test set-up, as every other test file has it.
  setPagesLoaderForTests(() => jest.requireActual<Pages>('./pages'));
});

describe('page loader', () => {
  it('a failed load shows the retry notice instead of a blank page, and a retry draws the page', () => {
    const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let attempts = 0;
    // The first draw calls this and throws, leaving the status failed; redraws then skip the
    // loader until the press starts a new load, hence exactly 2 attempts.
    setPagesLoaderForTests(() => {
      attempts++;
      if (attempts === 1) throw new Error('chunk unreachable');
      return FAKE_PAGES;
    });
    const Home = lazyPage('HomePage') as unknown as React.ComponentType<{ label: string }>;
    render(<Home label="首页内容" />);
    expect(screen.queryByText('首页内容')).toBeNull();
    fireEvent.press(screen.getByTestId('pages.retry'));
    expect(screen.getByText('首页内容')).toBeTruthy();
    expect(attempts).toBe(2);
    expect(logs).toHaveBeenCalledWith(expect.stringContaining('[pages] load failed'));
    logs.mockRestore();
  });

  it('a stand-in names the page it draws; other components are themselves', () => {
    setPagesLoaderForTests(() => FAKE_PAGES);
    expect(pageOfStandIn(lazyPage('HomePage'))).toBe(FakeHome);
    expect(pageOfStandIn(FakeHome)).toBe(FakeHome);
  });
});
