/*
 * Opens the two agreement pages by route and checks what they draw. The first test covers title,
 * block count and scrolling for both pages, the second the text styles of single blocks on the
 * user agreement.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '../../testing/app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('agreement pages', () => {
  it.each([
    ['/yhxy', 'yhxy', '砚溪教育用户协议', 69, '《用户协议》'],
    ['/ysxy', 'yinsi', '砚溪教育隐私条款', 24, '《隐私条款》'],
  ])('%s shows its title and every block in a scroll view', (path, id, title, count, first) => {
    renderApp().open(path);
    expect(screen.getByTestId(`${id}.title`).props.children).toBe(title);
    const scroll = screen.getByTestId(`${id}.scroll`);
    expect(screen.getByTestId(`${id}.block0`).props.children).toBe(first);
    expect(screen.getByTestId(`${id}.block${count - 1}`)).toBeTruthy();
    // Test ids count from 0, so 69 blocks end at block68 and block69 must be absent. The pair of
    // checks pins the exact count.
    expect(screen.queryByTestId(`${id}.block${count}`)).toBeNull();
    expect(scroll).toContainElement(screen.getByTestId(`${id}.block${count - 1}`));
  });

  it('sets fixed sizes that follow the system text size, the introduction larger, weights by block', () => {
    renderApp().open('/yhxy');
    const look = (index: number): Record<string, unknown> => {
      const text = screen.getByTestId(`yhxy.block${index}`);
      // React Native scales text unless this prop is false, so an unset prop passes too.
      expect(text.props.allowFontScaling).not.toBe(false);
      return StyleSheet.flatten(text.props.style) as Record<string, unknown>;
    };
    expect(look(0)).toMatchObject({
      fontSize: 18,
      fontWeight: 'normal',
      textAlign: 'center',
      fontFamily: 'hei',
    });
    expect(look(1)).toMatchObject({ fontSize: 24, fontWeight: 'normal' });
    expect(look(2)).toMatchObject({ fontSize: 18, fontWeight: 'normal' });
    expect(look(4)).toMatchObject({ fontSize: 18, fontWeight: '300' });
    expect(look(68)).toMatchObject({ fontSize: 18, fontWeight: '300' });
    // A block that is not centred carries no textAlign at all, as its style entry is false and
    // flattening skips it.
    expect(look(68).textAlign).toBeUndefined();
  });
});
