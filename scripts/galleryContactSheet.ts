import { readFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';

/** A PNG on the disk and the name it is shown under. */
export type SheetPicture = { label: string; file: string };

const COLUMNS = 8;
const THUMB_WIDTH = 206;

function escape(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Lays the pictures out in one grid, each under its name, and saves it as one PNG. */
export async function galleryContactSheet(pictures: SheetPicture[], file: string): Promise<void> {
  // Inline, since a page set from a string may not load files from the disk.
  const source = (p: SheetPicture) =>
    `data:image/png;base64,${readFileSync(p.file).toString('base64')}`;
  const cells = pictures
    .map(
      (p) =>
        `<figure><img src="${escape(source(p))}"><figcaption>${escape(p.label)}</figcaption></figure>`,
    )
    .join('');
  const html = `<!doctype html><html><head><style>
    body { margin: 0; padding: 12px; background: #263238; font: 12px sans-serif; color: #eceff1; }
    main { display: grid; grid-template-columns: repeat(${COLUMNS}, ${THUMB_WIDTH}px); gap: 12px; }
    figure { margin: 0; }
    img { width: ${THUMB_WIDTH}px; display: block; border: 1px solid #546e7a; background: #fff; }
    figcaption { padding-top: 4px; direction: ltr; }
  </style></head><body><main>${cells}</main></body></html>`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({
      viewport: { width: COLUMNS * (THUMB_WIDTH + 12) + 12, height: 600 },
    });
    await page.setContent(html);
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    await page.screenshot({ path: file, fullPage: true });
  } finally {
    await browser.close();
  }
}
