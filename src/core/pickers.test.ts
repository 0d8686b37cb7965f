/*
 * Runs both pickers against spied Expo modules, so the code between the system picker and the
 * callback is exercised without a device. A test sets what the picker returns, calls `pick`, then
 * checks two outcomes: what reached `onPicked` and which toasts were shown. The app registry is
 * shared state behind the texts and the video limit; it is mounted again before each test, because
 * some tests replace it or set it to null.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import Toast from 'react-native-toast-message';

import { englishAppTexts } from './models/app_texts';
import { buildTestRoot } from '@test_support/test_root';
import { Constants } from './constants';
import { AppFilePicker, AppVideoPicker } from './pickers';
import { ZumoraSettingsViewModel } from '@modules/zumora_social/data/zumora_settings_view_model';

/** The social settings' limit, as the composer hands it to the picker. */
const heldLimit = () => Constants.registry?.lookup(ZumoraSettingsViewModel).settings?.videosMaxUploadSize;

/**
 * 1024 × 1024 bytes, so the 20 MB limit falls at exactly 20971520 bytes.
 */
const megabyte = 1048576;
const documentExtensions = ['pdf', 'doc', 'docx', 'ppt', 'xls', 'xlsx'];
/**
 * Marks a table row that expects no toast; it is compared with the verdict and never looked for on
 * screen.
 */
const accepted = 'accepted';

const getDocument = jest.spyOn(DocumentPicker, 'getDocumentAsync');
const launchLibrary = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});

/**
 * The translation holds no values, which is why the expected refusals are the texts of
 * `englishAppTexts`.
 */
async function mountRoot(stored: Record<string, string> = {}): Promise<void> {
  await buildTestRoot({ storedValues: stored, translationText: '{"localized_values":{}}' });
}

function pickedDocument(name: string, size: number): DocumentPicker.DocumentPickerResult {
  return { canceled: false, assets: [{ uri: `file:///cache/DocumentPicker/${name}`, name, size, lastModified: 0 }] };
}

/**
 * `fileSize` may be undefined, to stand for a gallery that does not report a size.
 */
function pickedVideo(fileSize: number | undefined): ImagePicker.ImagePickerResult {
  return { canceled: false, assets: [{ uri: 'file:///cache/clip.mp4', width: 1, height: 1, fileSize }] };
}

/**
 * The first text line of each toast in call order; comparing the whole list also catches a second,
 * unexpected toast.
 */
function toasts(): unknown[] {
  return toast.mock.calls.map(([options]) => options?.text1);
}

beforeEach(async () => {
  toast.mockClear();
  await mountRoot();
});

afterAll(() => Constants.setRegistry(null));

