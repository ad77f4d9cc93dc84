/** The journal keeps this many of the latest requests, their bodies cut at JOURNAL_BODY_BYTES. */
export const JOURNAL_ENTRIES = 1000;
export const JOURNAL_BODY_BYTES = 64 * 1024;

/** Cuts a text to at most `bytes` bytes of UTF-8, never inside a character. */
export function cutText(text: string, bytes: number): string {
  const encoded = Buffer.from(text, 'utf8');
  if (encoded.length <= bytes) return text;
  return new TextDecoder('utf-8').decode(encoded.subarray(0, bytes)).replace(/\uFFFD$/, '');
}
