/*
 * Checks that the Arabic blog export is laid out from the right, by measuring boxes, drawn text
 * and computed styles against the window's width. The tests share one app and depend on their
 * order: the login test signs the member in, and the drawer header and profile tests then read
 * that member's details. Most of them move between screens through the drawer. Distances are
 * compared with a few pixels of slack, so they state on which side a thing lies and not its exact
 * place.
 */
import { demo, openAppShowing, viewport, type OpenedApp } from './harness';
import { boxOf, drawnBoxOf, styleOf, turnedRound, typedTextOf } from './measure';
import { openDrawer } from './side_menu';

/**
 * Boxes are measured from the window's left edge, so the distance to the right edge is this width
 * less the box's right.
 */
const { width } = viewport;

describe('the blog export in Arabic, right to left', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openAppShowing('blog-arabic', 'home-screen');
  });

  afterAll(async () => {
    await app?.close();
  });

  it("shows the Arabic posts of the home page's term under an app bar mirrored whole", async () => {
    const { page } = app;
    const home = page.getByTestId('home-screen');
    await home.getByTestId('slide-1').getByText('سفر').waitFor();
    await home.getByTestId('home-post-2').waitFor();
    await home.getByTestId('home-post-0').getByText('صباح في المدينة القديمة 1').waitFor();

    const bar = home.getByTestId('sliver-app-bar');
    const menu = await boxOf(bar.getByTestId('app-bar-menu'));
    const search = await boxOf(bar.getByTestId('app-bar-search'));
    // Each control must lie wholly in its own half, so the menu's left edge and the search's right
    // edge are the ones compared.
    expect(menu.left).toBeGreaterThan(width / 2);
    expect(search.right).toBeLessThan(width / 2);
    // The same inset from either edge, as in English.
    expect(Math.abs(width - menu.right - search.left)).toBeLessThanOrEqual(1);
    // Gathers the bottom corners of each element inside the bar that has one rounded. The exact
    // match below then demands a single such element, rounded at the bottom left alone; a second
    // one, or a curve left on the right, would fail.
    const corners = await bar.evaluate((element) =>
      Array.from(element.querySelectorAll('*'))
        .map((part) => getComputedStyle(part))
        .filter((style) => style.borderBottomLeftRadius !== '0px' || style.borderBottomRightRadius !== '0px')
        .map((style) => [style.borderBottomLeftRadius, style.borderBottomRightRadius]),
    );
    expect(corners).toEqual([['70px', '0px']]);
  });

  it('lays the login form out from the right: its fields type and align right, and its back arrow points right', async () => {
    const { page } = app;
    await (await openDrawer(page)).getByTestId('sign-in-out-row').click();
    const login = page.getByTestId('login-screen');
    await login.waitFor();
    const email = login.getByTestId('login-email');
    const password = login.getByTestId('login-password');
    // The values come back in the order they are asked for: direction first, then alignment.
    for (const field of [email, password]) await expect(styleOf(field, 'direction', 'text-align')).resolves.toEqual(['rtl', 'right']);
    await email.fill(demo.username);
    // Latin text typed into it keeps to the right as well.
    const typed = await typedTextOf(email);
    expect(typed.align).toBe('right');
    // Text as wide as the field would touch both edges whatever its alignment, so it has to be
    // narrower for the alignment to show.
    expect(typed.textWidth).toBeLessThan(typed.width);

    const back = login.getByTestId('back-button');
    expect((await boxOf(back)).left).toBeGreaterThan(width / 2);
    // The computed transform comes back as a matrix, so the mirrored arrow is compared in that
    // form.
    await expect(styleOf(back.getByTestId('back-arrow'), 'transform')).resolves.toEqual([turnedRound]);
    expect((await boxOf(login.getByText('مرحبًا', { exact: false }).first())).right).toBeGreaterThan(width - 40);

    await password.fill(demo.password);
    await login.getByTestId('login-button').click();
    // The login screen goes away once the member is signed in, and the next two tests need that
    // member.
    await login.waitFor({ state: 'detached' });
  });

  it("puts the member's picture at the start of the drawer header and the edit control at its end", async () => {
    const { page } = app;
    const header = (await openDrawer(page)).getByTestId('menu-header');
    const headerBox = await boxOf(header);
    const picture = await boxOf(header.getByTestId('user-picture'));
    const name = await boxOf(header.getByText('Sara Khalil', { exact: true }));
    const edit = await boxOf(header.getByTestId('edit-profile'));
    // The picture and the name both begin at the right edge, at most 17 pixels in. In a header
    // ending at 390, a right edge of 373 still passes.
    expect(headerBox.right - picture.right).toBeLessThanOrEqual(17);
    expect(headerBox.right - name.right).toBeLessThanOrEqual(17);
    // The edit control ends before the name begins, with one pixel allowed for rounding, and the
    // next check holds it to the header's left edge.
    expect(edit.right).toBeLessThanOrEqual(name.left + 1);
    expect(edit.left - headerBox.left).toBeLessThanOrEqual(17);
  });

  it("starts the profile's values at the right, clear of the change-password link at the end", async () => {
    const { page } = app;
    await (await openDrawer(page)).getByTestId('edit-profile').click();
    const profile = page.getByTestId('profile-view-screen');
    await profile.getByTestId('profile-email').getByText('demo@example.com').waitFor();
    // The drawn text, not the box that stretches to the link.
    const textBox = (testID: string) => drawnBoxOf(profile.getByTestId(testID));
    // A value aligned left inside a wide box would still have its box at the right, which is why
    // the drawn text is measured.
    for (const value of ['profile-first-name', 'profile-email', 'profile-password']) {
      expect((await textBox(value)).right).toBeGreaterThan(width - 25);
    }
    const link = await textBox('change-password-link');
    // The link is at the left, so the gap runs from its right edge to the left edge of the
    // password. An overlap would make it negative.
    expect((await textBox('profile-password')).left - link.right).toBeGreaterThan(100);
    // Leaves the profile through the drawer's first row, the same row the last test takes to reach
    // the home posts.
    await (await openDrawer(page)).getByTestId('side-menu-row-0').click();
  });

  it("keeps the gap between each contact row's icon and its text", async () => {
    const { page } = app;
    await (await openDrawer(page)).getByTestId('side-menu-row-7').click();
    const screen = page.getByTestId('contact-us-screen');
    await screen.getByText('+15550100', { exact: true }).waitFor();
    for (const row of ['contact-mobile', 'contact-email', 'contact-address']) {
      // The row's first two children are taken in document order, the icon and then the text.
      // Reading from the right does not change that order, only where they are drawn. With the
      // icon's left edge at 350, the text should end at 338, give or take half a pixel.
      const [icon, text] = await screen.getByTestId(row).evaluate((element) =>
        Array.from(element.children).map((child) => {
          const { left, right } = child.getBoundingClientRect();
          return { left, right };
        }),
      );
      // The icon at the start (right), then 12 pixels, then the text.
      expect(icon.left - text.right).toBeCloseTo(12, 0);
      expect(icon.right).toBeGreaterThan(width - 25);
    }
  });

  it("turns the back control of a pushed page's app bar round, at the start", async () => {
    const { page } = app;
    // The contact page is still open from the test before, so the posts are reached through the
    // drawer first.
    await (await openDrawer(page)).getByTestId('side-menu-row-0').click();
    await page.getByTestId('home-post-0').click();
    const post = page.getByTestId('post-details-screen');
    await post.getByTestId('post-title').getByText('صباح في المدينة القديمة 1').waitFor();
    const back = post.getByTestId('app-bar-back');
    // The arrow is checked twice over: its control must stand in the right half, and the drawing
    // itself must be mirrored to point right.
    expect((await boxOf(back)).left).toBeGreaterThan(width / 2);
    await expect(styleOf(back.getByTestId('back-arrow'), 'transform')).resolves.toEqual([turnedRound]);
    await back.click();
    await post.waitFor({ state: 'detached' });
    // The list belongs to the app that all these tests share, and this is the one place in the
    // suite where it is read.
    expect(app.pageErrors).toEqual([]);
  });
});
