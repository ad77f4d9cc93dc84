/*
 * Checks the two pure helpers without rendering a page: the exact text of the QQ link, and the
 * decision whether a back press leaves.
 */
import { backPress, qqChatLink } from './mine_helpers';

describe('customer-service links', () => {
  it('builds the QQ chat link exactly', () => {
    expect(qqChatLink('800012345', 'yanxi')).toBe(
      'mqqwpa://im/chat?chat_type=wpa&uin=800012345&version=1&src_type=web&web_src=yanxi',
    );
  });

  // Unencoded, the `&` would start a new parameter and cut the source word to "a".
  it('keeps a source word with link characters inside its parameter', () => {
    expect(qqChatLink('1', 'a&b=c')).toBe(
      'mqqwpa://im/chat?chat_type=wpa&uin=1&version=1&src_type=web&web_src=a%26b%3Dc',
    );
  });
});

describe('double back press', () => {
  // Press times in ms; each row: whether that press leaves.
  it.each([
    ['a first press stays', [0], [false]],
    ['1.0 s apart leaves', [0, 1000], [false, true]],
    ['0.3 s apart leaves', [5000, 5300], [false, true]],
    ['1.001 s apart stays', [0, 1001], [false, false]],
    ['1.2 s apart stays twice', [0, 1200], [false, false]],
    ['the second stay resets the time', [0, 1200, 2200], [false, false, true]],
    ['stays keep resetting', [0, 1200, 2400, 3600, 4500], [false, false, false, false, true]],
  ])('%s', (_name, times, leaves) => {
    // Carries the state from press to press as the page does. For 0, 1200, 2200 the second press
    // comes too late and becomes the new reference, so the third is 1000 ms after it and leaves.
    let last: number | undefined;
    const seen = times.map((now) => {
      const press = backPress(last, now);
      last = press.lastPopTime;
      return press.leave;
    });
    expect(seen).toEqual(leaves);
  });
});
