import { isLosslessNumber } from './json_codec';

/** A value of a request map: sent as its text form. */
export type ParamValue =
  string | number | bigint | boolean | { readonly value: string } | null | undefined;

/** A request map (`paramerters`): keys in insertion order. */
export type Paramerters = Readonly<Record<string, ParamValue>>;

/** Text form of a request value; null for an absent one. */
export function paramText(value: ParamValue): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return isLosslessNumber(value) ? value.value : String(value.value);
  return String(value);
}

/** A multipart form of text fields; a field whose value is absent is left out. */
export class MultipartForm {
  private constructor(readonly fields: readonly (readonly [string, string])[]) {}

  static fromMap(map: Paramerters): MultipartForm {
    const fields: [string, string][] = [];
    for (const [key, value] of Object.entries(map)) {
      const text = paramText(value);
      if (text !== null) fields.push([key, text]);
    }
    return new MultipartForm(fields);
  }

  static empty(): MultipartForm {
    return new MultipartForm([]);
  }
}

// Field names are quoted in the part header; escape as browsers do.
function quoteName(name: string): string {
  return name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

function newBoundary(): string {
  let random = '';
  for (let i = 0; i < 24; i++) random += Math.floor(Math.random() * 36).toString(36);
  return `----FormBoundary${random}`;
}

/**
 * The multipart/form-data body as text. Text fields only, so a string body
 * gives the same bytes on every transport (phones, browser, Node) without
 * relying on each platform's FormData.
 */
export function encodeMultipart(form: MultipartForm): { body: string; contentType: string } {
  let boundary = newBoundary();
  while (form.fields.some(([key, value]) => key.includes(boundary) || value.includes(boundary))) {
    boundary = newBoundary();
  }
  let body = '';
  for (const [key, value] of form.fields) {
    body += `--${boundary}\r\nContent-Disposition: form-data; name="${quoteName(key)}"\r\n\r\n${value}\r\n`;
  }
  body += `--${boundary}--\r\n`;
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
