/**
 * Makes the fixture server's media: three short course videos (WebM, recorded
 * from a canvas in headless Chromium), handout PDFs of 2, 6 and 12 pages and a
 * stand-in update package. Run by hand: `npx tsx scripts/make-fixture-media.ts`
 * (`--pdf` makes only the handouts).
 */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { crc32 } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';

const FILES = resolve(__dirname, '..', 'devserver', 'files');

function pdf(pages: string[]): Buffer {
  const objects: string[] = [];
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pages.forEach((text, i) => {
    // A coloured band and a big page number as well as the text, so every page
    // draws visibly different pixels whatever font the viewer falls back to.
    const hue = [0.9, 0.3, 0.3, 0.2, 0.5, 0.8][i % 6] ?? 0.5;
    const stream = [
      `${hue} 0.45 0.35 rg 0 692 612 100 re f`,
      `0.2 0.2 0.2 rg 72 ${600 - (i % 5) * 80} ${120 + (i % 4) * 90} 24 re f`,
      `0 0 0 rg BT /F1 28 Tf 72 720 Td (${text}) Tj ET`,
      `BT /F1 160 Tf 220 200 Td (${i + 1}) Tj ET`,
    ].join('\n');
    objects[4 + i * 2] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`;
    objects[5 + i * 2] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(out);
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++)
    out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A one-entry zip (stored, not deflated): enough to stand in for a package. */
function zip(name: string, content: Buffer): Buffer {
  // Header fields not written below stay zero from `alloc`, which means no flags, the stored
  // method and a local header at offset 0.
  const nameBuf = Buffer.from(name);
  const crc = crc32(content);
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(10, 4);
  local.writeUInt32LE(crc, 14);
  // Compressed and uncompressed sizes are equal because the content is stored as it is.
  local.writeUInt32LE(content.length, 18);
  local.writeUInt32LE(content.length, 22);
  local.writeUInt16LE(nameBuf.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(20, 4);
  central.writeUInt16LE(10, 6);
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(content.length, 20);
  central.writeUInt32LE(content.length, 24);
  central.writeUInt16LE(nameBuf.length, 28);
  // Where the central directory starts. For the package made below it is 30 + 10 + 47 = 87,
  // followed by 56 bytes of directory and the 22-byte end record.
  const localSize = local.length + nameBuf.length + content.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(central.length + nameBuf.length, 12);
  end.writeUInt32LE(localSize, 16);
  return Buffer.concat([local, nameBuf, content, central, nameBuf, end]);
}

/** The course videos: one per lesson look, so a switch of lessons shows on screen. */
const LESSON_VIDEOS = [
  { file: 'course.webm', label: 'Lesson A', background: '#ff5252' },
  { file: 'course-2.webm', label: 'Lesson B', background: '#3f51b5' },
  { file: 'course-3.webm', label: 'Lesson C', background: '#2e7d32' },
] as const;

/** Long enough for the 30-second jumps to land inside the video. */
const VIDEO_SECONDS = 75;

/**
 * Records a canvas animation in real time (MediaRecorder writes the duration
 * and the cues, so the file seeks). Each call takes VIDEO_SECONDS of wall time.
 */
async function video(browser: Browser, label: string, background: string): Promise<Buffer> {
  const page = await browser.newPage();
  // Passed as text: the bundler's helpers must not leak into the page.
  const base64 = (await page.evaluate(`(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    const recorder = new MediaRecorder(canvas.captureStream(15), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 60000,
    });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((done) => (recorder.onstop = () => done()));
    recorder.start();
    const started = performance.now();
    await new Promise((done) => {
      const draw = () => {
        const t = (performance.now() - started) / 1000;
        ctx.fillStyle = ${JSON.stringify(background)};
        ctx.fillRect(0, 0, 320, 180);
        ctx.fillStyle = '#fff';
        ctx.beginPath();
        ctx.arc(40 + ((t * 80) % 240), 80, 24, 0, Math.PI * 2);
        ctx.fill();
        ctx.font = '20px sans-serif';
        ctx.fillText(${JSON.stringify(label)} + '  ' + t.toFixed(1) + ' s', 80, 150);
        if (t < ${VIDEO_SECONDS}) requestAnimationFrame(draw);
        else done();
      };
      draw();
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary);
})()`)) as string;
  await page.close();
  return Buffer.from(base64, 'base64');
}

function handout(pageCount: number): Buffer {
  return pdf(Array.from({ length: pageCount }, (_, i) => `Handout page ${i + 1} of ${pageCount}`));
}

async function main(): Promise<void> {
  writeFileSync(join(FILES, 'handout.pdf'), pdf(['Handout page 1', 'Handout page 2']));
  writeFileSync(join(FILES, 'handout-6.pdf'), handout(6));
  writeFileSync(join(FILES, 'handout-12.pdf'), handout(12));
  if (process.argv.includes('--pdf')) {
    console.log('made handout.pdf, handout-6.pdf, handout-12.pdf');
    return;
  }
  writeFileSync(
    join(FILES, 'app-release.apk'),
    zip('README.txt', Buffer.from('Stand-in update package of the fixture server.\n')),
  );
  const browser = await launchChromium();
  try {
    // Recorded side by side: each takes its length in wall time.
    const recorded = await Promise.all(
      LESSON_VIDEOS.map((v) => video(browser, v.label, v.background)),
    );
    recorded.forEach((bytes, i) => writeFileSync(join(FILES, LESSON_VIDEOS[i]!.file), bytes));
  } finally {
    await browser.close();
  }
  console.log(
    `made handout.pdf, handout-6.pdf, handout-12.pdf, app-release.apk, ${LESSON_VIDEOS.map((v) => v.file).join(', ')}`,
  );
}

void main();
