/*
 * Walks through the app at phone size, from sign-in to the consent for a pay-out, and measures
 * each screen as the browser has laid it out. SCREENS is an ordered script: every entry starts
 * from what the previous one left on screen, so entries cannot be reordered or dropped alone.
 * After each step layoutFaults runs inside the page and hands back plain strings. The test puts
 * the screen's name before them and asserts once at the end, so one run lists the faults of all
 * screens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_USER, startApp, type RunningApp } from './support/app';

/**
 * What is wrong with the right-to-left layout of what is shown now, one line per element:
 * fields, radio and checkbox labels and alert texts that do not run right to left from the
 * right, a radio or checkbox whose mark is not on the right of its label, a signed or masked
 * figure among Arabic words that is not kept in order, a control that sticks out of the
 * window, two controls on top of each other.
 */
async function layoutFaults(page: Page): Promise<string[]> {
  // The test runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate('globalThis.__name = (f) => f');
  // This function is sent to the browser as source text, so it cannot use anything from the
  // module's scope, and only serializable values come back.
  return page.evaluate(() => {
    const faults: string[] = [];
    // Judges by size and visibility only; an element that is merely transparent still counts as
    // shown.
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && style.visibility !== 'hidden';
    };
    const name = (el: Element) =>
      `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${(
        el.getAttribute('aria-label') ??
        (el as HTMLElement).innerText ??
        ''
      )
        .trim()
        .slice(0, 30)}"`;
    // An alignment of "start" passes because it means the right edge once the direction is rtl;
    // under ltr the direction line has already reported the element.
    const rightToLeft = (el: Element, what: string) => {
      const style = getComputedStyle(el);
      if (style.direction !== 'rtl') faults.push(`${what}: direction ${style.direction}`);
      // A field the screen centres on purpose (a code field) is centred in either direction.
      if (!['right', 'start', 'center'].includes(style.textAlign))
        faults.push(`${what}: text-align ${style.textAlign}`);
    };
    // Texts that hold Arabic letters; a lone figure or Latin word may rightly run left to right.
    const arabic = /[\u0600-\u06ff]/;
    // Looks at an element's own text nodes, so a wrapper is not reported along with the inner
    // element that really holds the words.
    const textsIn = (root: Element) =>
      Array.from(root.querySelectorAll('div, span')).filter(
        (el) =>
          shown(el) &&
          Array.from(el.childNodes).some(
            (n) => n.nodeType === Node.TEXT_NODE && arabic.test(n.textContent ?? ''),
          ),
      );

    // A signed or masked figure left among Arabic letters is shown turned around ("567****079").
    const turnable = /(?:^|[^\w\u2066])([-+\u2212][0-9][0-9.,]*|[0-9]+\*+[0-9]+)/;
    // A figure matches at the start of a text node, or after a character that is neither a word
    // character nor U+2066, the left-to-right isolate. So "-5" after a space or an Arabic letter
    // is caught, while "-5" right behind the isolate or in "A-5" is not. Only the first figure of
    // each text node is reported.
    for (const text of textsIn(document.body)) {
      for (const node of Array.from(text.childNodes)) {
        const figure = node.nodeType === Node.TEXT_NODE && turnable.exec(node.textContent ?? '');
        if (figure && arabic.test(node.textContent ?? ''))
          faults.push(`text ${name(text)}: "${figure[1]}" is not kept in order`);
      }
    }
    for (const field of Array.from(document.querySelectorAll('input, textarea')).filter(shown)) {
      // Date inputs skip the direction check but still count as controls in the checks further
      // down.
      if ((field as HTMLInputElement).type === 'date') continue;
      rightToLeft(field, `field ${name(field)}`);
    }
    for (const alert of Array.from(document.querySelectorAll('[role="alertdialog"]'))) {
      // The wording on an alert's buttons is left out; only its other texts are held to the rule.
      for (const text of textsIn(alert).filter((el) => !el.closest('[role="button"]')))
        rightToLeft(text, `alert text ${name(text)}`);
    }
    for (const choice of Array.from(
      document.querySelectorAll('[role="radio"], [role="checkbox"]'),
    ).filter(shown)) {
      const labels = textsIn(choice);
      for (const label of labels) rightToLeft(label, `label of ${name(choice)}`);
      // Without an Arabic label there is nothing to measure the mark against.
      if (labels.length === 0) continue;
      const label = labels[0].getBoundingClientRect();
      // No role identifies the mark, so it is found by shape: no text, 14 to 48 pixels wide and
      // nearly square. A 24 by 24 box qualifies, a 24 by 30 one does not. An svg has no innerText,
      // hence the optional call.
      const marks = Array.from(choice.querySelectorAll('div, svg')).filter((el) => {
        const r = el.getBoundingClientRect();
        return (
          shown(el) &&
          !(el as HTMLElement).innerText?.trim() &&
          r.width >= 14 &&
          r.width <= 48 &&
          Math.abs(r.width - r.height) <= 4
        );
      });
      if (marks.length === 0) continue;
      const mark = marks[0].getBoundingClientRect();
      // Centres are compared, not edges. With a label from 200 to 340 (centre 270), a 24 pixel
      // mark starting at 360 has its centre at 372 and passes; one starting at 10 has it at 22 and
      // is reported.
      if (mark.left + mark.width / 2 < label.left + label.width / 2)
        faults.push(`${name(choice)}: its mark is left of its label`);
    }

    const controls = Array.from(
      document.querySelectorAll(
        '[role="button"], button, [role="radio"], [role="checkbox"], input, textarea, a[href]',
      ),
    ).filter(shown);
    for (const control of controls) {
      const r = control.getBoundingClientRect();
      // One pixel of slack absorbs fractional layout: in a 412 pixel window a right edge at 413
      // passes and 414 is reported. Only the sides are checked, not top and bottom.
      if (r.left < -1 || r.right > window.innerWidth + 1)
        faults.push(`${name(control)}: sticks out (${Math.round(r.left)}..${Math.round(r.right)})`);
    }
    // Only controls that can be reached: a sheet's veil hides what lies under it.
    const reachable = controls.filter((control) => {
      const r = control.getBoundingClientRect();
      // elementFromPoint gives null for a point outside the window, so controls scrolled out of
      // view take no part in the overlap check.
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return top !== null && (control === top || control.contains(top) || top.contains(control));
    });
    for (let i = 0; i < reachable.length; i += 1) {
      for (let j = i + 1; j < reachable.length; j += 1) {
        const [a, b] = [reachable[i], reachable[j]];
        // A control nested in another shares its area by design and is no overlap.
        if (a.contains(b) || b.contains(a)) continue;
        const ra = a.getBoundingClientRect();
        const rb = b.getBoundingClientRect();
        // Width and height of the shared area; a gap makes them negative. Spans 0..100 and 98..200
        // share 2 pixels and are tolerated, 0..100 and 90..200 share 10. Both measures must exceed
        // 2, so neighbours that just touch along an edge pass.
        const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
        const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
        if (w > 2 && h > 2) faults.push(`${name(a)} and ${name(b)} overlap`);
      }
    }
    return faults;
  });
}

