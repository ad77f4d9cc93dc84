/*
 * Runs the phone and the web linking layers over one table of addresses, checking the resolved
 * answer and the exact arguments that reach the platform. Linking.openURL, window.open and
 * window.location.assign are mocks here, so no address is really opened. The web cases also show
 * which way an address takes: a new window for http and https, the current one for other schemes
 * that the caller names.
 */
import { Linking } from 'react-native';

// eslint-disable-next-line import/no-duplicates -- the lint resolver reads both twins as one file
import { linking } from './index';
// eslint-disable-next-line import/no-duplicates -- as above
import { linking as webLinking } from './index.web';

// What a news item may carry as its address; only the first three are web pages.
const NEWS_ADDRESSES: [string | null | undefined, string | undefined][] = [
  ['http://news.test/a.html', 'http://news.test/a.html'],
  ['https://news.test/a?x=1&y=2', 'https://news.test/a?x=1&y=2'],
  [' HTTPS://NEWS.TEST/A ', 'HTTPS://NEWS.TEST/A'],
  ['javascript:alert(1)', undefined],
  [' JAVASCRIPT:alert(1)', undefined],
  ['java\tscript:alert(1)', undefined],
  ['tel:10086', undefined],
  ['intent://scan/#Intent;scheme=zxing;end', undefined],
  ['file:///data/app.db', undefined],
  ['weixin://dl/chat', undefined],
  ['', undefined],
  [null, undefined],
  [undefined, undefined],
];

beforeEach(() => {
  // React Native's Jest set-up made these mocks already; their calls would carry over.
  jest.clearAllMocks();
  // allowedLink logs what it refuses, which would otherwise fill the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('opening a web page on phones', () => {
  it.each(NEWS_ADDRESSES)('%j opens as %j', async (address, opened) => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(linking.openWebPage(address)).resolves.toBe(opened !== undefined);
    // Comparing the whole call list demands no call for a refused address and exactly one for an
    // accepted address, trimmed but with its capitals kept.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });
});

describe('opening a web page on the web', () => {
  const open = jest.fn(() => null);
  beforeEach(() => {
    open.mockClear();
    Object.assign(window, { open });
  });

  it.each(NEWS_ADDRESSES)(
    '%j opens as %j, in a new window without an opener',
    async (address, opened) => {
      await expect(webLinking.openWebPage(address)).resolves.toBe(opened !== undefined);
      expect(open.mock.calls).toEqual(
        opened === undefined ? [] : [[opened, '_blank', 'noopener,noreferrer']],
      );
    },
  );
});

describe('opening a telephone or chat link on the web', () => {
  const open = jest.fn(() => null);
  const assign = jest.fn();
  beforeEach(() => {
    open.mockClear();
    assign.mockClear();
    // The location is replaced whole by an object with assign alone, the one member the web layer
    // uses.
    Object.assign(window, { open, location: { assign } });
  });

  it.each([
    ['tel:400-800-1234', ['tel']],
    ['mqqwpa://im/chat?chat_type=wpa&uin=800012345&version=1', ['mqqwpa']],
    ['HTTPS://a.example/x', ['https']],
  ])('%s goes to the browser in this window, a web page in a new one', async (link, schemes) => {
    await expect(webLinking.openLink(link, schemes)).resolves.toBe(true);
    // The table's one web address is in capitals, so it opens in a new window only if its scheme
    // is compared in lower case.
    const isWebPage = link.startsWith('HTTPS');
    expect(assign.mock.calls).toEqual(isWebPage ? [] : [[link]]);
    expect(open.mock.calls).toEqual(isWebPage ? [[link, '_blank', 'noopener,noreferrer']] : []);
  });

  it('refuses a scheme the caller did not name, in this window too', async () => {
    // "javascript" is not in ['tel'], so the address is dropped before a window is chosen.
    await expect(webLinking.openLink('javascript:alert(1)', ['tel'])).resolves.toBe(false);
    expect(assign).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
