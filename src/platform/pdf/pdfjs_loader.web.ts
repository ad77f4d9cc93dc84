import type * as Pdfjs from 'pdfjs-dist';

/** The worker and the character maps are static files of the web export (public/pdfjs). */
export const PDF_WORKER_URL = '/pdfjs/pdf.worker.min.js';
export const CMAP_URL = '/pdfjs/cmaps/';

export type PdfjsModule = typeof Pdfjs;

let loading: Promise<PdfjsModule> | null = null;

/** pdf.js in its own chunk, fetched with the first document; a failed fetch is tried again next time. */
export function loadPdfjs(): Promise<PdfjsModule> {
  loading ??= import('pdfjs-dist').then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = PDF_WORKER_URL;
      return pdfjs;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
