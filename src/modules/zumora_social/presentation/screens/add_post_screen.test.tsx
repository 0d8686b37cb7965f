/*
 * Drives the composer, and in two cases the post editor, against a test site and checks what the
 * member sees and what the site receives. Each test signs in, puts privacy settings into the app's
 * registry and shows one page; presses and typed text then lead to a request whose body is
 * compared. The system pickers are mocked, while the picked photos are real files in a temporary
 * folder. Replies and delays set on the site must come before the press that triggers the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppNavigator } from '@core/app_navigator';
import { ZumoraDateTime } from '../helpers/zumora_date_time';
import { accountSiteForTests, demo } from '@test_support/account_site';
import { menuConfig, renderApp, showOnly, type AppFixture } from '@test_support/app_fixture';
import { nextSocialReply, receivedSocialRequests, socialControl } from '@test_support/social_site';
import { userFromJson } from '@core/models/user';
import { zumoraSettingsFromJson } from '../../data/zumora_settings';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import { glyphOf, type ZumoraCodePoint } from '@kit/social/zumora_icons';
import { ZumoraPostType } from '../../data/zumora_post_type';
import { AddPostScreen } from './add_post_screen';
import { defaultScheduleTime } from '../widgets/composer/schedule_times';
import { EditPostScreen } from './edit_post_screen';

jest.mock('@platform/fonts');

const site = accountSiteForTests();
const folder = mkdtempSync(join(tmpdir(), 'composer-screen-'));
let app: AppFixture | undefined;

/**
 * The default is a string while the ids are numbers, so the menu has to match '30' with 30 to show
 * "Friends Only".
 */
const privacy = { default: '30', values: [{ id: 10, label: 'Public' }, { id: 30, label: 'Friends Only' }, { id: 40, label: 'Only Me' }] };

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Unmounting comes before the mocks are restored, so that late logs and toasts from the page still
// meet the silent versions.
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The order matters: the user comes from the login reply, the app is rendered for that user, and
 * the settings are placed in its registry before the page is shown, so the privacy menu finds its
 * options at the first render. Leaving out privacyData gives the three options above.
 */
async function open(page: React.ReactElement, privacyData: object | undefined = privacy) {
  const login = await fetch(`${site().url}wp-json/korvane/v1/login`, { method: 'POST', headers: { 'Content-type': 'application/json' }, body: JSON.stringify(demo) });
  const user = userFromJson(((await login.json()) as { data: Record<string, unknown> }).data);
  app = await renderApp(menuConfig([], {}, { websiteLink: site().url, theme: 'zumora-social' }), { user });
  if (privacyData) app.registry.lookup(ZumoraSettingsViewModel).settings = zumoraSettingsFromJson({ privacy: privacyData });
  await showOnly(page);
}

/**
 * Goes from code point to glyph name to the character in the icon font, which is the text the
 * rendered icon contains. A rendered icon can so be compared as plain text.
 */
const glyphText = (codePoint: ZumoraCodePoint) => String.fromCodePoint((glyphMap as Record<string, number>)[glyphOf(codePoint)]);
/**
 * Real time, not fake timers: the 50 ms inside act let promises settle and their updates render.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Gives undefined until a post has arrived, which is why callers poll it inside waitFor. Later
 * posts win over earlier ones.
 */
async function lastPost() {
  const posts = await receivedSocialRequests(site(), 'posts');
  return posts[posts.length - 1]?.body as Record<string, unknown> | undefined;
}

