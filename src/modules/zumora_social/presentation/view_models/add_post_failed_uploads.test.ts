import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { nextSocialReply, signInDemo, socialSiteForTests } from '@test_support/social_site';
import { AddPostViewModel, type LocalFile } from './add_post_view_model';

// A failed upload of each kind, each way an upload fails: the composer stops waiting for it (the Post button takes
// taps again), keeps the file for a retry, and attaches nothing.
const site = socialSiteForTests();
const folder = mkdtempSync(join(tmpdir(), 'composer-failures-'));
const file = (name: string): LocalFile => {
  const path = join(folder, name);
  writeFileSync(path, Buffer.alloc(32, 1));
  return { path };
};

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await signInDemo(site());
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => rmSync(folder, { recursive: true, force: true }));

type Kind = {
  upload: (model: AddPostViewModel, file: LocalFile) => Promise<void>;
  uploading: (model: AddPostViewModel) => boolean;
  failed: (model: AddPostViewModel) => LocalFile | undefined;
  attached: (model: AddPostViewModel) => unknown;
};

const kinds: Record<string, Kind & { path: string; name: string }> = {
  photo: {
    path: 'posts/upload_photo',
    name: 'harbour.jpg',
    upload: (model, picked) => model.uploadPostImage(picked),
    uploading: (model) => model.isUploadingImage,
    failed: (model) => model.failedUploadImage,
    attached: (model) => model.localImages,
  },
  video: {
    path: 'posts/upload_video',
    name: 'clip.mp4',
    upload: (model, picked) => model.uploadPostVideo(picked),
    uploading: (model) => model.isUploadingVideo,
    failed: (model) => model.failedUploadVideo,
    attached: (model) => model.videoPath,
  },
  document: {
    path: 'posts/upload_file',
    name: 'minutes.pdf',
    upload: (model, picked) => model.uploadPostFile(picked),
    uploading: (model) => model.isUploadingFile,
    failed: (model) => model.failedUploadFile,
    attached: (model) => model.uploadedFile,
  },
};

/** Each way an upload fails, set up for the upload to `path` of the file picked at `picked`. */
const failures: [how: string, fail: (path: string, picked: string) => Promise<void>][] = [
  ['refused with a text', (path) => nextSocialReply(site(), path, 422, { errors: ['Too big'] })],
  ['a server error', (path) => nextSocialReply(site(), path, 500, { message: 'Internal error' })],
  ['a reply that is not JSON', (path) => nextSocialReply(site(), path, 200, '<html>maintenance</html>')],
  ['the file gone from the device before it is read', async (_path, picked) => rmSync(picked)],
];

const table = Object.keys(kinds).flatMap((kind) => failures.map(([how, fail]) => [kind, how, fail] as const));

describe('a failed upload in the composer', () => {
  it.each(table)('of a %s, %s, ends its wait and keeps the file for a retry', async (kind, _how, fail) => {
    const { path, name, upload, uploading, failed, attached } = kinds[kind];
    const model = new AddPostViewModel();
    jest.spyOn(model, 'showToastMessage').mockImplementation(() => {});
    const listener = jest.fn();
    model.addListener(listener);
    const picked = file(name);
    await fail(path, picked.path);
    const running = upload(model, picked);
    expect(uploading(model)).toBe(true);
    await running;
    expect(uploading(model)).toBe(false);
    expect(failed(model)).toEqual(picked);
    expect(attached(model) ?? []).toEqual([]);
    // The screen learnt of the end of the wait.
    expect(listener).toHaveBeenCalled();

    // A retry that goes through attaches the file; nothing waits any more.
    file(name);
    await upload(model, failed(model)!);
    expect(uploading(model)).toBe(false);
    expect(failed(model)).toBeUndefined();
    expect(attached(model)).not.toEqual([]);
  });
});
