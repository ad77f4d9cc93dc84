import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CMAP_URL, PDF_WORKER_URL } from './pdfjs_loader.web';

// pdf.js refuses a worker of another version, and the web export serves public/
// at its root: the shipped copies must be those of the installed pdfjs-dist.
const ROOT = join(__dirname, '..', '..', '..');
const PUBLIC = join(ROOT, 'public');
const PDFJS = join(ROOT, 'node_modules', 'pdfjs-dist');

describe('pdf.js files of the web export', () => {
  it('ship the installed worker under the loader address, as .js', () => {
    expect(PDF_WORKER_URL).toMatch(/\.js$/);
    const shipped = readFileSync(join(PUBLIC, PDF_WORKER_URL));
    expect(shipped.equals(readFileSync(join(PDFJS, 'build', 'pdf.worker.min.mjs')))).toBe(true);
  });

  it('ship every character map of the installed version', () => {
    const shipped = readdirSync(join(PUBLIC, CMAP_URL)).sort();
    expect(shipped).toEqual(readdirSync(join(PDFJS, 'cmaps')).sort());
  });
});
