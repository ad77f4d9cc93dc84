import type { RequestBody } from './types';

/** One part of a multipart body. */
export interface MultipartPart {
  name: string;
  /** Present on file parts. */
  filename: string | undefined;
  contentType: string | undefined;
  content: Buffer;
}

/** Minimal multipart/form-data reader: the parts in order; undefined without a boundary. */
export function multipartParts(raw: Buffer, contentType: string): MultipartPart[] | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = raw.indexOf(delimiter);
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
      parts.push({
        name: /\bname="([^"]*)"/i.exec(headers)?.[1] ?? '',
        filename: /filename="([^"]*)"/i.exec(headers)?.[1],
        contentType: /^content-type:\s*(.+)$/im.exec(headers)?.[1]?.trim(),
        content: part.subarray(headerEnd + 4),
      });
    }
    start = next;
  }
  return parts;
}

/** The journal's view of a multipart body: text fields in order, file parts by size and type. */
export function parseMultipart(raw: Buffer, contentType: string): RequestBody {
  const parts = multipartParts(raw, contentType);
  if (!parts) return { kind: 'text', text: raw.toString('utf8') };
  const fields: [string, string][] = [];
  const files: { name: string; filename: string; size: number; contentType?: string }[] = [];
  for (const part of parts) {
    if (part.filename !== undefined) {
      files.push({
        name: part.name,
        filename: part.filename,
        size: part.content.length,
        ...(part.contentType !== undefined ? { contentType: part.contentType } : {}),
      });
    } else fields.push([part.name, part.content.toString('utf8')]);
  }
  // Where text and file parts mix, their order is shown too.
  return files.length === 0
    ? { kind: 'form', fields, files }
    : { kind: 'form', fields, files, partNames: parts.map((p) => p.name) };
}
