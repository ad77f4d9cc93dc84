import { crc32 } from 'node:zlib';

import { DEFAULT_AVATAR } from './api/account';
import { loadData } from './data';

/** The data files whose records name pictures of `files/images/`. */
export const PICTURE_DATA = [
  'category',
  'goods',
  'home',
  'learners',
  'news',
  'orders',
  'questions',
  'videos',
] as const;

const PICTURES = '/files/images/';

/** The keys that name a record, first match wins. */
const NAME_KEYS = [
  'name',
  'title',
  'mianCategoryName',
  'secondaryMainCategoryName',
  'goodsName',
  'videoMainName',
  'videoName',
  'newsMainName',
  'newsName',
  'titleName',
  'nickName',
] as const;

/** One sample picture and what it must show. */
export interface SamplePicture {
  /** The file name under `files/images/`. */
  file: string;
  /** The name of every record that shows this picture; one name unless the data disagrees. */
  titles: string[];
  /** Where the data names it, for a message. */
  where: string[];
}

/** The fixture data files that name pictures, by name. */
export function pictureData(): Record<string, unknown> {
  return {
    ...Object.fromEntries(PICTURE_DATA.map((name) => [name, loadData(name)])),
    // A learner who registers on this server gets the picture of a figure.
    'account.ts': { nickName: '新学员', avatarUrl: DEFAULT_AVATAR },
  };
}

/**
 * Every picture the fixture data names, with the name of the item that shows
 * it: a record's picture shows that record, except the header picture of a
 * second-level category (`mainPicUrl`), which shows its main category.
 */
export function samplePictures(data: Record<string, unknown> = pictureData()): SamplePicture[] {
  const byFile = new Map<string, SamplePicture>();
  const claim = (address: string, title: string, where: string): void => {
    const file = address.slice(PICTURES.length);
    const picture = byFile.get(file) ?? { file, titles: [], where: [] };
    if (!picture.titles.includes(title)) picture.titles.push(title);
    picture.where.push(where);
    byFile.set(file, picture);
  };
  const category = data.category as
    | { '/getMainCategoryList'?: { brotherCategory?: { id: number; mianCategoryName: string }[] } }
    | undefined;
  const mainCategories = new Map(
    (category?.['/getMainCategoryList']?.brotherCategory ?? []).map((c) => [
      c.id,
      c.mianCategoryName,
    ]),
  );

  const walk = (value: unknown, where: string): void => {
    if (Array.isArray(value)) {
      value.forEach((item, i) => walk(item, `${where}[${i}]`));
      return;
    }
    if (value === null || typeof value !== 'object') return;
    const record = value as Record<string, unknown>;
    const nameKey = NAME_KEYS.find((key) => typeof record[key] === 'string');
    for (const [key, item] of Object.entries(record)) {
      if (typeof item === 'string' && item.startsWith(PICTURES)) {
        const at = `${where}.${key}`;
        if (key === 'mainPicUrl') {
          claim(
            item,
            mainCategories.get(record.pid as number) ?? `(no main category ${String(record.pid)})`,
            at,
          );
        } else {
          claim(item, nameKey ? (record[nameKey] as string) : '(a record without a name)', at);
        }
      } else {
        walk(item, `${where}.${key}`);
      }
    }
  };
  for (const [name, value] of Object.entries(data)) walk(value, `${name}.json`);
  return [...byFile.values()].sort((a, b) => a.file.localeCompare(b.file));
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const TITLE_KEYWORD = 'Title';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The PNG with an international-text "Title" chunk right after its header. */
export function withPngTitle(png: Buffer, title: string): Buffer {
  if (!png.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('not a PNG');
  // Signature, then the header chunk: length, type, 13 bytes of data, CRC.
  const afterHeader = 8 + 4 + 4 + png.readUInt32BE(8) + 4;
  // Keyword, no compression, no language tag, no translated keyword, UTF-8 text.
  const text = Buffer.concat([
    Buffer.from(`${TITLE_KEYWORD}\0\0\0\0\0`, 'latin1'),
    Buffer.from(title, 'utf8'),
  ]);
  return Buffer.concat([
    png.subarray(0, afterHeader),
    chunk('iTXt', text),
    png.subarray(afterHeader),
  ]);
}

/** The "Title" text a PNG carries, if any. */
export function pngTitle(png: Buffer): string | undefined {
  if (!png.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined;
  for (let at = 8; at + 8 <= png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (
      type === 'iTXt' &&
      data.toString('latin1', 0, TITLE_KEYWORD.length + 1) === `${TITLE_KEYWORD}\0`
    ) {
      return data.subarray(TITLE_KEYWORD.length + 5).toString('utf8');
    }
    if (type === 'IEND') return undefined;
    at += 12 + length;
  }
  return undefined;
}
