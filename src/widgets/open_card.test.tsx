/*
 * Checks that CardPicture draws an image only for a non-empty address and keeps the same box
 * otherwise.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { h, w } from '../platform/scale';
import { CardPicture } from './open_card';

describe('CardPicture', () => {
  it.each([
    ['an address', 'http://files.test/p.png', true],
    ['an empty address', '', false],
    ['no address', undefined, false],
  ])('with %s keeps its 200-unit box, and loads only a given address', (_case, url, loads) => {
    render(<CardPicture url={url} />);
    const images = screen.UNSAFE_queryAllByType(Image);
    // Comparing the whole list checks the number of images as well as the address.
    expect(images.map((image) => (image.props.source as { uri: string }).uri)).toEqual(
      loads ? [url] : [],
    );
    // Without an image the box is the only View, which matters because getByType throws on several
    // matches.
    const box = loads ? images[0]! : screen.UNSAFE_getByType(View);
    expect(StyleSheet.flatten(box.props.style)).toEqual({ width: w(200), height: h(200) });
  });
});
