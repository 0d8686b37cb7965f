/*
 * Runs the album view models against a test site and checks both ends: the state the model is left
 * in and the request the site received. Before each test the demo member signs in and the settings
 * are loaded, because the privacy options come from there. Toasts and the page's closing are
 * replaced by spies, so a test can tell a save that closes the form from a refusal that keeps it
 * open. The photos are small files in one temporary folder, shared by all tests and removed at the
 * end.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { AppNavigator } from '@core/app_navigator';
import { nextSocialReply, receivedSocialRequests, rootRegistry, signInDemo, socialControl, socialSiteForTests } from '@test_support/social_site';
import type { BaseViewModel } from '@core/social/base_view_model';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import type { Album } from '../../data/album';
import { AddAlbumViewModel } from './add_album_view_model';
import { AddPhotosToAlbumViewModel } from './add_photos_to_album_view_model';
import { AlbumDetailsViewModel } from './album_details_view_model';
import { AlbumsViewModel } from './albums_view_model';
import { EditAlbumViewModel } from './edit_album_view_model';

const site = socialSiteForTests();
const folder = mkdtempSync(join(tmpdir(), 'albums-'));
/**
 * Puts a real file on disk, since the upload is handed a path. The name matters: the tests
 * recognise a photo by the end of its path and of the name the server returns.
 */
const photo = (name: string) => {
  const path = join(folder, name);
  writeFileSync(path, Buffer.alloc(32, 1));
  return { path, size: 32 };
};
/**
 * Reads the settings loaded before each test, so it works only inside a running test. An id that
 * is not among the options gives undefined, which a form treats as no privacy chosen.
 */
const privacyOf = (id: number) => rootRegistry().lookup(ZumoraSettingsViewModel).settings?.privacy?.values?.find((option) => option.id === id);

/**
 * Assigned anew before each test, because restoring the mocks after a test removes the spy.
 */
let pop: jest.SpyInstance;
beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => {});
  await signInDemo(site());
  // Comes after the sign-in, so the settings are requested for the signed-in member.
  await rootRegistry().lookup(ZumoraSettingsViewModel).getZumoraSettingsApi();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The spy sits on this one instance and swallows the toast, so the recorded calls belong to this
 * model alone.
 */
function withToasts<T extends BaseViewModel>(model: T) {
  return { model, toasts: jest.spyOn(model as BaseViewModel, 'showToastMessage').mockImplementation(() => {}) };
}

/**
 * A new view model with a refresh asks the site again, so the result shows what the server holds
 * and not what an earlier model remembered.
 */
async function albumsOf(userId: string): Promise<readonly Album[]> {
  const albums = new AlbumsViewModel();
  await albums.getAlbums(undefined, userId, { refresh: true });
  return albums.list;
}

/**
 * The body of the latest request to that path, or undefined when none was received.
 */
async function lastBody(path: string): Promise<unknown> {
  const sent = await receivedSocialRequests(site(), path);
  return sent[sent.length - 1]?.body;
}

describe('AlbumsViewModel', () => {
  it('pages a member\u2019s or a group\u2019s albums, each privacy of the own ones included', async () => {
    expect((await albumsOf('7')).map((album) => album.access)).toEqual(['10', '10', '20', '30', '40']);
    const group = new AlbumsViewModel();
    await group.getAlbums('3', undefined);
    // Names stay in the list as the server escaped them; it is the edit form that turns them into
    // readable text.
    expect(group.list.map((album) => album.name)).toEqual(['Walks &amp; Picnics', 'Members&#8217; shots']);
    expect((await receivedSocialRequests(site(), 'albums')).map((request) => request.path)).toContain('albums?page=1&limit=10&group_id=3');
  });

  it('an empty first page shows the no-data panel without its button', async () => {
    const albums = new AlbumsViewModel();
    await albums.getAlbums('14', undefined, { refresh: true });
    expect([albums.noData, albums.showNoDataButton]).toEqual([true, false]);
  });
});

