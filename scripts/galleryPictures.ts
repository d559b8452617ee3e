import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { moreBannerScene, signInScene } from '../sandbox/src/assets/scenes';
import { ROOT } from './buildWeb';

// Renders the demo pictures that the page server and the sandbox hand out for the image
// host's paths into app/assets/image, with the Chromium that the journeys use. Run it
// after changing a scene: `npx tsx scripts/galleryPictures.ts`; the files are committed.

const PICTURES = [
  { file: 'login_background.jpg', svg: signInScene(), width: 720, height: 1280 },
  { file: 'more_banner.jpg', svg: moreBannerScene(), width: 1200, height: 400 },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const picture of PICTURES) {
      const page = await browser.newPage({
        viewport: { width: picture.width, height: picture.height },
      });
      await page.setContent(`<body style="margin:0">${picture.svg}</body>`);
      const path = join(ROOT, 'app/assets/image', picture.file);
      await page.screenshot({ path, type: 'jpeg', quality: 78 });
      console.log(path);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
