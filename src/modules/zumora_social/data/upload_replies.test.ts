/*
 * Checks the decoders for the replies to image, photo, video and document uploads. Each suite
 * starts from a sample reply, takes keys away one at a time and expects the remaining fields to
 * keep their values. Further rows cover bad list elements and the mapping of file type texts.
 */
import { expectDecode, recordCases, socialRecord } from '@test_support/social_records';
import { imageUploadFromJson, uploadedFileFromJson, uploadedImageFromJson, uploadedVideoFromJson } from './upload_replies';
import { ZumoraFileType } from './zumora_file_type';

describe('imageUploadFromJson', () => {
  it.each(
    recordCases(socialRecord('image_upload.json'), [
      { key: 'message', kind: 'text', absent: { message: undefined, url: '{site}/social-images/avatar-7-new.png' } },
      { key: 'url', kind: 'text', absent: { url: undefined, message: 'Profile picture updated' } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(imageUploadFromJson, json, outcome));
});

describe('uploadedImageFromJson', () => {
  const reply = socialRecord('upload_photo.json');

  // The two lists are decoded independently: one may be undefined while the other is filled, so
  // their lengths need not agree.
  it.each(
    recordCases(reply, [
      { key: 'files', kind: 'list', absent: { files: undefined, orientations: [1] } },
      { key: 'orientations', kind: 'list', absent: { orientations: undefined, files: ['zumora_1719738881_harbour-1.jpg'] } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(uploadedImageFromJson, json, outcome));

  // One bad element fails the whole reply and is not skipped. Orientations must be whole numbers:
  // the text '1' is not converted and 1.5 is not rounded.
  it.each([
    ['a name that is not a text', { files: [12] }],
    ['an orientation that is a text', { orientations: ['1'] }],
    ['an orientation with a fraction', { orientations: [1.5] }],
  ])('fails for %s', (_name, json) => expectDecode(uploadedImageFromJson, json, 'fails'));
});

describe('uploadedVideoFromJson', () => {
  // A missing is_audio gives undefined, which callers can tell from an explicit false.
  it.each(
    recordCases(socialRecord('upload_video.json'), [
      { key: 'file', kind: 'text', absent: { file: undefined, isAudio: false } },
      { key: 'is_audio', kind: 'flag', absent: { isAudio: undefined, file: 'zumora_1719738990_falls.mp4' } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(uploadedVideoFromJson, json, outcome));
});

describe('uploadedFileFromJson', () => {
  // Without imageFileType the type is undefined; UNKOWN is kept for a text that is present but not
  // recognised.
  it.each(
    recordCases(socialRecord('upload_file.json'), [
      { key: 'fileName', kind: 'text', absent: { fileName: undefined, fileType: ZumoraFileType.PDF } },
      { key: 'imageFileType', kind: 'text', absent: { fileType: undefined } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(uploadedFileFromJson, json, outcome));

  // Upper-case 'DOCX' and lower-case 'xls' both find their type, while the empty text counts as
  // present and gives UNKOWN.
  it.each([
    ['DOCX', ZumoraFileType.DOCX],
    ['xls', ZumoraFileType.XLS],
    ['pptx', ZumoraFileType.UNKOWN],
    ['', ZumoraFileType.UNKOWN],
  ])('reads the type %p as %p', (imageFileType, fileType) => {
    expect(uploadedFileFromJson({ imageFileType }).fileType).toBe(fileType);
  });
});
