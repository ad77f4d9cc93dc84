/**
 * Draws the app's own pictures (images/) and the fixture server's pictures
 * (devserver/files/images/) as simple originals, rendered by headless Chromium.
 * Run by hand after changing a drawing: `npx tsx scripts/draw-images.ts [name-part]`
 * (only the pictures whose path contains name-part, when given).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { samplePictures, withPngTitle } from '../devserver/pictures';
import { launchChromium } from '../e2e/chromium';

/**
 * Output paths are joined to the parent of scripts/, so pictures land in the same place whatever
 * directory the command is started from.
 */
const ROOT = resolve(__dirname, '..');
const RED = '#ff5252';

/**
 * One picture to render. The width and height become the browser viewport, so they decide the size
 * of the screenshot.
 */
interface Drawing {
  /**
   * Path relative to ROOT. Its extension decides the format (.jpg and .jpeg give JPEG, anything
   * else PNG), and the command's name-part is matched against it.
   */
  file: string;
  width: number;
  height: number;
  /**
   * Markup for the inside of the body element, which main sizes to exactly width by height.
   */
  html: string;
}

/**
 * The family names take single quotes because this text is pasted into double-quoted style
 * attributes. The closing semicolon lets more declarations follow it.
 */
const font = `font-family: 'Noto Sans CJK SC', 'Liberation Sans', sans-serif;`;

/**
 * Fills the picture and stacks `body` centred in a column. `extra` ends the style, so a
 * declaration there wins over the card's own. The 100% height resolves only because main gives the
 * body element a fixed height.
 */
function card(bg: string, body: string, extra = ''): string {
  return `<div style="width:100%;height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;background:${bg};${font}${extra}">${body}</div>`;
}

function banner(title: string, subtitle: string, from: string, to: string): string {
  return card(
    `linear-gradient(120deg, ${from}, ${to})`,
    `<div style="color:#fff;font-size:64px;font-weight:700;letter-spacing:6px">${title}</div>
     <div style="color:#fff;opacity:.9;font-size:30px;margin-top:16px">${subtitle}</div>`,
  );
}

/**
 * Returns a square SVG of 29 by 29 cells: finder squares in three corners, pseudo-random cells
 * elsewhere.
 */
function qrLike(size: number): string {
  // A QR-looking pattern drawn from a fixed seed: decorative, encodes nothing.
  const cells = 29;
  // Not rounded: at size 360 a cell is about 12.41 units wide, and the 29 cells still fill the
  // square exactly.
  const cell = size / cells;
  let seed = 20261221;
  // A linear congruential generator: each call replaces the seed and scales it to 0 up to, but not
  // including, 1. The pattern depends on the number and order of calls, so changing the loops
  // below changes the picture.
  const rand = (): number => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  // Tells whether a cell in a corner area is dark. Cells outside the three 7 by 7 squares are the
  // light margin around them.
  const finder = (x: number, y: number): boolean => {
    const inBox = (cx: number, cy: number): boolean =>
      x >= cx && x < cx + 7 && y >= cy && y < cy + 7;
    // Dark on the outer edge (offset 0 or 6) and in the 3 by 3 centre (offsets 2 to 4). Offsets 1
    // and 5 leave the light ring: in the top-left square, cell (1, 3) is light and (3, 3) dark.
    const ring = (cx: number, cy: number): boolean => {
      const dx = x - cx;
      const dy = y - cy;
      return (
        dx === 0 || dy === 0 || dx === 6 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4)
      );
    };
    // Top left, top right and bottom left; the bottom-right corner gets random cells like the
    // rest.
    for (const [cx, cy] of [
      [0, 0],
      [cells - 7, 0],
      [0, cells - 7],
    ] as const) {
      if (inBox(cx, cy)) return ring(cx, cy);
    }
    return false;
  };
  let rects = '';
  for (let y = 0; y < cells; y++) {
    for (let x = 0; x < cells; x++) {
      // Eight cells rather than seven, to take in the light margin. Cell (7, 3) counts as a corner
      // cell but lies outside the square, so finder returns false and it stays blank.
      const inFinder = (x < 8 && y < 8) || (x >= cells - 8 && y < 8) || (x < 8 && y >= cells - 8);
      // The generator advances only for cells outside the corners; about 45 in 100 of those come
      // out dark.
      const on = inFinder ? finder(x, y) : rand() > 0.55;
      if (on) rects += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}"/>`;
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" style="background:#fff">${rects}</svg>`;
}

