/*
 * Splits a raw multipart body at its boundary and returns a form body, or the whole body as text
 * when the content type names no boundary.
 */
import type { RequestBody } from './types';

/** Minimal multipart/form-data reader: text fields in order, file parts by size only. */
export function parseMultipart(raw: Buffer, contentType: string): RequestBody {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return { kind: 'text', text: raw.toString('utf8') };
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: [string, string][] = [];
  const files: { name: string; filename: string; size: number }[] = [];
  let start = raw.indexOf(delimiter);
  // Each pass handles the part between two delimiters, and the second one starts the next pass.
  // "--" after a delimiter marks the end; a part with no delimiter after it is dropped.
  while (start !== -1) {
    const partStart = start + delimiter.length;
    if (raw.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, partStart);
    if (next === -1) break;
    // Each part: CRLF, headers, blank line, content, CRLF before the next delimiter.
    const part = raw.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      // The presence of `filename` decides, so an empty one still counts as a file.
      if (filename !== undefined) files.push({ name, filename, size: content.length });
      else fields.push([name, content.toString('utf8')]);
    }
    start = next;
  }
  return { kind: 'form', fields, files };
}
