/*
 * Pins both text colours to their exact hex values, letter case included.
 */
import { ThemeColors } from './theme_colors';

describe('ThemeColors', () => {
  it.each([
    ['colorBlack', ThemeColors.colorBlack, '#000000'],
    ['colorRed', ThemeColors.colorRed, '#FF3E00'],
  ])('%s is %s', (_name, value, expected) => {
    expect(value).toBe(expected);
  });
});
