/*
 * Reads the drawing script as plain text, so an emoji in a comment there fails too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

describe('the picture drawings', () => {
  it('draw no emoji: without an emoji font, which the drawing machine may lack, it comes out as a box', () => {
    const script = readFileSync(join(__dirname, 'draw-images.ts'), 'utf8');
    // Comparing lists makes a failure show the characters found.
    expect(script.match(/\p{Extended_Pictographic}/gu) ?? []).toEqual([]);
  });
});