describe('the destination', () => {
  it('shows a chosen group, keeps it when the picker is left by back, and posts to it without a privacy menu', async () => {
    await open(<AddPostScreen />);
    expect(within(screen.getByTestId('post-destination')).getByText('My Profile')).toBeTruthy();
    expect(screen.getByTestId('post-privacy-menu')).toBeTruthy();
    await press('post-destination');
    fireEvent.press(await screen.findByRole('radio', { name: 'Group' }));
    // The group is expected to be checked without a press on it, so choosing "Group" alone selects
    // one here.
    await waitFor(() => expect(screen.getByTestId('destination-group-3')).toHaveProp('accessibilityState', { checked: true }));
    await press('destination-save');
    await waitFor(() => within(screen.getByTestId('post-destination')).getByText('Harbour Walkers'));

    await press('post-destination');
    // Leaves the picker without saving. The destination must still be the group saved before, not
    // the profile the composer started with.
    await act(async () => AppNavigator.pop());
    await waitFor(() => within(screen.getByTestId('post-destination')).getByText('Harbour Walkers'));
    expect(screen.queryByTestId('post-privacy-menu')).toBeNull();

    fireEvent.changeText(screen.getByTestId('add-post-text'), 'To the walkers');
    await press('post-submit');
    // toEqual compares the whole body: a post to a group carries the group's id as a string and a
    // null acc, in line with the missing privacy menu.
    await waitFor(async () => expect(await lastPost()).toEqual({ content: 'To the walkers', type: 'activity', acc: null, group_id: '3' }));
  });

  it('a composer opened for a group shows it and cannot change it', async () => {
    await open(<AddPostScreen group={{ id: 9, name: 'Book Club', isMember: true }} />);
    // The group is fixed by the opener, so the button still shows its name but takes no taps.
    expect(screen.getByRole('button', { name: 'Book Club' })).toBeDisabled();
  });
});

describe('photo uploads', () => {
  // Writes a small file and queues one picker answer that points to it, so it has to be called
  // again for each pick.
  const photo = (name: string) => {
    const path = join(folder, name);
    writeFileSync(path, Buffer.alloc(16, 2));
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValueOnce({ canceled: false, assets: [{ uri: `file://${path}`, width: 1, height: 1, fileSize: 16 }] });
  };
  // Takes the route a member takes: open the kinds, choose photos, then the gallery. The mocked
  // answer is prepared first because the last press uses it.
  async function pickThroughToolbar(name: string) {
    photo(name);
    await press('post-kind-kinds');
    await press('post-kind-photos');
    await press('pick-gallery');
  }

  it('shows a failed photo with retry and cancel, and the Post button waits for running uploads', async () => {
    await open(<AddPostScreen />);
    // This applies to the next upload alone, so the retry further down can succeed without
    // resetting the site.
    await nextSocialReply(site(), 'posts/upload_photo', 500, { errors: ['Upload refused'] });
    await pickThroughToolbar('a.png');
    await waitFor(() => expect(screen.getByTestId('image-upload-failed')).toBeTruthy());
    expect(screen.getByTestId('add-image-tile')).toBeTruthy();

    // Holding the reply back for 400 ms leaves time to see the uploading tile and the disabled
    // button; an instant reply could finish before either is checked.
    await socialControl(site(), 'delay', { path: 'posts/upload_photo', ms: 400 });
    // Fired directly, without the pause that press adds, so that the check for the running upload
    // starts at once.
    fireEvent.press(screen.getByRole('button', { name: 'Retry upload' }));
    await screen.findByTestId('image-uploading');
    expect(screen.queryByTestId('image-upload-failed')).toBeNull();
    expect(screen.getByTestId('post-submit')).toBeDisabled();
    await waitFor(() => expect(screen.getByTestId('uploaded-image')).toBeTruthy());
    expect(screen.getByTestId('post-submit')).toBeEnabled();

    // Going through the chooser again starts the attachments afresh, so b.png takes the place of
    // a.png instead of joining it.
    await pickThroughToolbar('b.png');
    await waitFor(() => expect(screen.getAllByTestId('uploaded-image').length).toBe(1));
    await press('post-submit');
    // The list holds b.png alone. The pattern looks at the end of the name only, which leaves
    // whatever the site puts before "_b.png" open.
    await waitFor(async () => expect((await lastPost())?.files).toEqual([expect.stringMatching(/_b\.png$/)]));
  });
});

