/*
 * Follows CachedImageWidget from grey placeholder to drawn picture, and through the ways that path
 * can stop: a failed fetch, an undecodable picture, a changed address. Rendering starts the cache
 * lookup, settle lets it finish, and load or error events fired by hand play the part of the
 * native image. Tests that need another lookup result queue it on getFile just before the render
 * that uses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { fileCache, getFile } from '../platform/file_cache';
import { flatStyle as flat, atDesignScreenWithLargeText, setWindow } from '../testing/widgets';
import { CachedImageWidget } from './cached_image_widget';

/**
 * jest.mocked changes the type alone and replaces nothing; the Once variants below affect a single
 * lookup, then getFile behaves as before.
 */
const mockedGetFile = jest.mocked(getFile);

atDesignScreenWithLargeText();

/** Lets the cache lookup (promises on an in-memory database) finish. */
async function settle(): Promise<void> {
  await act(async () => {
    // Each await gives way to one round of queued promise callbacks. Thirty is a ceiling, not an
    // exact count: a longer promise chain in the lookup would need more. No timers are advanced.
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}

describe('CachedImageWidget', () => {
  it('shows the grey placeholder until the picture is ready, then the cached picture', async () => {
    const url = 'http://pics.test/banner.png';
    render(<CachedImageWidget width={345} height={190} url={url} />);
    expect(flat(screen.getByTestId('cachedImage.placeholder'))).toMatchObject({
      backgroundColor: '#D6D6D6',
      width: 345,
      height: 190,
    });
    // Design size 26 is handed over as 13 because the system text scale here is 2.
    expect(flat(screen.getByText('正在加载中...'))).toMatchObject({
      color: '#FFFFFF',
      fontSize: 13,
    });
    expect(screen.queryByTestId('cachedImage.picture')).toBeNull();

    await settle();
    const picture = screen.getByTestId('cachedImage.picture');
    expect(picture.props.source).toEqual({ uri: url });
    expect(picture.props.resizeMode).toBe('cover');
    expect(flat(picture)).toMatchObject({ width: 345, height: 190 });
    // It went through the device cache.
    expect(await fileCache.getCachedFile(url)).toMatchObject({ url, fromCache: true });
  });

  it('keeps the placeholder when the address cannot be fetched', async () => {
    // The widget's rejection handler leaves its source null, so no Image is ever mounted.
    mockedGetFile.mockRejectedValueOnce(new Error('offline'));
    render(<CachedImageWidget width={45} height={45} url="http://pics.test/gone.png" />);
    await settle();
    expect(screen.queryByTestId('cachedImage.picture')).toBeNull();
    expect(screen.getByText('正在加载中...')).toBeTruthy();
  });

  it('falls back to the placeholder when the picture cannot be decoded', async () => {
    render(<CachedImageWidget width={45} height={45} url="http://pics.test/broken.png" />);
    await settle();
    // The fetch succeeded here; the error event stores the uri as failed, which makes the widget
    // drop the Image and leave the placeholder uncovered.
    fireEvent(screen.getByTestId('cachedImage.picture'), 'error');
    expect(screen.queryByTestId('cachedImage.picture')).toBeNull();
    expect(screen.getByText('正在加载中...')).toBeTruthy();
  });

  it('sizes the placeholder text in design units from the width, and the box not at all', async () => {
    setWindow(375, 2668, 1);
    render(<CachedImageWidget width={45} height={45} url="http://pics.test/icon.png" />);
    // 26 × 375 / 750 = 13; scaling by the doubled height would give 52.
    expect(flat(screen.getByText('正在加载中...')).fontSize).toBe(13);
    expect(flat(screen.getByTestId('cachedImage.placeholder'))).toMatchObject({
      width: 45,
      height: 45,
    });
    await settle();
    expect(flat(screen.getByTestId('cachedImage.picture'))).toMatchObject({
      width: 45,
      height: 45,
    });
  });

  it('fills its parent when no size is given', async () => {
    render(<CachedImageWidget url="http://pics.test/a.png" />);
    expect(flat(screen.getByTestId('cachedImage.placeholder'))).toMatchObject({
      width: '100%',
      height: '100%',
    });
    // Lets the lookup's state update land inside act rather than after the test has ended.
    await settle();
  });

  it('leaves the screen-reader tree once the picture is drawn, so a picture button is named by its text', async () => {
    render(
      <Pressable accessibilityRole="button" onPress={() => undefined}>
        <CachedImageWidget width={45} height={45} url="http://pics.test/channel.png" />
        <Text>专升本</Text>
      </Pressable>,
    );
    // While it loads, the placeholder is what shows, and is read.
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    await settle();
    // The Image is mounted by now but has not reported load, so the placeholder stays readable.
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    fireEvent(screen.getByTestId('cachedImage.picture'), 'load');
    expect(screen.queryByText('正在加载中...')).toBeNull();
    // The placeholder is still mounted under the picture, merely hidden, so the button's name
    // comes from its own text.
    expect(screen.getByText('正在加载中...', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: '专升本' })).toBeTruthy();
  });

  it('never shows the previous picture for a new address', async () => {
    const view = render(<CachedImageWidget width={45} height={45} url="http://pics.test/1.png" />);
    await settle();
    // Queued after the first lookup has settled, so the second address gets this promise that
    // never resolves. The first picture's source is then still in state, and the widget's
    // comparison of addresses is what keeps it off the screen.
    mockedGetFile.mockReturnValueOnce(new Promise(() => undefined));
    view.rerender(<CachedImageWidget width={45} height={45} url="http://pics.test/2.png" />);
    expect(screen.queryByTestId('cachedImage.picture')).toBeNull();
  });
});
