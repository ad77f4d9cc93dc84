import { Linking } from 'react-native';

// eslint-disable-next-line import/no-duplicates -- the lint resolver reads both twins as one file
import { linking } from './index';
// eslint-disable-next-line import/no-duplicates -- as above
import { linking as webLinking } from './index.web';
import { webLinkOf } from './web_link';

describe('webLinkOf', () => {
  it.each<[string | null | undefined, string | null]>([
    ['http://news.test/a.html', 'http://news.test/a.html'],
    ['https://news.test/a?x=1&y=2', 'https://news.test/a?x=1&y=2'],
    ['HTTPS://NEWS.TEST/', 'HTTPS://NEWS.TEST/'],
    ['  https://news.test/a  ', 'https://news.test/a'],
    ['javascript:alert(1)', null],
    [' JAVASCRIPT:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['\u0000javascript:alert(1)', null],
    ['tel:10086', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///data/app.db', null],
    ['weixin://dl/chat', null],
    ['mqqwpa://im/chat?uin=1', null],
    ['data:text/html,<b>x</b>', null],
    ['http:/news.test', null],
    ['https://', null],
    ['//news.test/a', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('%j -> %j', (address, expected) => {
    expect(webLinkOf(address)).toBe(expected);
  });

  it('reads a tab inside the scheme as a browser does', () => {
    expect(webLinkOf('ht\ttps://news.test/a')).toBe('https://news.test/a');
  });
});

describe('linking on phones', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // React Native's Jest set-up already made these mocks; their calls would carry over.
    jest.clearAllMocks();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens an http(s) address after asking whether it can', async () => {
    await expect(linking.openWebLink(' https://news.test/a ')).resolves.toBe(true);
    expect(Linking.canOpenURL).toHaveBeenCalledWith('https://news.test/a');
    expect(Linking.openURL).toHaveBeenCalledWith('https://news.test/a');
  });

  it.each(['javascript:alert(1)', ' JAVASCRIPT:alert(1)', 'tel:10086', 'intent://x', '', undefined])(
    'never hands %j to the system, and logs it',
    async (address) => {
      await expect(linking.openWebLink(address)).resolves.toBe(false);
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('not opened'));
    },
  );

  it('logs "Could not launch" when no app takes the address, or opening fails', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await expect(linking.openWebLink('https://news.test/a')).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no activity'));
    await expect(linking.openWebLink('https://news.test/b')).resolves.toBe(false);
    expect(warn.mock.calls.map((call) => call[0] as string)).toEqual([
      'Could not launch https://news.test/a',
      'Could not launch https://news.test/b',
    ]);
  });
});

describe('linking on the web', () => {
  const open = jest.fn(() => null);
  beforeEach(() => {
    open.mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    Object.assign(window, { open });
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens an http(s) address in a new window without an opener', async () => {
    await expect(webLinking.openWebLink('http://news.test/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('http://news.test/a', '_blank', 'noopener,noreferrer');
  });

  it.each(['javascript:alert(1)', ' JAVASCRIPT:alert(1)', 'tel:10086', 'intent://x', '', null])(
    'opens nothing for %j',
    async (address) => {
      await expect(webLinking.openWebLink(address)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
