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
      keepNoDocumentInPageMapper(pdfjs);
      return pdfjs;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * pdf.js 5 hands each document's page-order listener to one page mapper of
 * the whole process and never takes it back, so every closed document stayed
 * reachable with its ended worker, its stream and its caches. The listener
 * only follows pages being reordered, which the reader never does. (Later
 * pdf.js versions give each document a mapper of its own and export none.)
 */
function keepNoDocumentInPageMapper(pdfjs: unknown): void {
  const mapper = (pdfjs as { PagesMapper?: { prototype?: { addListener?: unknown } } }).PagesMapper;
  if (typeof mapper?.prototype?.addListener === 'function') {
    mapper.prototype.addListener = () => undefined;
  }
}