describe('AppFilePicker.pick', () => {
  // The size limit is exclusive: 20971519 bytes pass and 20971520 are refused. "Minutes.PDF" shows
  // that the case of the extension does not matter.
  it.each([
    ['notes.docx', 20 * megabyte - 1, accepted],
    ['sheet.xlsx', 1000, accepted],
    ['Minutes.PDF', 1000, accepted],
    ['slides.pptx', 1000, englishAppTexts.doc_format_error],
    ['report.pdf', 20 * megabyte, englishAppTexts.doc_size_error],
  ])('%s of %d bytes: %s', async (name, size, verdict) => {
    getDocument.mockResolvedValue(pickedDocument(name, size));
    const onPicked = jest.fn();
    await AppFilePicker.pick(documentExtensions, onPicked);
    if (verdict !== accepted) {
      expect(toasts()).toEqual([verdict]);
      expect(onPicked).not.toHaveBeenCalled();
    } else {
      expect(toasts()).toEqual([]);
      expect(onPicked).toHaveBeenCalledWith([{ path: `file:///cache/DocumentPicker/${name}`, name, size }]);
    }
  });

  // The file matches the extension that was asked for and is still refused, since the check after
  // picking is never given `extensions`.
  it('checks against the fixed document list, whatever extensions were passed', async () => {
    getDocument.mockResolvedValue(pickedDocument('photo.png', 1000));
    const onPicked = jest.fn();
    await AppFilePicker.pick(['png'], onPicked);
    expect(toasts()).toEqual([englishAppTexts.doc_format_error]);
    expect(onPicked).not.toHaveBeenCalled();
  });

  // A cancelled result ends `pick` right after the request, which leaves only the request itself
  // to check: extensions go out as MIME types.
  it('asks the system picker for one file of the types of the given extensions', async () => {
    getDocument.mockResolvedValue({ canceled: true, assets: null });
    await AppFilePicker.pick(['pdf', 'docx'], jest.fn());
    expect(getDocument).toHaveBeenCalledWith({
      type: ['application/pdf', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
      multiple: false,
    });
  });

  // The check sees only path and size, and a blob address has no extension. The name therefore has
  // to be part of the path, here after "#", or the file would be refused for its format.
  it('accepts a document picked in a browser, whose object address carries the name', async () => {
    const asset = { uri: 'blob:http://site/5c1e', name: 'notes.docx', size: 10, lastModified: 0, file: {} as File };
    getDocument.mockResolvedValue({ canceled: false, assets: [asset] });
    const onPicked = jest.fn();
    await AppFilePicker.pick(documentExtensions, onPicked);
    expect(onPicked).toHaveBeenCalledWith([{ path: 'blob:http://site/5c1e#notes.docx', name: 'notes.docx', size: 10 }]);
  });

  // Unlike the video picker, this one has no catch, so callers must handle the rejection.
  it('passes a failing picker on to its caller', async () => {
    getDocument.mockRejectedValue(new Error('picker unavailable'));
    await expect(AppFilePicker.pick(documentExtensions, jest.fn())).rejects.toThrow('picker unavailable');
  });
});

describe('AppVideoPicker.pick', () => {
  const settingsKey = 'SharedPreferencesData.ZUMORA_SETTINGS';

  // With "50" the limit is 52428800 bytes: 52323942 pass, exactly 50 MB do not. A missing setting
  // and "big" both fall back to 20. The two spaces before the number are expected, as the text
  // ends in one and the template adds another.
  it.each([
    ['50', Math.floor(49.9 * megabyte), accepted],
    ['50', 50 * megabyte, 'Video can not be more than  50 MB'],
    [undefined, 20 * megabyte - 1, accepted],
    [undefined, 25 * megabyte, 'Video can not be more than  20 MB'],
    ['big', 25 * megabyte, 'Video can not be more than  20 MB'],
  ])('with the limit setting %p, a video of %d bytes: %s', async (setting, size, verdict) => {
    const settings = setting === undefined ? {} : { videos_max_upload_size: setting };
    // Mounts again over the root of `beforeEach`, this time with stored settings; it has to come
    // before `heldLimit()`, which reads them from the current registry.
    await mountRoot({ [settingsKey]: JSON.stringify(settings) });
    launchLibrary.mockResolvedValue(pickedVideo(size));
    const onPicked = jest.fn();
    await AppVideoPicker.pick(onPicked, heldLimit());
    expect(toasts()).toEqual(verdict === accepted ? [] : [verdict]);
    if (verdict !== accepted) expect(onPicked).not.toHaveBeenCalled();
    else expect(onPicked).toHaveBeenCalledWith({ path: 'file:///cache/clip.mp4', size });
  });

  it('asks the gallery for one video without a length limit', async () => {
    launchLibrary.mockResolvedValue({ canceled: true, assets: null });
    await AppVideoPicker.pick(jest.fn(), heldLimit());
    expect(launchLibrary).toHaveBeenCalledWith({ mediaTypes: ['videos'], videoMaxDuration: 0 });
  });

  // Each row holds a function, so its mock is set when the test runs and not while the table is
  // built.
  it.each([
    ['the gallery fails', () => launchLibrary.mockRejectedValue(new Error('no access'))],
    ['the size cannot be read', () => launchLibrary.mockResolvedValue(pickedVideo(undefined))],
  ])('when %s, only writes a diagnostic', async (_, arrange) => {
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onPicked = jest.fn();
    // The promise must resolve even though picking failed, so a caller needs no catch of its own.
    await expect(AppVideoPicker.pick(onPicked, heldLimit())).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
    expect(onPicked).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('either picker', () => {
  // An undefined second column selects the case without a registry, where a valid file is picked.
  it.each([
    ['cancelled', { canceled: true, assets: null } as const],
    ['picked with no app on screen', undefined],
  ])('when %s, calls nothing back and shows no toast', async (_, cancelled) => {
    // `heldLimit()` then gives undefined through its optional chaining. The 10-byte files would
    // pass the checks, so only the missing registry can keep `onPicked` from being called.
    if (!cancelled) Constants.setRegistry(null);
    getDocument.mockResolvedValue(cancelled ?? pickedDocument('notes.docx', 10));
    launchLibrary.mockResolvedValue(cancelled ?? pickedVideo(10));
    const onPicked = jest.fn();
    await AppFilePicker.pick(documentExtensions, onPicked);
    await AppVideoPicker.pick(onPicked, heldLimit());
    expect(onPicked).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});
