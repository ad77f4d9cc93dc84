import type { ComponentType } from 'react';

export interface PdfViewProps {
  /** An http(s) address; the view fetches the file itself (through the file cache on phones). */
  readonly url: string;
  /** The 1-based page to show; the view moves there when it changes. */
  readonly page: number;
  /** The document is open; it has this many pages. */
  onLoaded(pageCount: number): void;
  /** The file could not be fetched or opened as a document. Called at most once. */
  onFailed(error: unknown): void;
  /** The learner brought another page into sight by the view's own gesture. */
  onPageShown(page: number): void;
  /** A page has been drawn (for the first time, or again after a move). */
  onPageDrawn?(page: number): void;
}

/** One document view per platform: react-native-pdf on phones, pdf.js on a canvas on the web. */
export interface PdfLayer {
  readonly PdfView: ComponentType<PdfViewProps>;
}
