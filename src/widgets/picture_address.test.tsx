/*
 * Tests the address rule by itself and then through the two picture components that depend on it.
 * The same lists feed the direct check and the NetworkPicture cases, so an address added to
 * REFUSED is also tried against a rendered picture. The cached picture looks its address up
 * asynchronously, so its cases wait before they assert.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { CachedImageWidget } from './cached_image_widget';
import { NetworkPicture } from './network_picture';
import { isPictureAddress } from './picture_address';

/** Lets the cache lookup (promises on an in-memory database) finish. */
async function settle(): Promise<void> {
  await act(async () => {
    // Each await lets one round of queued promise callbacks run. A lookup that chained more than
    // these 30 rounds would need a higher count; act applies the state updates made meanwhile.
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}

/**
 * Each entry breaks one part of the rule: another scheme or none, a character before or inside the
 * scheme, a single slash, backslashes, or nothing after the slashes.
 */
const REFUSED = [
  'javascript:alert(1)',
  'JavaScript:alert(document.cookie)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  '\u0001https://pics.test/a.png',
  ' https://pics.test/a.png',
  'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=',
  'file:///data/data/app/shared_prefs/a.xml',
  'blob:http://127.0.0.1:8910/0b1c',
  'intent://scan#Intent;scheme=zxing;end',
  'weixin://dl/business',
  '//pics.test/a.png',
  'http:/pics.test/a.png',
  'http://',
  'http:\\\\pics.test\\a.png',
  '/files/images/avatar.png',
  '',
];
/**
 * The scheme matches in either case, and a port or a query does not matter, since only the start
 * of the text is tested.
 */
const LOADED = [
  'http://pics.test/a.png',
  'HTTPS://pics.test/a.png?x=1',
  'https://127.0.0.1:8910/f',
];

describe('picture addresses', () => {
  it.each([
    ...REFUSED.map((url) => [url, false] as const),
    ...LOADED.map((url) => [url, true] as const),
  ])('%j loads: %s', (url, loads) => {
    expect(isPictureAddress(url)).toBe(loads);
  });

  it.each(REFUSED)('a network picture at %j shows its empty box, no image', (url) => {
    render(<NetworkPicture url={url} style={{ width: 40, height: 40 }} testID="pic" />);
    // Looks for the Image type rather than the testID, because the empty box carries a different
    // one, "pic.empty".
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  });

  it('a network picture at an http(s) address shows it', () => {
    render(<NetworkPicture url={LOADED[1]} style={{ width: 40, height: 40 }} testID="pic" />);
    expect(screen.getByTestId('pic').props.source).toEqual({ uri: LOADED[1] });
  });

  // The device cache is the gate: it fetches nothing that is not http(s).
  it.each(['javascript:alert(1)', 'data:image/png;base64,iVBORw0KGgo=', 'file:///etc/hosts'])(
    'a cached picture at %j keeps its placeholder and loads nothing',
    async (url) => {
      render(<CachedImageWidget width={45} height={45} url={url} />);
      await settle();
      // Asserted after settling, so an image that appeared only once the lookup had finished would
      // be caught.
      expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
      expect(screen.getByText('正在加载中...')).toBeTruthy();
    },
  );
});
