import type { Locator, Page } from 'playwright-core';

/** What can be reached: nothing inside a covered page or a closed drawer, which are inert. */
export const reachable = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:not([inert] *)`);

/** Whether the drawer is open within `timeout`: in view and reachable, not one sliding shut (inert already). */
export function drawerInView(page: Page, timeout: number): Promise<boolean> {
  return page
    .waitForFunction(
      () => {
        const drawer = document.querySelector('[data-testid="side-menu-drawer"]');
        const box = drawer?.getBoundingClientRect();
        return box !== undefined && box.width > 0 && box.left >= 0 && box.right <= window.innerWidth && !drawer?.closest('[inert]');
      },
      undefined,
      { timeout },
    )
    .then(
      () => true,
      () => false,
    );
}

/** Opens the drawer unless it is open already; a tap that lands during a page transition is tried again. */
export async function openDrawer(page: Page): Promise<Locator> {
  for (let attempt = 0; attempt < 3 && !(await drawerInView(page, 300)); attempt += 1) {
    await reachable(page, 'app-bar-menu').first().click();
    if (await drawerInView(page, 3000)) break;
  }
  return reachable(page, 'side-menu-drawer');
}

/** Taps the drawer's row at `position` (counted from 0, as the menu items are). */
export async function openMenuItem(page: Page, position: number): Promise<void> {
  await (await openDrawer(page)).getByTestId(`side-menu-row-${position}`).click();
}

/** Chooses a language in the picker the drawer opens, and waits until it is checked. */
export async function chooseLanguage(page: Page, code: string): Promise<void> {
  await (await openDrawer(page)).getByTestId('language-row').click();
  await page.getByTestId(`language-${code}`).click();
  await page.getByTestId(`language-${code}-check`).waitFor();
}
