/*
 * Pins down the scheme check that both linking layers run before opening an address: what passes
 * as a web page, what passes when a caller names its scheme, and how the scheme is read.
 */
import { allowedLink, schemeOf, WEB_SCHEMES } from './scheme';

describe('link schemes', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['http://a.example/x', 'http://a.example/x'],
    ['https://a.example/x?y=1', 'https://a.example/x?y=1'],
    ['  HTTPS://a.example/ ', 'HTTPS://a.example/'],
    ['javascript:alert(1)', undefined],
    [' JAVASCRIPT:alert(1)', undefined],
    ['tel:4008001234', undefined],
    ['intent://x#Intent;end', undefined],
    ['file:///etc/passwd', undefined],
    ['mqqwpa://im/chat', undefined],
    ['//a.example/x', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('a web page %p opens as %p', (url, expected) => {
    // The blanks around an address go, but HTTPS keeps its capitals, since only the scheme used
    // for the comparison is lowered.
    expect(allowedLink(url, WEB_SCHEMES)).toBe(expected);
  });

  it('opens the schemes a caller names, and only those', () => {
    expect(allowedLink('tel:400-800-1234', ['tel'])).toBe('tel:400-800-1234');
    expect(allowedLink('mqqwpa://im/chat?uin=1', ['mqqwpa'])).toBe('mqqwpa://im/chat?uin=1');
    expect(allowedLink('https://a.example', ['tel'])).toBeUndefined();
  });

  it('reads the scheme in lower case', () => {
    expect(schemeOf(' Tel:1')).toBe('tel');
    // The blank after "no" ends the run of scheme characters before a colon is met, so the pattern
    // does not match.
    expect(schemeOf('no scheme')).toBeUndefined();
  });
});
