/** The system clipboard, text only. */
export interface ClipboardLayer {
  /** Puts `text` on the clipboard; rejects when the platform refuses (a browser without the permission). */
  setText(text: string): Promise<void>;
}