describe('the toolbar', () => {
  it('a cancelled document picker leaves the document glyph on a text post; the closed chooser resets what is attached', async () => {
    // This mock answers each launch with a cancellation, unlike the single answers queued for
    // photos.
    const getDocument = jest.spyOn(DocumentPicker, 'getDocumentAsync').mockResolvedValue({ canceled: true, assets: null });
    await open(<AddPostScreen />);
    await press('post-kind-kinds');
    await press('post-kind-file');
    expect(getDocument).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('post-kinds')).toBeNull();
    expect(screen.getByTestId('post-kind-kinds')).toHaveTextContent(glyphText(59432));

    const path = join(folder, 'c.png');
    writeFileSync(path, Buffer.alloc(16, 3));
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValueOnce({ canceled: false, assets: [{ uri: `file://${path}`, width: 1, height: 1, fileSize: 16 }] });
    await press('post-kind-kinds');
    await press('post-kind-photos');
    await press('pick-gallery');
    await waitFor(() => expect(screen.getByTestId('uploaded-image')).toBeTruthy());
    await press('post-kind-mood');
    // Leaving the mood page by back must keep the uploaded photo, as the next two checks show; it
    // is the chooser, opened after that, that drops it.
    await act(async () => AppNavigator.pop());
    await screen.findByTestId('post-kind-kinds');
    expect(screen.getByTestId('uploaded-image')).toBeTruthy();
    await press('post-kind-kinds');
    await screen.findByTestId('post-kinds');
    expect(screen.queryByTestId('uploaded-image')).toBeNull();
  });
});

describe('the privacy menu', () => {
  // Each row gives the case's name, the privacy settings and the label the menu must show. With
  // ids 10, 30 and 40, a missing default falls back to the first option, "Public", but a default
  // of 99 matches none and leaves the label empty instead of falling back.
  it.each<[string, object | undefined, string]>([
    ['the default', privacy, 'Friends Only'],
    ['no default: the first option', { values: privacy.values }, 'Public'],
    ['an unknown default: an empty face', { ...privacy, default: '99' }, ''],
  ])("the composer's menu shows %s", async (_case, privacyData, label) => {
    await open(<AddPostScreen />, privacyData);
    expect(screen.getByTestId('post-privacy-menu')).toHaveProp('accessibilityLabel', label);
  });

  it("the editor starts at the post's privacy, sends a pick once and keeps the default otherwise", async () => {
    // The post's own access, 40, must win over the settings' default of 30, so the menu starts at
    // "Only Me".
    await open(<EditPostScreen post={{ actId: '9120', access: '40', kind: ZumoraPostType.TEXT, content: 'Old', pinned: false, canPin: false }} />);
    expect(screen.getByTestId('post-privacy-menu')).toHaveProp('accessibilityLabel', 'Only Me');
    await press('post-privacy-menu');
    await press('privacy-option-10');
    expect(screen.getByTestId('post-privacy-menu')).toHaveProp('accessibilityLabel', 'Public');
    await press('edit-post-save');
    // Comparing the whole list shows that one edit was sent, with the picked option 10 as the
    // string '10'.
    await waitFor(async () => expect((await receivedSocialRequests(site(), 'posts/edit')).map((r) => r.body)).toEqual([{ post: 'Old', act_id: '9120', acc: '10' }]));
    // The pick also moves the default in the shared settings from '30' to '10'. This is polled
    // because it need not have happened by the time the request is seen.
    await waitFor(() => expect(app!.registry.lookup(ZumoraSettingsViewModel).settings?.privacy?.default).toBe('10'));
  });

  it('a group post has no privacy menu', async () => {
    // The post's group is what removes the menu here; the settings still offer the three options.
    await open(<EditPostScreen post={{ actId: '1', kind: ZumoraPostType.TEXT, content: 'x', pinned: false, canPin: false, group: { id: 3, isMember: true } }} />);
    expect(screen.queryByTestId('post-privacy-menu')).toBeNull();
  });
});