/**
 * The app's own pictures. They carry no title, so main writes their screenshots without a PNG
 * title.
 */
const appPictures: Drawing[] = [
  {
    file: 'images/loading.png',
    width: 750,
    height: 1334,
    html: card(
      `linear-gradient(180deg, ${RED} 0%, #ff8a80 14%, #fff5f5 30%, #ffe0e0 60%, ${RED} 100%)`,
      `<div style="width:200px;height:200px;border-radius:48px;background:${RED};color:#fff;font-size:120px;display:flex;align-items:center;justify-content:center;font-weight:700">砚</div>
       <div style="margin-top:48px;font-size:72px;font-weight:700;color:#333;letter-spacing:12px">砚溪教育</div>
       <div style="margin-top:24px;font-size:34px;color:#666">学历提升 · 专升本 · 考试辅导</div>
       <div style="margin-top:360px;font-size:30px;color:#fff">学习，从今天开始</div>`,
    ),
  },
  {
    file: 'images/icon.png',
    width: 1024,
    height: 1024,
    html: card(
      RED,
      `<div style="color:#fff;font-size:640px;font-weight:700;line-height:1">砚</div>`,
    ),
  },
  {
    file: 'images/logo.png',
    width: 240,
    height: 240,
    html: card(
      '#fff',
      `<div style="width:200px;height:200px;border-radius:44px;background:${RED};color:#fff;font-size:130px;font-weight:700;display:flex;align-items:center;justify-content:center">砚</div>`,
    ),
  },
  {
    file: 'images/no_data.png',
    width: 240,
    height: 240,
    html: card(
      '#fff',
      `<svg width="200" height="200" viewBox="0 0 200 200"><rect x="40" y="50" width="120" height="110" rx="14" fill="none" stroke="#ffb3b3" stroke-width="10"/><line x1="62" y1="90" x2="138" y2="90" stroke="#ffb3b3" stroke-width="10" stroke-linecap="round"/><line x1="62" y1="122" x2="112" y2="122" stroke="#ffb3b3" stroke-width="10" stroke-linecap="round"/><circle cx="150" cy="150" r="26" fill="#fff" stroke="${RED}" stroke-width="8"/><line x1="168" y1="168" x2="186" y2="186" stroke="${RED}" stroke-width="10" stroke-linecap="round"/></svg>`,
    ),
  },
  {
    file: 'images/gjgwy.jpeg',
    width: 750,
    height: 250,
    html: banner('国家公务员', '考试备考 · 报名须知', '#ff7a59', RED),
  },
  {
    file: 'images/jszgz.jpeg',
    width: 750,
    height: 250,
    html: banner('教师资格证', '笔试面试 · 一站辅导', '#4f8cff', '#7a5cff'),
  },
  {
    file: 'images/即将上线.jpg',
    width: 600,
    height: 420,
    html: card(
      '#fff7f0',
      // The clock is drawn with shapes: an emoji needs a font the machine may lack.
      `<svg width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="52" fill="#fff" stroke="${RED}" stroke-width="8"/>${[0, 90, 180, 270].map((a) => `<line x1="60" y1="14" x2="60" y2="24" stroke="${RED}" stroke-width="6" stroke-linecap="round" transform="rotate(${a} 60 60)"/>`).join('')}<line x1="60" y1="60" x2="60" y2="30" stroke="#333" stroke-width="7" stroke-linecap="round"/><line x1="60" y1="60" x2="84" y2="60" stroke="#333" stroke-width="7" stroke-linecap="round"/><circle cx="60" cy="60" r="6" fill="${RED}"/></svg><div style="font-size:56px;font-weight:700;color:${RED};margin-top:20px">即将上线</div><div style="font-size:28px;color:#888;margin-top:12px">敬请期待</div>`,
    ),
  },
  {
    file: 'images/模拟考试.png',
    width: 160,
    height: 160,
    html: card(
      '#fff',
      `<div style="width:140px;height:140px;border-radius:24px;background:#fff0f0;border:6px solid ${RED};display:flex;flex-direction:column;align-items:center;justify-content:center"><div style="font-size:56px;color:${RED};font-weight:700">考</div><div style="font-size:22px;color:#666">模拟考试</div></div>`,
    ),
  },
  {
    file: 'images/ksjs.png',
    width: 320,
    height: 320,
    html: card(
      '#fff',
      `<svg width="280" height="280" viewBox="0 0 280 280"><circle cx="140" cy="120" r="90" fill="#fff0f0" stroke="${RED}" stroke-width="10"/><path d="M95 120 l30 30 l60 -60" fill="none" stroke="${RED}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/><text x="140" y="262" font-size="36" text-anchor="middle" fill="#333" style="${font}">考试结束</text></svg>`,
    ),
  },
  {
    file: 'images/zhifubao.jpeg',
    width: 600,
    height: 120,
    html: card(
      '#fff',
      `<div style="display:flex;align-items:center"><div style="width:80px;height:80px;border-radius:18px;background:#1677ff;color:#fff;font-size:52px;font-weight:700;display:flex;align-items:center;justify-content:center">付</div><div style="margin-left:24px;font-size:44px;color:#1677ff;font-weight:700">在线支付</div></div>`,
    ),
  },
  {
    file: 'images/duigou.jpg',
    width: 260,
    height: 260,
    html: card(
      '#fff',
      `<svg width="240" height="240" viewBox="0 0 240 240"><circle cx="120" cy="120" r="110" fill="#2ecc71"/><path d="M68 124 l36 36 l70 -76" fill="none" stroke="#fff" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
    ),
  },
  {
    file: 'images/bofang.jpg',
    width: 60,
    height: 60,
    html: card(
      '#fff',
      `<svg width="56" height="56" viewBox="0 0 56 56"><circle cx="28" cy="28" r="26" fill="${RED}"/><path d="M22 16 L42 28 L22 40 Z" fill="#fff"/></svg>`,
    ),
  },
  {
    file: 'images/xiangyou.jpg',
    width: 80,
    height: 80,
    html: card(
      '#fff',
      `<svg width="72" height="72" viewBox="0 0 72 72"><circle cx="36" cy="36" r="32" fill="#fff0f0"/><path d="M28 18 L46 36 L28 54" fill="none" stroke="${RED}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
    ),
  },
  {
    file: 'images/xiaolaba.jpg',
    width: 60,
    height: 60,
    html: card(
      '#fff',
      `<svg width="56" height="56" viewBox="0 0 56 56"><path d="M8 22 h10 l14 -12 v36 l-14 -12 h-10 z" fill="${RED}"/><path d="M38 18 q8 10 0 20" fill="none" stroke="${RED}" stroke-width="4" stroke-linecap="round"/><path d="M44 12 q14 16 0 32" fill="none" stroke="${RED}" stroke-width="4" stroke-linecap="round"/></svg>`,
    ),
  },
  {
    file: 'images/kefu_qr.png',
    width: 400,
    height: 400,
    html: `<div style="width:400px;height:400px;display:flex;align-items:center;justify-content:center;background:#fff">${qrLike(360)}</div>`,
  },
];

