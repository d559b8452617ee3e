import type { Page, Request } from 'playwright-core';

/**
 * Plays an answer lost on its way back: the next request of the backend endpoint that `when`
 * picks reaches the sandbox, which acts on it, and the page gets a broken connection instead
 * of its answer. Every other request goes through.
 */
export async function loseNextAnswer(
  page: Page,
  endpoint: string,
  when: (request: Request) => boolean = () => true,
): Promise<void> {
  let lost = false;
  await page.route(`**/v2/apidriver/${endpoint}`, async (route) => {
    if (lost || !when(route.request())) {
      await route.continue();
      return;
    }
    lost = true;
    await route.fetch();
    await route.abort('connectionreset');
  });
}
