/** @jest-environment node */
// The web page's template draws the splash picture before any script runs. It
// names the picture by the address the export gives it, which carries the
// file's MD5: a redrawn picture must be named anew here, or the page would
// first show nothing and then fetch the picture twice.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { STATIC_SPLASH_ID } from './index.web';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const template = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');

describe('the web page template', () => {
  it('shows the splash picture at the address the export gives it, high in priority', () => {
    const picture = readFileSync(path.join(ROOT, 'images', 'loading.png'));
    const md5 = createHash('md5').update(picture).digest('hex');
    const tag = /<img\b[^>]*>/.exec(template)?.[0] ?? '';
    expect(tag).toContain(`id="${STATIC_SPLASH_ID}"`);
    expect(tag).toContain(`src="/assets/images/loading.${md5}.png"`);
    expect(tag).toContain('fetchpriority="high"');
    // Decorative: the app's own splash page is what screen readers meet.
    expect(tag).toContain('alt=""');
  });

  it('keeps what the export fills in', () => {
    for (const mark of [
      '%LANG_ISO_CODE%',
      '%WEB_TITLE%',
      '</head>',
      '</body>',
      '<div id="root"></div>',
    ]) {
      expect(template).toContain(mark);
    }
  });
});
