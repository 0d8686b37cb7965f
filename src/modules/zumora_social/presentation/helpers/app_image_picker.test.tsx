/*
 * Tests the image picker through a rendered app, with the native picker functions and the toast
 * replaced by spies. `open` renders the app and sets the size limit, the test then decides what
 * the native picker answers, and `pickWith` drives the dialog until the pick has settled. Results
 * are read from the `onPicked` mock and from the recorded toasts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppNavigator } from '@core/app_navigator';
import { menuConfig, renderApp, showOnly, type AppFixture } from '@test_support/app_fixture';
import { zumoraSettingsFromJson } from '../../data/zumora_settings';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import { AppImagePicker } from './app_image_picker';

/**
 * 1024 * 1024 bytes, so a limit of '2' stands for 2097152 bytes.
 */
const megabyte = 1048576;
const launchLibrary = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');
const launchCamera = jest.spyOn(ImagePicker, 'launchCameraAsync');
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
/**
 * A function, so the calls are read at the moment of the check and not when the module loads.
 */
const toasts = () => toast.mock.calls.map(([options]) => options?.text1);

let app: AppFixture | undefined;
afterEach(() => {
  app?.unmount();
  // Cleared so that a later test whose render fails does not unmount this app a second time.
  app = undefined;
  // Clearing forgets the calls but keeps the silent implementation. The picker spies are reset
  // instead, which also drops the answers a test gave them.
  toast.mockClear();
  launchLibrary.mockReset();
  launchCamera.mockReset();
});

function picked(name: string, fileSize: number | undefined): ImagePicker.ImagePickerResult {
  // The file name ends the uri, which is how a case's extension reaches the picker.
  return { canceled: false, assets: [{ uri: `file:///cache/ImagePicker/${name}`, width: 10, height: 10, fileSize }] };
}

async function open(photoLimit?: string) {
  app = await renderApp(menuConfig([], {}, { theme: 'zumora-social' }));
  if (photoLimit !== undefined) {
    // Goes through the JSON reader as text, so a limit like 'big' is parsed as a server's answer
    // would be.
    app.registry.lookup(ZumoraSettingsViewModel).settings = zumoraSettingsFromJson({ photos_max_upload_size: photoLimit });
  }
  // Gives the dialog a known page to lie over; the last test checks that this text is still there.
  await showOnly(<Text>Composer</Text>);
}

/** Opens the dialog, chooses a source and lets the pick finish. */
async function pickWith(source: 'gallery' | 'camera') {
  const onPicked = jest.fn();
  let closed = false;
  await act(async () => {
    // Not awaited, because the promise settles only after the dialog closes, and the button is
    // pressed further down.
    void AppImagePicker.show(onPicked).then(() => (closed = true));
  });
  expect(screen.getByText('Choose')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: source === 'gallery' ? 'Gallery' : 'Camera' }));
  await waitFor(() => expect(closed).toBe(true));
  // The dialog can close before the pick is finished; a zero timeout lets the pending promise
  // callbacks run first.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.queryByTestId('image-choice-dialog')).toBeNull();
  return onPicked;
}

describe('AppImagePicker', () => {
  // The limit is exclusive: at '2', 2097151 bytes pass and 2097152 are refused. At '0.5' the bound
  // is 524288, so 0.4 MB, about 419430 bytes, passes. Without settings, or with a limit that is no
  // number, 20 MB applies. The two spaces in the expected toast are part of the text.
  it.each<[string, string | undefined, string, number, string | undefined]>([
    ['a jpg below the limit', '2', 'photo.jpg', 2 * megabyte - 1, undefined],
    ['a file of exactly the limit', '2', 'photo.png', 2 * megabyte, 'Image can not be more than  2 MB'],
    ['a jpeg under a fractional limit', '0.5', 'photo.jpeg', 0.4 * megabyte, undefined],
    ['a png without settings, under 20 MB', undefined, 'photo.png', 20 * megabyte - 1, undefined],
    ['a png of 20 MB without settings', undefined, 'photo.png', 20 * megabyte, 'Image can not be more than  20 MB'],
    ['a png of 20 MB when the limit is no number', 'big', 'photo.png', 20 * megabyte, 'Image can not be more than  20 MB'],
    ['a camera\'s photo, its extension in capitals', '2', 'IMG_0001.JPG', 100, undefined],
    ['a path without a dot', '2', 'photo', 100, 'only png, jpg and jpeg extensions allowed'],
    ['a gif', '2', 'photo.gif', 100, 'only png, jpg and jpeg extensions allowed'],
  ])('%s (limit %s): %s of %d bytes gives the toast %s', async (_case, limit, name, size, refusal) => {
    await open(limit);
    launchLibrary.mockResolvedValue(picked(name, size));
    const onPicked = await pickWith('gallery');
    expect(launchLibrary).toHaveBeenCalledWith({ mediaTypes: ['images'] });
    if (refusal === undefined) {
      // The size handed on is the one the native picker reported, next to the file's uri as
      // `path`.
      expect(onPicked).toHaveBeenCalledWith({ path: `file:///cache/ImagePicker/${name}`, size });
      expect(toasts()).toEqual([]);
    } else {
      expect(onPicked).not.toHaveBeenCalled();
      // Comparing the whole list also proves that a refusal shows a single toast.
      expect(toasts()).toEqual([refusal]);
    }
  });

  it('takes a photo with the camera', async () => {
    await open('2');
    launchCamera.mockResolvedValue(picked('shot.jpg', 1000));
    const onPicked = await pickWith('camera');
    expect(launchCamera).toHaveBeenCalledWith({ mediaTypes: ['images'] });
    expect(onPicked).toHaveBeenCalledTimes(1);
  });

  it('leaves no toast and calls nothing when the member backs out of the camera', async () => {
    await open('2');
    launchCamera.mockResolvedValue({ canceled: true, assets: null });
    const onPicked = await pickWith('camera');
    expect(onPicked).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('writes a failing picker to the console only', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open('2');
    launchLibrary.mockRejectedValue(new Error('no permission'));
    // `pickWith` itself expects the dialog to be gone, so this also covers that a rejected pick
    // still closes it.
    const onPicked = await pickWith('gallery');
    expect(onPicked).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('The image picker failed.');
    warn.mockRestore();
  });

  it('closes without picking on a tap beside the dialog', async () => {
    await open();
    // `pickWith` always presses a source button, so the dialog is opened by hand here.
    let closed = false;
    await act(async () => {
      void AppImagePicker.show(jest.fn()).then(() => (closed = true));
    });
    // The query skips elements hidden from accessibility unless told otherwise.
    fireEvent.press(screen.getByTestId('image-choice-barrier', { includeHiddenElements: true }));
    await waitFor(() => expect(closed).toBe(true));
    expect(launchLibrary).not.toHaveBeenCalled();
    expect(launchCamera).not.toHaveBeenCalled();
    // Nothing left to pop means that the dialog's own route is gone and not merely invisible.
    expect(AppNavigator.canPop()).toBe(false);
    expect(screen.getByText('Composer')).toBeTruthy();
  });
});
