// Takes a phone-sized screenshot of a page of the web build: node scripts/screenshot.mjs URL OUT.png [waitForText]
import { execFileSync } from 'node:child_process';

import { chromium } from '@playwright/test';

/**
 * A CHROMIUM_PATH that is set wins and is returned without a check. Otherwise `which` exits with
 * an error for an unknown name, execFileSync throws, and the loop moves on. The trim drops the
 * newline that would otherwise end the path.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: set CHROMIUM_PATH');
}

const [url, out, waitText] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
page.on('pageerror', (e) => console.error('pageerror:', e.message));
page.on('console', (m) => m.type() === 'error' && console.error('console:', m.text()));
await page.goto(url);
// Text that has not shown within 15 seconds rejects here, so no picture is written.
if (waitText) await page.getByText(waitText).first().waitFor({ timeout: 15000 });
else await page.waitForTimeout(2500);
await page.screenshot({ path: out });
await browser.close();
