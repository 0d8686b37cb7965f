import type { Locator, Page } from 'playwright-core';

type Wheel = {
  /** Turns of the wheel at the most before `target` must show. */
  turns?: number;
  /** Pixels a turn scrolls. */
  step?: number;
  /** Turns more once it shows, to reach the very end of the list. */
  past?: number;
};

/** Scrolls the topmost list with the wheel until `target` shows (then `past` turns more). */
export async function scrollUntil(page: Page, target: Locator, { turns = 40, step = 1500, past = 0 }: Wheel = {}): Promise<void> {
  await page.mouse.move(195, 500);
  for (let turn = 0; turn < turns && !(await target.isVisible()); turn += 1) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
  }
  await target.waitFor();
  for (let turn = 0; turn < past; turn += 1) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
  }
}