describe('the schedule', () => {
  // Opening the wheel shows a time, but showing is not choosing: without a turn, saving has to
  // leave the schedule empty at each stage, from the box to the button to the request.
  it('saving the wheel unturned leaves the schedule as none: the box keeps Right Now and the post goes out at once', async () => {
    await open(<AddPostScreen />);
    await press('post-schedule');
    fireEvent.press(screen.getByRole('radio', { name: 'Select date & time' }));
    await press('select-box');
    expect(screen.getByTestId('schedule-wheel')).toBeTruthy();
    await press('schedule-wheel-save');
    expect(screen.queryByTestId('schedule-wheel')).toBeNull();
    expect(within(screen.getByTestId('select-box')).getByText('Right Now')).toBeTruthy();
    await press('schedule-add');
    expect(within(screen.getByTestId('post-schedule')).getByText('Right Now')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('add-post-text'), 'Unturned');
    await press('post-submit');
    await waitFor(async () => expect(await lastPost()).toMatchObject({ content: 'Unturned', type: 'activity' }));
    // toMatchObject above ignores extra fields, so the absence of future needs a check of its own.
    expect(await lastPost()).not.toHaveProperty('future');
  });

  it('a turn of a wheel chooses its time at once, and saving keeps it', async () => {
    const turned = new Date(defaultScheduleTime(new Date()));
    // setHours carries over midnight: if the default falls at 23:00, the expected time is 0:00 on
    // the next day, and the wheel's hour goes from 23 to 0.
    turned.setHours(turned.getHours() + 1);
    // The same formatter gives the expected text, so the test does not depend on how a date is
    // written.
    const label = ZumoraDateTime.getDateDisplayValue(turned, 'en');
    await open(<AddPostScreen />);
    await press('post-schedule');
    fireEvent.press(screen.getByRole('radio', { name: 'Select date & time' }));
    await press('select-box');
    const hour = screen.getByRole('adjustable', { name: 'hour' });
    expect(hour.props['aria-valuenow']).toBe(defaultScheduleTime(new Date()).getHours());
    // The accessibility action moves the wheel by one step, as a screen reader would, so no scroll
    // gesture has to be imitated.
    fireEvent(hour, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await settle();
    // The new hour must show before anything is saved, which proves that the turn itself makes the
    // choice.
    expect(screen.getByRole('adjustable', { name: 'hour' }).props['aria-valuenow']).toBe(turned.getHours());
    await press('schedule-wheel-save');
    expect(within(screen.getByTestId('select-box')).getByText(label)).toBeTruthy();
    await press('schedule-add');
    expect(within(screen.getByTestId('post-schedule')).getByText(label)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('add-post-text'), 'Later');
    await press('post-submit');
    // The request carries the time in the API's form, not the label shown on the button.
    await waitFor(async () => expect((await lastPost())?.future).toBe(ZumoraDateTime.getDateApiValue(turned)));
  });

  it('fades the date box in as the date is chosen and out as it is left, unreachable while it fades out', async () => {
    // Hidden elements are included because the box is still drawn while it fades out but is hidden
    // from accessibility, and the plain query would not find it.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('select-box-fade', { includeHiddenElements: true }).props.style).opacity as number;
    await open(<AddPostScreen />);
    await press('post-schedule');
    expect(screen.queryByTestId('select-box-fade', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Select date & time' }));
    // Read straight after the press, before the animation can finish; the next line waits for its
    // end.
    expect(opacity()).toBeLessThan(1);
    await waitFor(() => expect(opacity()).toBe(1));
    fireEvent.press(screen.getByRole('radio', { name: 'Immediately' }));
    // Still drawn while it fades, but out of reach at once.
    expect(screen.getByTestId('select-box-fade', { includeHiddenElements: true })).toBeTruthy();
    // The plain query skips hidden elements, so null here means out of reach, while the check
    // before it shows that the box is still mounted.
    expect(screen.queryByTestId('select-box')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('select-box-fade', { includeHiddenElements: true })).toBeNull());
  });

  it('choosing immediately after a saved time sends no schedule', async () => {
    await open(<AddPostScreen />);
    await press('post-schedule');
    fireEvent.press(screen.getByRole('radio', { name: 'Select date & time' }));
    await press('select-box');
    // One turn is needed to have a schedule at all, since saving an unturned wheel leaves none.
    fireEvent(screen.getByRole('adjustable', { name: 'minute' }), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await press('schedule-wheel-save');
    await press('schedule-add');
    // Confirms that a time really was set; otherwise the return to "Right Now" below would prove
    // nothing.
    expect(within(screen.getByTestId('post-schedule')).queryByText('Right Now')).toBeNull();
    await press('post-schedule');
    fireEvent.press(screen.getByRole('radio', { name: 'Immediately' }));
    await press('schedule-add');
    expect(within(screen.getByTestId('post-schedule')).getByText('Right Now')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('add-post-text'), 'Now');
    await press('post-submit');
    await waitFor(async () => expect(await lastPost()).toMatchObject({ content: 'Now', type: 'activity' }));
    // A time left over from the first visit would show up here as a future field.
    expect(await lastPost()).not.toHaveProperty('future');
  });
});