/**
 * Background colours for the sample pictures, taken in turn by position in the list: with six
 * colours, index 7 gets the second.
 */
const palette = ['#ff7a59', '#4f8cff', '#2ecc71', '#7a5cff', '#f5a623', '#17a2b8'];

/** The size of a sample picture, by the kind of item its name starts with. */
const SAMPLE_SIZES: [RegExp, number, number][] = [
  [/^(banner|main-category)-/, 750, 320],
  [/^(channel|first-category|second-category|avatar)/, 200, 200],
  [/^secondary-/, 520, 200],
  [/^news-/, 600, 300],
  [/^(notice|remark)-/, 750, 1200],
  [/^/, 400, 300],
];

/** Lines under the title, where the item's name alone says too little. */
const SAMPLE_DETAILS: Record<string, string> = {
  'notice-process.png': '注册 → 提交资料 → 审核 → 缴费 → 入学',
  'notice-conditions.png': '具有国家承认的专科及以上学历',
  'remark-3.png': '报名、缴费与学籍常见问题',
};

/** A flat colour, one soft circle and the item's name: small PNGs that still read as pictures. */
function sampleCover(title: string, detail: string | undefined, i: number, width: number): string {
  const color = palette[i % palette.length] ?? RED;
  // Chinese characters are about as wide as the font size, so this keeps a title within 80% of the
  // width, at most 64px. On a 200px picture, four characters give 160 / 4 = 40px; two also give
  // 40px, because the length counts as at least 4. Spreading the string counts code points, not
  // UTF-16 units.
  const size = Math.round(Math.min(64, (width * 0.8) / Math.max(4, [...title].length)));
  return card(
    color,
    `<div style="position:absolute;right:-12%;top:-30%;width:70%;aspect-ratio:1;border-radius:50%;background:rgba(255,255,255,.18)"></div>
     <div style="position:relative;color:#fff;font-size:${size}px;font-weight:700;text-align:center;padding:0 6%">${title}</div>
     ${detail ? `<div style="position:relative;color:#fff;opacity:.9;font-size:${Math.round(size * 0.5)}px;margin-top:16px;text-align:center;padding:0 6%">${detail}</div>` : ''}`,
    'position:relative;overflow:hidden',
  );
}

