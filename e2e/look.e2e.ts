/*
 * Runs two checks on one opened blog app: what font family a title ends up with, and whether a
 * long toast is cut off. Both read what the browser computed, once the element they need has
 * appeared. The second goes on from wherever the first left the app, reaching the
 * forgotten-password form through the drawer and the login screen.
 */
import { openAppShowing, type OpenedApp } from './harness';
import { openDrawer } from './side_menu';

describe('fonts and toasts of the blog export', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('blog', 'side-menu-screen');
  });

  afterAll(async () => {
    // The app stays undefined if opening it threw, hence the optional call.
    await app?.close();
  });

  it("draws in the system's sans-serif face when the configured family cannot be loaded", async () => {
    const { page } = app;
    // Google Fonts is off the machine: the browser's request for the family is refused here.
    const title = page.getByTestId('sliver-big-title').getByText('Home', { exact: true }).first();
    await title.waitFor();
    const family = await title.evaluate((element) => getComputedStyle(element).fontFamily);
    expect(family).toMatch(/sans-serif$/);
    expect(family).not.toMatch(/^"?Roboto"?,?$/);
  });

  it('shows a long toast whole', async () => {
    const { page } = app;
    await (await openDrawer(page)).getByTestId('sign-in-out-row').click();
    await page.getByTestId('login-screen').getByTestId('forget-password-link').click();
    const form = page.getByTestId('forget-password-screen');
    await form.getByTestId('forget-password-email').fill('demo@example.com');
    await form.getByTestId('send-button').click();
    const toast = page.getByText('A link to choose a new password is on its way to your e-mail address.', { exact: true });
    await toast.waitFor();
    // Text that overflows its box makes scrollWidth or scrollHeight larger than the client size,
    // even when the overflow is hidden. The second test catches a box that fits its text but
    // sticks out of the toast's frame.
    const shown = await toast.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const frame = element.closest('[data-testid="toastTouchableContainer"]')!.getBoundingClientRect();
      return {
        fits: element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight,
        inside: box.top >= frame.top && box.bottom <= frame.bottom,
      };
    });
    expect(shown).toMatchObject({ fits: true, inside: true });
    expect(app.pageErrors).toEqual([]);
  });
});