describe('photos of a form', () => {
  it('keeps names and previews parallel, also when a photo is removed', async () => {
    const { model } = withToasts(new AddPhotosToAlbumViewModel());
    // Each upload is awaited before the next one starts, which fixes the order a, b, c that the
    // index checks below rely on.
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await model.uploadImageToAlbum(undefined, photo(name));
    model.removeFromAlbumImages(1);
    // The last five characters, such as "a.jpg", are what the local path and the server's name
    // have in common, so equal results show that both lists dropped the same photo.
    expect(model.localImages.map((path) => path.slice(-5))).toEqual(['a.jpg', 'c.jpg']);
    expect(model.albumImages?.map((name) => name.slice(-5))).toEqual(['a.jpg', 'c.jpg']);
    // Index 0 twice: after the first removal the remaining photo moves from 1 to 0.
    model.removeFromAlbumImages(0);
    model.removeFromAlbumImages(0);
    expect([model.localImages, model.albumImages, model.hasImages]).toEqual([[], [], false]);
    const told = jest.fn();
    model.addListener(told);
    // With no previews left the removal returns before notifying, so a listener hears nothing.
    model.removeFromAlbumImages(0);
    expect(told).not.toHaveBeenCalled();
  });

  it('keeps nothing of a failed upload, and toasts why', async () => {
    const { model, toasts } = withToasts(new AddAlbumViewModel());
    await nextSocialReply(site(), 'posts/upload_photo', 422, { errors: ['The photo is too large.'] });
    await model.uploadImageToAlbum(undefined, photo('big.png'));
    // The names are undefined here and not an empty list, because no photo was ever added; an
    // empty list appears only after photos were removed.
    expect([model.localImages, model.albumImages, model.hasImages, model.isUploading]).toEqual([[], undefined, false, false]);
    expect(toasts).toHaveBeenCalledWith('The photo is too large.');
  });

  it('stays uploading until the last of several uploads is in', async () => {
    const { model } = withToasts(new AddAlbumViewModel());
    await socialControl(site(), 'delay', { path: 'posts/upload_photo', ms: 400 });
    // Left running on purpose; it is awaited only after the quick upload has been checked.
    const slow = model.uploadImageToAlbum('3', photo('slow.jpg'));
    // The delay holds whichever upload reaches the site first: let the slow one get there before the quick one starts.
    const deadline = Date.now() + 5000;
    // Asks every 10 ms until the site has received the slow upload. The five-second limit keeps
    // the loop from running forever if the request never arrives.
    while ((await receivedSocialRequests(site(), 'posts/upload_photo')).length === 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
    const quick = model.uploadImageToAlbum('3', photo('quick.jpg'));
    await quick;
    // When the quick reply comes in, two uploads are still in the set, so the flag stays up
    // although one photo is already listed. The slow reply then finds only itself and lowers it.
    expect([model.isUploading, model.localImages.length]).toEqual([true, 1]);
    await slow;
    expect([model.isUploading, model.albumImages?.length]).toEqual([false, 2]);
    expect((await receivedSocialRequests(site(), 'posts/upload_photo'))[0].path).toBe('posts/upload_photo?group_id=3');
  });
});

describe('AddAlbumViewModel.addNewAlbum', () => {
  // The rows hold privacy ids and not options, because the table is built before any settings are
  // loaded; each test looks its option up itself. The first row misses both name and privacy, and
  // its toast shows that the name is checked first.
  it.each([
    ['an empty name before a missing privacy', '', 'Trip', undefined, 'title and description both required'],
    ['an empty description', 'Trip', '', 10, 'title and description both required'],
    ['no privacy', 'Trip', 'Summer', undefined, 'Please choose a privacy'],
  ])('refuses %s with one toast and no request', async (_case, name, description, privacyId, toast) => {
    const { model, toasts } = withToasts(new AddAlbumViewModel());
    model.nameController.text = name;
    model.descriptionController.text = description;
    model.setPrivacy(privacyId === undefined ? undefined : privacyOf(privacyId));
    await model.addNewAlbum();
    // Comparing the whole list of calls also proves that there was just one toast.
    expect(toasts.mock.calls).toEqual([[toast]]);
    expect([model.isLoading, await receivedSocialRequests(site(), 'albums/create')]).toEqual([false, []]);
  });

  it('waits for an upload under way, so the album carries its photo', async () => {
    const { model, toasts } = withToasts(new AddAlbumViewModel());
    // Two spaces count as a name: the form refuses only an empty string, and the request below
    // carries the spaces unchanged.
    model.nameController.text = '  ';
    model.descriptionController.text = 'Fish & chips';
    model.setPrivacy(privacyOf(30));
    await socialControl(site(), 'delay', { path: 'posts/upload_photo', ms: 300 });
    // Not awaited, so the save starts while the photo is held back for 300 ms. Without the wait
    // inside the save, the body would have no photo.
    void model.uploadImageToAlbum(undefined, photo('late.jpg'));
    await model.addNewAlbum();
    const body = (await lastBody('albums/create')) as Record<string, unknown>;
    expect(body).toEqual({ name: '  ', description: 'Fish & chips', privacy: '30', type: 'photo', photo: [model.albumImages?.[0]] });
    expect(toasts).toHaveBeenLastCalledWith('The album has been created.');
    expect(pop).toHaveBeenCalledWith(true);
    // The new album is first in the member's list. Its description was sent as plain text and
    // comes back escaped, and its count comes back as text.
    const created = (await albumsOf('7'))[0];
    expect([created.description, created.photoCount, created.access]).toEqual(['Fish &amp; chips', '1', '30']);
  });

  it('in a group sends the first privacy and the group, and without photos no photo list', async () => {
    const { model } = withToasts(new AddAlbumViewModel());
    model.nameController.text = 'Picnic';
    model.descriptionController.text = 'By the lake';
    model.setPrivacy(privacyOf(10));
    await model.addNewAlbum('3');
    // The group goes in as text and is sent as the number 3. A new album without photos has no
    // photo key at all, unlike adding to an existing album, which sends null.
    expect(await lastBody('albums/create')).toEqual({ name: 'Picnic', description: 'By the lake', privacy: '10', type: 'photo', group_id: 3 });
  });

  it('a refused creation toasts the error, clears the loader and stays open', async () => {
    const { model, toasts } = withToasts(new AddAlbumViewModel());
    model.nameController.text = 'Picnic';
    model.descriptionController.text = 'By the lake';
    model.setPrivacy(privacyOf(10));
    await model.addNewAlbum('9');
    expect(toasts).toHaveBeenCalledWith('Only the group\u2019s members add albums to it.');
    // The loader is down and nothing was popped, so the member can correct the form and save
    // again.
    expect([model.isLoading, pop.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('AddPhotosToAlbumViewModel.addPhotosToAlbum', () => {
  it('adds the uploaded photos to the album and closes with true', async () => {
    const { model, toasts } = withToasts(new AddPhotosToAlbumViewModel());
    await model.uploadImageToAlbum(undefined, photo('more.jpg'));
    await model.addPhotosToAlbum('21');
    expect(await lastBody('albums/add-photos-to-album')).toEqual({ type: 'photo', photo: model.albumImages, album_id: '21' });
    expect([toasts.mock.calls.at(-1), pop.mock.calls]).toEqual([['The photos have been added.'], [[true]]]);
    // Read back from the site, so the count of 3 includes the photo just added.
    expect((await albumsOf('7')).find((album) => album.albumId === '21')?.photoCount).toBe('3');
  });

  // The two rows reach the same request from different states: the names are undefined before any
  // upload, and an empty list after the only photo was removed.
  it.each([
    ['before any upload', async () => undefined],
    ['after the only photo was removed', async (model: AddPhotosToAlbumViewModel) => {
      await model.uploadImageToAlbum(undefined, photo('gone.jpg'));
      model.removeFromAlbumImages(0);
    }],
  ])('sends "photo" as null without photos %s, and stays open on the refusal', async (_case, before) => {
    const { model, toasts } = withToasts(new AddPhotosToAlbumViewModel());
    await before(model);
    await model.addPhotosToAlbum('21');
    expect(await lastBody('albums/add-photos-to-album')).toEqual({ type: 'photo', photo: null, album_id: '21' });
    expect([toasts.mock.calls.at(-1), pop.mock.calls]).toEqual([['Choose the photos to add first.'], []]);
  });
});

describe('EditAlbumViewModel.editAlbum', () => {
  it('writes the saved values into the same album and closes with it', async () => {
    const album = (await albumsOf('7'))[0];
    const { model, toasts } = withToasts(new EditAlbumViewModel());
    model.setAlbum(album);
    // The form decodes the escaped name for editing, so the member sees an ampersand and not its
    // entity.
    expect(model.nameController.text).toBe('Harbour & Market');
    model.nameController.text = 'Harbour';
    model.setPrivacy(privacyOf(40));
    await model.editAlbum();
    // The description was never touched here, so the value filled in from the album is sent along
    // with the changed name and privacy.
    expect(await lastBody('albums/edit-albums')).toEqual({ name: 'Harbour', description: 'Early mornings at the port', privacy: '40', album_id: '14' });
    // The check reads the object handed to the form, so a page still holding that album sees the
    // new values without loading it again.
    expect([album.name, album.access, toasts.mock.calls.at(-1)]).toEqual(['Harbour', '40', ['The album has been updated.']]);
    expect(pop).toHaveBeenCalledWith(album);
  });

  it('sends a group album\u2019s group; a refused edit keeps the album as it was', async () => {
    const group = new AlbumsViewModel();
    await group.getAlbums('3', undefined);
    const album = group.list[0];
    const { model } = withToasts(new EditAlbumViewModel());
    model.setAlbum(album);
    model.setGroupId('3');
    model.setPrivacy(privacyOf(10));
    await nextSocialReply(site(), 'albums/edit-albums', 500, { errors: ['Try again later.'] });
    await model.editAlbum();
    expect(((await lastBody('albums/edit-albums')) as Record<string, unknown>).group_id).toBe(3);
    // The album is written only after the server accepted, so its name is still the escaped
    // original and the form stays open.
    expect([album.name, pop.mock.calls.length]).toEqual(['Walks &amp; Picnics', 0]);
  });
});

describe('AlbumDetailsViewModel.deleteAlbum', () => {
  it('yields true and keeps the loader up when the server deletes the album', async () => {
    const { model, toasts } = withToasts(new AlbumDetailsViewModel());
    expect(await model.deleteAlbum('22')).toBe(true);
    // The loader is still up after success, in contrast to the refusal below, where the page stays
    // and must be usable again.
    expect([model.isLoading, toasts.mock.calls]).toEqual([true, [['The album has been deleted.']]]);
    expect((await albumsOf('7')).map((album) => album.albumId)).not.toContain('22');
  });

  it('yields false, toasts and clears the loader when the server refuses', async () => {
    const { model, toasts } = withToasts(new AlbumDetailsViewModel());
    expect(await model.deleteAlbum('41')).toBe(false);
    expect([model.isLoading, toasts.mock.calls]).toEqual([false, [['You cannot change this album.']]]);
  });
});
