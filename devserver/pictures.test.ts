/*
 * Checks the picture files against the records that name them, in both directions. The title
 * stored inside each PNG stands for what it shows, so a picture is compared by text, not by its
 * pixels. Two further tests use made-up records and a retitled picture to check the helpers
 * themselves.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { pngTitle, samplePictures, withPngTitle } from './pictures';

const IMAGES = join(__dirname, 'files', 'images');

describe('sample pictures', () => {
  it('each shows the one item that names it in the data', () => {
    const problems = samplePictures().flatMap(({ file, titles, where }) => {
      // Problems are gathered as messages, so one run reports every faulty picture.
      if (titles.length !== 1)
        return [`${file} is named for ${titles.join(' and ')} (${where.join(', ')})`];
      let shown: string | undefined;
      try {
        shown = pngTitle(readFileSync(join(IMAGES, file)));
      } catch {
        return [`${file} is missing (${where[0]})`];
      }
      // A PNG without a title also lands here, reported as 'no title'.
      return shown === titles[0]
        ? []
        : [`${file} shows ${shown ?? 'no title'}, ${where[0]} is ${titles[0]}`];
    });
    expect(problems).toEqual([]);
  });

  it('leaves no picture that nothing names', () => {
    const named = new Set(samplePictures().map((p) => p.file));
    expect(readdirSync(IMAGES).filter((file) => !named.has(file))).toEqual([]);
  });

  it('finds one picture named for two items, and takes a header for its main category', () => {
    const category = {
      '/getMainCategoryList': { brotherCategory: [{ id: 1, mianCategoryName: '专升本' }] },
      '/getSecondaryMainCategoryList': {
        1: {
          brotherCategory: [
            {
              id: 1,
              secondaryMainCategoryName: '统招专升本',
              pid: 1,
              picUrl: '/files/images/secondary-1.png',
              mainPicUrl: '/files/images/main-category-1.png',
            },
          ],
        },
      },
    };
    const home = {
      channel: [
        { id: 1, name: '专升本', iconUrl: '/files/images/channel-2.png' },
        { id: 2, name: '成人高考', iconUrl: '/files/images/channel-2.png' },
      ],
    };
    // Results are sorted by file name. The header takes 专升本 from the main category that pid 1
    // points to, not its own record's name.
    expect(samplePictures({ category, home }).map(({ file, titles }) => [file, titles])).toEqual([
      ['channel-2.png', ['专升本', '成人高考']],
      ['main-category-1.png', ['专升本']],
      ['secondary-1.png', ['统招专升本']],
    ]);
  });

  it('reads back the title written into a picture', () => {
    const png = readFileSync(join(IMAGES, 'channel-1.png'));
    // The new title goes in right after the header, so it is found before any title the file
    // already had.
    expect(pngTitle(withPngTitle(png, '成人高考 2'))).toBe('成人高考 2');
    expect(pngTitle(Buffer.from('not a picture'))).toBeUndefined();
  });
});
