import type { Page } from 'playwright-core';

/** Chooses a language in the picker the bottom bar's "more" tab opens, then goes back to the tab that was open. */
export async function chooseLanguageFromMore(page: Page, code: string): Promise<void> {
  await page.getByTestId('bottom-tab-more').click();
  const more = page.getByTestId('more-screen');
  await more.getByTestId('more-language-row').click();
  const picker = page.getByTestId('change-language-screen');
  await picker.getByTestId(`language-${code}`).click();
  await picker.getByTestId(`language-${code}-check`).waitFor();
  await picker.getByTestId('app-bar-back').click();
  await picker.waitFor({ state: 'detached' });
  await more.getByTestId('more-close').click();
  await more.waitFor({ state: 'detached' });
}

/** Signs a member in with the "more" tab's sign-in row and the sign-in form it opens. */
export async function signInFromMore(page: Page, { username, password }: { username: string; password: string }): Promise<void> {
  await page.getByTestId('bottom-tab-more').click();
  await page.getByTestId('more-screen').getByTestId('sign-in-out-row').click();
  const login = page.getByTestId('login-screen');
  await login.getByTestId('login-email').fill(username);
  await login.getByTestId('login-password').fill(password);
  await login.getByTestId('login-button').click();
  await login.waitFor({ state: 'detached' });
  await closeMore(page);
}

/** Signs the member out with the "more" tab's sign-out row. */
export async function signOutFromMore(page: Page): Promise<void> {
  await page.getByTestId('bottom-tab-more').click();
  await page.getByTestId('more-screen').getByRole('button', { name: 'Sign Out', exact: true }).click();
  // Signed out once the row offers to sign in again, or the "more" screen has gone with the old selection.
  await page.waitForFunction(() => {
    const row = document.querySelector('[data-testid="more-screen"] [data-testid="sign-in-out-row"]');
    return row === null || row.getAttribute('aria-label') === 'Sign In';
  });
  await closeMore(page);
}

/** Closes the "more" tab's screen if it is still open. */
async function closeMore(page: Page): Promise<void> {
  const more = page.getByTestId('more-screen');
  if ((await more.count()) > 0) {
    await more.getByTestId('more-close').click();
    await more.waitFor({ state: 'detached' });
  }
}
