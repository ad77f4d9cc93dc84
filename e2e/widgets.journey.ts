import { assert, waitForText } from './expect';
import type { Journey } from './harness';

/** The route query form of a free text: the JSON array of its UTF-8 bytes, percent-escaped. */
function queryText(text: string): string {
  // 'A' becomes `[65]` and then `%5B65%5D`; a Chinese character gives three numbers, one per byte.
  return encodeURIComponent(JSON.stringify([...Buffer.from(text, 'utf8')]));
}

export const journeys: Journey[] = [
  {
    name: 'web view page shows an outside page in a frame and its back arrow closes it',
    async run({ page, baseUrl, openRoute }) {
      await waitForText(page, '首页', 10000);
      const url = `${baseUrl}/files/pages/news_701.html`;
      await openRoute(`/brandDetail?title=${queryText('政策解读')}&url=${queryText(url)}`);
      await waitForText(page, '政策解读');
      const frame = page.locator('iframe');
      await frame.waitFor({ state: 'visible' });
      assert((await frame.getAttribute('src')) === url, 'the frame loads the given address');
      const body = await page.frameLocator('iframe').locator('body').innerText();
      assert(body.includes('专升本'), `the framed page is drawn, got: ${body.slice(0, 60)}`);
      // The page is served from the app's own origin, yet its sandbox gives it
      // an origin of its own: scripts run, the app's storage and window stay out of reach.
      assert((await frame.getAttribute('sandbox')) === 'allow-scripts', 'the frame is sandboxed');
      const framed = page.frames().find((f) => f !== page.mainFrame());
      assert(framed, 'the framed page has a frame');
      // A text, not a function: tsx would wrap a function's inner names in helpers the frame lacks.
      const reach = (await framed.evaluate(`(() => {
        const attempt = (read) => { try { read(); return 'reached'; } catch { return 'refused'; } };
        return {
          storage: attempt(() => window.localStorage.length),
          parent: attempt(() => window.parent.document.title),
        };
      })()`)) as { storage: string; parent: string };
      assert(
        reach.storage === 'refused' && reach.parent === 'refused',
        `the framed page reached ${JSON.stringify(reach)}`,
      );
      await page.getByLabel('返回').click();
      await page.getByText('政策解读', { exact: true }).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'web view page refuses an address that is not http or https',
    async run({ page, openRoute }) {
      await waitForText(page, '首页', 10000);
      await openRoute(
        `/brandDetail?title=${queryText('不可打开')}&url=${queryText('javascript:alert(1)')}`,
      );
      // The page draws its frame, when it has one, together with its title.
      await waitForText(page, '不可打开');
      assert((await page.locator('iframe').count()) === 0, 'no frame for a javascript: address');
    },
  },
  {
    name: 'account toast shows centred in red with white design-size text for 1 s',
    async run({ page, openRoute }) {
      await waitForText(page, '首页', 10000);
      await openRoute('/login');
      await page.getByTestId('login.phone').fill('13800000000');
      await page.getByTestId('login.password').fill('wrong-password');
      await page.getByTestId('login.submit').click();
      const box = page.getByTestId('toast.box');
      await box.waitFor({ state: 'visible' });
      const look = await box.evaluate((el) => {
        const text = el.querySelector('div') ?? el;
        const rect = el.getBoundingClientRect();
        return {
          background: getComputedStyle(el).backgroundColor,
          color: getComputedStyle(text).color,
          fontSize: getComputedStyle(text).fontSize,
          centreX: rect.left + rect.width / 2,
          centreY: rect.top + rect.height / 2,
        };
      });
      assert(look.background === 'rgb(255, 82, 82)', `toast background ${look.background}`);
      assert(look.color === 'rgb(255, 255, 255)', `toast text colour ${look.color}`);
      // Design size 28 on a 375-wide window.
      assert(look.fontSize === '14px', `toast font size ${look.fontSize}`);
      assert(
        Math.abs(look.centreX - 187.5) < 2 && Math.abs(look.centreY - 333.5) < 2,
        `toast centre ${look.centreX},${look.centreY}`,
      );
      // The sign-in pages' toast stays 1 s on the web, as on iOS.
      await box.waitFor({ state: 'detached', timeout: 2500 });
    },
  },
];
