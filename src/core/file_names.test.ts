/*
 * Checks how a picked file's path or address yields its name, extension and media type. The name
 * comes first, the extension is cut from it, and the type is looked up by that extension, so a
 * wrong name would spoil all three.
 */
import { imageMediaType } from '@modules/zumora_social/network/zumora_repository_impl';
import { baseName, extensionOf, partMediaType } from './file_names';

describe('file names of picked files', () => {
  it.each([
    ['file:///data/user/0/cache/ImagePicker/3F2A.jpg', '3F2A.jpg', 'jpg'],
    ['https://site.test/uploads/photo.PNG?size=large#top', 'photo.PNG', 'PNG'],
    ['content://media/external/images/42', '42', ''],
    // The browser's picker: the object address, then the file's own name.
    ['blob:http://korvane.test/6c1f0a3e-55aa-4b4e-9d6e-3b1d3a9d2f10#beach day.jpeg', 'beach day.jpeg', 'jpeg'],
    ['data:image/png;base64,iVBORw0KGgo=#pixel.png', 'pixel.png', 'png'],
    ['blob:http://korvane.test/6c1f0a3e-55aa-4b4e-9d6e-3b1d3a9d2f10', '6c1f0a3e-55aa-4b4e-9d6e-3b1d3a9d2f10', ''],
  ])('%s is named %s', (path, name, extension) => {
    expect(baseName(path)).toBe(name);
    // The extension keeps the case of the name ("PNG"); only the media type lookup lowers it.
    expect(extensionOf(path)).toBe(extension);
  });

  it('types a browser-picked photo by its own name, not as a bare "image/"', () => {
    // The text after "#" gives "cover.jpg"; cut at "#" like an ordinary address, the name would be
    // "6c1f0a3e", which has no extension to type it by.
    expect(imageMediaType('blob:http://korvane.test/6c1f0a3e#cover.jpg')).toBe('image/jpeg');
  });

  it.each([
    ['blob:http://korvane.test/6c1f0a3e#clip.mp4', undefined, 'video/mp4'],
    ['file:///cache/ImagePicker/IMG_1.MOV', undefined, 'video/quicktime'],
    ['file:///cache/harbour.JPG', undefined, 'image/jpeg'],
    ['/storage/emulated/0/Download/minutes.docx', undefined, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['file:///cache/birds.m4a', undefined, 'audio/mp4'],
    ['file:///cache/notes.xyz', undefined, 'application/octet-stream'],
    ['content://media/external/video/42', undefined, 'application/octet-stream'],
    // What the picker or the browser said of the file wins over its name.
    ['file:///cache/clip.mp4', 'video/webm', 'video/webm'],
  ])('sends %s as %s given, else as its name tells: %s', (path, given, type) => {
    // "42" has no dot, so its extension is empty, matches no listed type and ends as plain bytes.
    expect(partMediaType(path, given)).toBe(type);
  });
});
