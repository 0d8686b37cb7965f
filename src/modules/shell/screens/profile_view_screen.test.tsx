/*
 * Opens the profile view as a page of its own against a test account site and checks what it shows
 * and what it asks the site. The cases cover the reload on opening, a token renewal, a visitor
 * without an account, a language change, picked photos and the link to the password change. The
 * image picker is mocked, while the member's data comes from the site's replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { packagedAsset } from '@core/packaged_assets';
import { accountControl, accountSiteForTests, demo, receivedAccountRequests } from '@test_support/account_site';
import { actUntil, currentUser, demoSession, openOnly, toastTexts, untilGone, watchToasts } from '@test_support/account_screens';
import type { AppFixture } from '@test_support/app_fixture';
import { englishAppTexts as texts } from '@core/models/app_texts';
import { placeholderImage } from '@core/models/image_file';
import type { User } from '@core/models/user';
import { LanguageModel } from '@core/models/language_model';
import { withFormsModel } from './account_navigation';
import { ProfileViewScreen } from './profile_view_screen';

const site = accountSiteForTests();
let app: AppFixture | undefined;

beforeEach(watchToasts);
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

/** expo-image hands its view the sources as a list. */
const sourceOf = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.source[0];
/**
 * Returns the requests themselves, so a test can count them or look at their authorization.
 */
const profileReads = () => receivedAccountRequests(site(), 'users/me');

/** The profile as a page of its own; a member's reload is awaited, however many reads it takes. */
async function openProfile(user: User | undefined, reads = 1) {
  // The page is wrapped in a forms model, as the shell's own profile page is.
  app = await openOnly(site(), withFormsModel(<ProfileViewScreen />), { user });
  await screen.findByTestId('profile-view-screen');
  // The count must match exactly. The default of 1 is the reload on opening; a test with an
  // expired session passes 2, for the refused read and its repeat. Nobody signed in means no read
  // to wait for.
  if (user) await actUntil(async () => (await profileReads()).length === reads);
}

describe('ProfileViewScreen', () => {
  it('shows the member, masks the password and reloads the member from the site once', async () => {
    const member = await demoSession(site());
    // The member starts with a first name the site does not have, so seeing "Sara" proves that the
    // reload replaced the stored value.
    await openProfile({ ...member, firstName: 'Old' });
    expect(screen.getByTestId('profile-first-name')).toHaveTextContent('Sara');
    expect(screen.getByTestId('profile-last-name')).toHaveTextContent('Khalil');
    expect(screen.getByTestId('profile-email')).toHaveTextContent(demo.email);
    expect(screen.getByTestId('profile-password')).toHaveTextContent('********');
    expect(await profileReads()).toHaveLength(1);
    // The reload must not lose the session: both tokens are the same as before it.
    expect(currentUser(app!)).toMatchObject({ accessToken: member.accessToken, refreshToken: member.refreshToken });
  });

  it('after a granted renewal reads the member once more, with the renewed token', async () => {
    const member = await demoSession(site());
    // Expiring the session before the page opens makes the very first read the one that is
    // refused.
    await accountControl(site(), 'expire', { username: demo.username });
    await openProfile(member, 2);
    // The first read carried the old token and is skipped; the second must carry the token the app
    // holds now.
    const [, repeat] = await profileReads();
    expect(currentUser(app!)?.refreshToken).not.toBe(member.refreshToken);
    expect(repeat.authorization).toBe(`Bearer ${currentUser(app!)?.accessToken}`);
    expect(await receivedAccountRequests(site(), 'refresh_token')).toHaveLength(1);
    // The renewal stays silent: the member sees no toast.
    expect(toastTexts()).toEqual([]);
    expect(screen.getByTestId('profile-first-name')).toHaveTextContent('Sara');
  });

  it('for nobody signed in shows empty values and the placeholder, and asks the site nothing', async () => {
    await openProfile(undefined);
    for (const id of ['profile-first-name', 'profile-last-name', 'profile-email', 'profile-password']) {
      expect(screen.getByTestId(id)).toHaveTextContent('');
    }
    // With neither a picked path nor a member, the avatar falls through to the packaged
    // placeholder.
    expect(sourceOf('profile-avatar-image')).toEqual(packagedAsset(placeholderImage));
    // No path is given here, so this covers requests of every kind, not just profile reads.
    expect(await receivedAccountRequests(site())).toEqual([]);
  });

  it('reloads once more when the language changes', async () => {
    await openProfile(await demoSession(site()));
    act(() => app!.registry.lookup(LanguageModel).setLanguage({ code: 'ar', name: 'العربية', rtl: true }));
    // The first read came from opening the page, the second from the language change.
    await actUntil(async () => (await profileReads()).length === 2);
    expect(screen.getByTestId('profile-view-screen')).toHaveStyle({ direction: 'rtl' });
  });

  it('shows a picked photo only on this screen, and the member photo again after a cancelled pick', async () => {
    const member = await demoSession(site());
    const image = { small: 's', medium: 'm', big: 'b', large: 'https://example.com/large.png', full: 'f', thumbnail: 't' };
    const reply = { data: { id: 7, first_name: 'Dana', last_name: 'Demo', email: demo.email, image } };
    // The reload replaces the member, so the prepared reply carries the same image as the session;
    // otherwise the avatar could lose its photo before the pick.
    await accountControl(site(), 'next_reply', { path: 'users/me', body: JSON.stringify(reply) });
    await openProfile({ ...member, image });
    expect(sourceOf('profile-avatar-image')).toEqual({ uri: image.large });

    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///picked.jpg' }] } as never);
    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(screen.getByText(texts.choose)).toBeTruthy();
    // The async act lets the mocked picker's promise settle and the header redraw before the
    // sources are compared.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pick-gallery'));
    });
    expect(sourceOf('profile-avatar-image')).toEqual({ uri: 'file:///picked.jpg' });
    expect(sourceOf('profile-backdrop')).toEqual({ uri: 'file:///picked.jpg' });

    // A cancelled pick also clears the earlier photo. The avatar returns to the member's large
    // image, but the backdrop goes to the placeholder, since it never shows the member's own
    // photo.
    jest.spyOn(ImagePicker, 'launchCameraAsync').mockResolvedValue({ canceled: true, assets: null } as never);
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('pick-camera'));
    });
    expect(sourceOf('profile-avatar-image')).toEqual({ uri: image.large });
    expect(sourceOf('profile-backdrop')).toEqual(packagedAsset(placeholderImage));
    // The picked file's name contains "picked", so its absence from all recorded requests shows
    // that the photo was not sent.
    expect(JSON.stringify(await receivedAccountRequests(site()))).not.toContain('picked');
  });

  it('opens the password change from its link', async () => {
    await openProfile(await demoSession(site()));
    fireEvent.press(screen.getByTestId('change-password-link'));
    await screen.findByTestId('change-password-screen');
    // Going back must remove the password page again, not just cover it.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await untilGone('change-password-screen');
  });
});
