/**
 * Builds assets/fonts/hei.ttf from a Latin TrueType font by renaming its
 * family to "hei" in the name table, so iOS and Android both register the
 * embedded font under the family name the text styles use. The copyright and
 * licence records are kept. Run by hand:
 *   npx tsx scripts/rename-font.ts /usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const FAMILY = 'hei';
// Family, unique id, full name, PostScript name, typographic family.
const RENAMED_IDS = new Set([1, 3, 4, 6, 16]);

interface TableRecord {
  tag: string;
  data: Buffer;
}

/**
 * The TrueType table checksum: the sum of big-endian 32-bit words modulo 2^32, with zero padding
 * to a multiple of 4. A length of 5 gets 3 bytes and a length of 8 none.
 */
function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/**
 * Platform 1 (Macintosh) takes one byte per character, the others UTF-16BE, so "hei" is 3 or 6
 * bytes.
 */
function encodeName(platformId: number, text: string): Buffer {
  if (platformId === 1) return Buffer.from(text, 'latin1');
  const out = Buffer.alloc(text.length * 2);
  for (let i = 0; i < text.length; i++) out.writeUInt16BE(text.charCodeAt(i), i * 2);
  return out;
}

/**
 * Rebuilds the name table with the same records in the same order, keeping their platform,
 * encoding and language ids. Only the text, length and offset change.
 */
function renameTable(name: Buffer): Buffer {
  const count = name.readUInt16BE(2);
  const stringOffset = name.readUInt16BE(4);
  const records: { head: Buffer; value: Buffer }[] = [];
  for (let i = 0; i < count; i++) {
    const at = 6 + i * 12;
    // A copy, so the later length and offset writes leave the input table untouched.
    const head = Buffer.from(name.subarray(at, at + 12));
    const platformId = head.readUInt16BE(0);
    const nameId = head.readUInt16BE(6);
    const length = head.readUInt16BE(8);
    const offset = head.readUInt16BE(10);
    const value = RENAMED_IDS.has(nameId)
      ? encodeName(platformId, FAMILY)
      : Buffer.from(name.subarray(stringOffset + offset, stringOffset + offset + length));
    records.push({ head, value });
  }
  const header = Buffer.alloc(6);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(count, 2);
  // Strings start right after the 6-byte header and the 12-byte records.
  header.writeUInt16BE(6 + count * 12, 4);
  let offset = 0;
  const heads: Buffer[] = [];
  for (const record of records) {
    record.head.writeUInt16BE(record.value.length, 8);
    // Offsets count from the start of the string area, and the values are joined below in this
    // same order.
    record.head.writeUInt16BE(offset, 10);
    offset += record.value.length;
    heads.push(record.head);
  }
  return Buffer.concat([header, ...heads, ...records.map((r) => r.value)]);
}

function main(): void {
  const source = process.argv[2];
  if (!source) throw new Error('usage: rename-font.ts <font.ttf>');
  const font = readFileSync(source);
  const numTables = font.readUInt16BE(4);
  const tables: TableRecord[] = [];
  for (let i = 0; i < numTables; i++) {
    const at = 12 + i * 16;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    const data = Buffer.from(font.subarray(offset, offset + length));
    tables.push({ tag, data: tag === 'name' ? renameTable(data) : data });
  }
  const head = tables.find((t) => t.tag === 'head');
  if (!head) throw new Error('no head table');
  // The whole-file adjustment field must be zero while checksums are computed, the head table's
  // own included.
  head.data.writeUInt32BE(0, 8);

  const directory = Buffer.alloc(12 + numTables * 16);
  // The number of tables is unchanged, so the first 12 bytes, with their search fields, still
  // hold.
  font.copy(directory, 0, 0, 12);
  const bodies: Buffer[] = [];
  let offset = directory.length;
  tables.forEach((table, i) => {
    const at = 12 + i * 16;
    directory.write(table.tag, at, 'latin1');
    directory.writeUInt32BE(checksum(table.data), at + 4);
    directory.writeUInt32BE(offset, at + 8);
    // The directory stores the unpadded length while the next offset counts the padding: a 10-byte
    // table occupies 12.
    directory.writeUInt32BE(table.data.length, at + 12);
    const padded = Buffer.concat([table.data, Buffer.alloc((4 - (table.data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const out = Buffer.concat([directory, ...bodies]);
  const headOffset = directory.readUInt32BE(12 + tables.indexOf(head) * 16 + 8);
  // Set last, since it depends on every other byte: it makes the whole file sum to the constant.
  // `>>> 0` wraps a negative difference to 32 bits.
  out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, headOffset + 8);
  writeFileSync(resolve(__dirname, '..', 'assets', 'fonts', 'hei.ttf'), out);
  console.log(`wrote assets/fonts/hei.ttf (${out.length} bytes)`);
}

main();
