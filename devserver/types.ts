import type { IncomingHttpHeaders } from 'node:http';

/** One decoded request body as the journal records it. */
/** A request body; `cut` marks one the journal kept only the start of. */
export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; text: string; value: unknown }
  | {
      kind: 'form';
      fields: [string, string][];
      files: { name: string; filename: string; size: number; contentType?: string }[];
      /** With a file part: every part's name, text and file parts together, in the order sent. */
      partNames?: string[];
      cut?: true;
    }
  | { kind: 'text'; text: string; cut?: true };

export interface ApiRequest {
  method: string;
  path: string;
  /** Query pairs in the order they were sent. */
  query: [string, string][];
  body: RequestBody;
  headers: IncomingHttpHeaders;
  /** The X-Shop-Token header as sent (absent when the header was missing). */
  token: string | undefined;
  /** The file parts of a multipart body with their bytes (not kept in the journal). */
  files?: { name: string; filename: string; contentType: string | undefined; content: Buffer }[];
}

/** What a handler answers. `envelope` replies are wrapped as { errno, errmsg, data }. */
export type ApiReply =
  | { kind: 'envelope'; errno: number | string; errmsg?: string; data?: unknown; status?: number }
  | { kind: 'raw'; status: number; contentType: string; body: string };

export interface Endpoint<S = unknown> {
  method: 'GET' | 'POST';
  path: string;
  handle(req: ApiRequest, state: S): ApiReply | Promise<ApiReply>;
  /**
   * The `data` that the wrong-kind fault answers with. Default: a value of
   * another JSON kind than the normal reply's `data`.
   */
  wrongData?: (normal: unknown) => unknown;
}

export const FAULT_KINDS = [
  'status500',
  'html200',
  'notJson',
  'truncatedJson',
  'wrongData',
  'timeout',
  'drop',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  /** For `timeout`: how long the reply is held back (default past the client's 10 s). */
  delayMs?: number;
  /** How many requests the fault answers before it clears itself; absent = until cleared. */
  times?: number;
}

export interface JournalEntry {
  seq: number;
  time: number;
  method: string;
  path: string;
  query: [string, string][];
  body: RequestBody;
  token: string | undefined;
}