/**
 * open has to leave its screen fully shown before it resolves, because the measuring starts right
 * after it.
 */
type Screen = { name: string; open(app: RunningApp): Promise<void> };

const SCREENS: Screen[] = [
  {
    name: 'sign-in',
    async open({ page }) {
      await page.getByLabel('اسم المستخدم').waitFor({ timeout: 20000 });
      await page.getByLabel('اسم المستخدم').fill(DEMO_USER);
    },
  },
  {
    name: 'sign-in error',
    async open({ page }) {
      // The password is still empty here, and that is what brings up the message waited for next.
      await page.getByRole('button', { name: 'دخول' }).click();
      await page.getByText('من فضلك، أدخل كلمةالمرور').waitFor();
    },
  },
  {
    name: 'way of sending the code',
    async open({ page }) {
      await page.getByLabel('كلمة المرور').fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'دخول' }).click();
      await page.getByRole('radio', { name: 'واتساب' }).waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'the alert of the sent code',
    async open({ page }) {
      await page.getByRole('radio', { name: 'واتساب' }).click();
      await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
      await page.getByRole('alertdialog').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'break request',
    async open(app) {
      const { page } = app;
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
      const field = page.getByRole('textbox', { name: 'رمز التحقق' });
      await field.waitFor();
      // The code exists only once the previous entry has had it sent, so it is asked from the
      // sandbox here.
      await field.fill(String((await app.control(`otp?username=${DEMO_USER}`)).code));
      await page.getByRole('button', { name: 'تحقق' }).click();
      await page.getByTestId('home-body').waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: 'طلب استراحة' }).click();
      await page.getByRole('radio', { name: '30 دقيقة' }).waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'acceptance settings',
    async open({ page }) {
      await page.getByRole('button', { name: 'الغاء' }).click();
      // The break dialog must be gone first, or its radios would be measured with the next screen.
      await page.getByRole('radio', { name: '30 دقيقة' }).waitFor({ state: 'detached' });
      await page.getByTestId('cog').filter({ visible: true }).click();
      await page
        .getByRole('dialog', { name: 'اعدادات القبول' })
        .getByRole('radio')
        .first()
        .waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'the consent to a pay-out',
    async open({ page }) {
      const settings = page.getByRole('dialog', { name: 'اعدادات القبول' });
      await settings
        .getByTestId(/^close(-circle)?$/)
        .first()
        .click();
      await settings.waitFor({ state: 'detached' });
      await page.getByTestId('menu').filter({ visible: true }).click();
      await page.getByRole('button', { name: 'الأرصدة والحسابات' }).click();
      await page.getByRole('radio', { name: 'تحويل لحسابك الشخصي' }).click({ timeout: 15000 });
      await page.getByPlaceholder('المبلغ (أقل مبلغ 5د)').fill('5');
      // Names match as substrings by default; exact keeps out any button that merely contains this
      // word.
      await page.getByRole('button', { name: 'تحويل', exact: true }).click();
      const notice = page.getByRole('alertdialog');
      await notice.getByRole('button', { name: 'OK' }).click({ timeout: 15000 });
      await notice.waitFor({ state: 'detached' });
      await page.getByRole('checkbox', { name: /^لا مانع من تحويل المبلغ للمحفظة رقم/ }).waitFor();
    },
  },
];

test('fields, choices and alerts run right to left and no control sticks out or covers another', async () => {
  const app = await startApp();
  try {
    // Set before the first screen opens, so that every measurement is taken at the same width.
    await app.page.setViewportSize({ width: 412, height: 915 });
    const faults: string[] = [];
    for (const screen of SCREENS) {
      await screen.open(app);
      for (const fault of await layoutFaults(app.page)) faults.push(`${screen.name}: ${fault}`);
    }
    assert.deepEqual(faults, []);
    // The page itself, for everything the checks above do not reach.
    assert.equal(await app.page.evaluate(() => document.documentElement.dir), 'rtl');
  } finally {
    await app.close();
  }
});