/** A learner's picture: the last character of the name; a figure for a new learner. */
function avatar(title: string, i: number): string {
  // The ?? only satisfies the type checker, as the remainder is always a valid index.
  const color = palette[i % palette.length] ?? RED;
  const body =
    title === '新学员'
      ? '<svg width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="42" r="24" fill="#fff"/><path d="M16 112 q44 -64 88 0 z" fill="#fff"/></svg>'
      : `<div style="color:#fff;font-size:110px;font-weight:700">${[...title].at(-1) ?? ''}</div>`;
  return card(color, body);
}

/** Each picture the fixture data names, showing the item that names it. */
function samplePictureDrawings(): (Drawing & { title: string })[] {
  // The index runs over the full list, before main applies the name filter, so redrawing one
  // picture keeps its colour. Adding an entry in the middle shifts the colours after it.
  return samplePictures().map(({ file, titles, where }, i) => {
    const [title, other] = titles;
    // A picture can show only one item, so no title or a second one stops the run. This happens
    // before the first file is written, even when the name filter would have skipped the picture.
    if (title === undefined || other !== undefined) {
      throw new Error(`${file} is named for ${titles.join(' and ')} (${where.join(', ')})`);
    }
    // The first matching pattern wins: notice-process.png gets 750 by 1200. The last pattern
    // matches every name, so the fallback exists only for the types.
    const [, width, height] = SAMPLE_SIZES.find(([pattern]) => pattern.test(file)) ?? [
      /^/,
      400,
      300,
    ];
    // SAMPLE_DETAILS is keyed by the bare file name; a name without an entry gives undefined, and
    // the cover then leaves the second line out.
    const html = file.startsWith('avatar')
      ? avatar(title, i)
      : sampleCover(title, SAMPLE_DETAILS[file], i, width);
    return { file: `devserver/files/images/${file}`, width, height, html, title };
  });
}

/**
 * Renders the pictures one after another on a single shared page. Each step must be awaited, or
 * one drawing's size or markup would end up in another's screenshot.
 */
async function main(): Promise<void> {
  const browser = await launchChromium();
  const page = await browser.newPage();
  const drawings: (Drawing & { title?: string })[] = [...appPictures, ...samplePictureDrawings()];
  // The first argument after the script's path; when absent or empty, everything is drawn.
  const only = process.argv[2];
  // A case-sensitive match on the whole relative path: `avatar` picks the avatars, `devserver` all
  // the samples, and `images/` every picture.
  for (const d of drawings.filter((x) => !only || x.file.includes(only))) {
    const out = join(ROOT, d.file);
    mkdirSync(join(out, '..'), { recursive: true });
    await page.setViewportSize({ width: d.width, height: d.height });
    // Without the zero margin the browser's default one would shift the drawing and push its edge
    // out of view.
    await page.setContent(
      `<html><body style="margin:0;width:${d.width}px;height:${d.height}px;overflow:hidden">${d.html}</body></html>`,
    );
    const type = /\.jpe?g$/.test(d.file) ? 'jpeg' : 'png';
    // The quality option is passed for JPEG only, because the screenshot call rejects it for PNG.
    const picture = await page.screenshot({ type, ...(type === 'jpeg' ? { quality: 85 } : {}) });
    // A sample picture says what it shows, so a check can hold it against the data.
    writeFileSync(out, d.title !== undefined ? withPngTitle(picture, d.title) : picture);
    console.log(`drew ${d.file}`);
  }
  // Chromium is a separate process; it has to be closed for the script to finish.
  await browser.close();
}

void main();
