/*
 * Checks that a refused upload does not leave the composer's Post button locked, once with a photo
 * and once with a document. Each case signs in to the test site, opens the composer, has the site
 * refuse the next upload and picks a real temporary file through the mocked system picker. When
 * the failed tile has appeared, the button must be enabled and a text post must reach the site.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import Toast from 'react-native-toast-message';

import { accountSiteForTests, demo } from '@test_support/account_site';
import { menuConfig, renderApp, showOnly, type AppFixture } from '@test_support/app_fixture';
import { nextSocialReply, receivedSocialRequests } from '@test_support/social_site';
import { userFromJson } from '@core/models/user';
import { AddPostScreen } from './add_post_screen';

jest.mock('@platform/fonts');

// The Post button waits for a running upload; once an upload has failed, it takes taps again, whatever the kind.
const site = accountSiteForTests();
/**
 * One folder serves both cases and is removed after the last one.
 */
const folder = mkdtempSync(join(tmpdir(), 'composer-failed-upload-'));
let app: AppFixture | undefined;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// The app is unmounted while the mocks still stand, so a log line or toast during the unmounting
// does not reach the real functions.
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Writes 16 bytes, the same size the mocked pickers report, and returns the full path.
 */
function pickedFile(name: string): string {
  const path = join(folder, name);
  writeFileSync(path, Buffer.alloc(16, 2));
  return path;
}

/**
 * Waits 50 ms of real time inside act, so that promises started by a press can settle and their
 * state updates are rendered before the next step.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Each row names the upload path to refuse, the presses that pick a file of that kind, and the
 * test ID of the tile shown after the failure.
 */
const kinds: [kind: string, path: string, pick: () => Promise<void>, failedTile: string][] = [
  [
    'photo',
    'posts/upload_photo',
    async () => {
      const path = pickedFile('harbour.png');
      // The picker's answer is queued before the presses, because the last press opens the picker
      // at once. It serves a single launch.
      jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValueOnce({ canceled: false, assets: [{ uri: `file://${path}`, width: 1, height: 1, fileSize: 16 }] } as never);
      await press('post-kind-kinds');
      await press('post-kind-photos');
      await press('pick-gallery');
    },
    'image-upload-failed',
  ],
  [
    'document',
    'posts/upload_file',
    async () => {
      const path = pickedFile('minutes.pdf');
      jest.spyOn(DocumentPicker, 'getDocumentAsync').mockResolvedValueOnce({ canceled: false, assets: [{ uri: path, name: 'minutes.pdf', size: 16, mimeType: 'application/pdf' }] } as never);
      await press('post-kind-kinds');
      await press('post-kind-file');
    },
    'file-upload-failed',
  ],
];

describe('the Post button after a failed upload', () => {
  it.each(kinds)('of a %s takes taps again and posts the text', async (_kind, path, pick, failedTile) => {
    const login = await fetch(`${site().url}wp-json/korvane/v1/login`, { method: 'POST', headers: { 'Content-type': 'application/json' }, body: JSON.stringify(demo) });
    const user = userFromJson(((await login.json()) as { data: Record<string, unknown> }).data);
    app = await renderApp(menuConfig([], {}, { websiteLink: site().url, theme: 'zumora-social' }), { user });
    await showOnly(<AddPostScreen />);
    // The refusal must be in place before the pick, since no further press stands between picking
    // and uploading.
    await nextSocialReply(site(), path, 500, { errors: ['Upload refused'] });
    await pick();
    await waitFor(() => expect(screen.getByTestId(failedTile)).toBeTruthy());
    expect(screen.getByTestId('post-submit')).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('add-post-text'), 'Only words, then');
    await press('post-submit');
    // A list of exactly one entry shows that the text was posted once; objectContaining leaves the
    // other fields of the body open.
    await waitFor(async () => expect((await receivedSocialRequests(site(), 'posts')).map((request) => request.body)).toEqual([expect.objectContaining({ content: 'Only words, then' })]));
  });
});
