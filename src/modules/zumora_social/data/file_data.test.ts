/*
 * Checks how a file record decodes and, above all, how its file type is derived, since no key
 * carries it. The type comes from the extension of the title, or of the address when there is no
 * title. The sample files cover whole records, the key table covers missing and mistyped values,
 * and the last table goes through the edge cases of cutting out the extension.
 */
import { expectDecode, recordCases, socialRecord } from '@test_support/social_records';
import { fileDataFromJson } from './file_data';
import { ZumoraFileType } from './zumora_file_type';

const file = socialRecord('files.json', 0);

describe('fileDataFromJson', () => {
  it('decodes the sample files', () => {
    expect(fileDataFromJson(file)).toMatchObject({
      postId: '4385',
      attachmentId: '612',
      title: 'June minutes.PDF',
      url: '{site}/social-files/june-minutes.pdf',
      fileType: ZumoraFileType.PDF,
      author: { id: 7, username: 'sara.k' },
      postDate: new Date(2024, 5, 26, 8, 29, 40),
      group: { id: 3, name: 'Harbour Walkers', isMember: true },
    });
    expect(fileDataFromJson(socialRecord('files.json', 1))).toMatchObject({
      postId: '4379',
      attachmentId: '605',
      fileType: ZumoraFileType.XLSX,
      group: undefined,
    });
    // The title decides, even when only the address names the kind.
    expect(fileDataFromJson(socialRecord('files.json', 2)).fileType).toBe(ZumoraFileType.UNKOWN);
  });

  // Dropping either the title or the address leaves the type at PDF, because the other one still
  // names it. The two ids accept a value that isn't text and give its text form, so their rows
  // expect '12' rather than a failure.
  it.each(
    recordCases(file, [
      { key: 'p_id', kind: 'text', absent: { postId: undefined }, whenWrong: { postId: '12' } },
      { key: 'attachment_id', kind: 'text', absent: { attachmentId: undefined }, whenWrong: { attachmentId: '12' } },
      { key: 'post_title', kind: 'text', absent: { title: undefined, fileType: ZumoraFileType.PDF } },
      { key: 'url', kind: 'text', absent: { url: undefined, fileType: ZumoraFileType.PDF } },
      { key: 'author_data', kind: 'record', absent: { author: undefined } },
      { key: 'post_date', kind: 'text', absent: { postDate: undefined } },
      { key: 'group', kind: 'record', absent: { group: undefined } },
    ]),
  )('%s', (_name, json, outcome) => expectDecode(fileDataFromJson, json, outcome));

  // Query and fragment are cut first, so '?name=report.pdf' doesn't count. A broken escape, as in
  // '100%.pdf', or a port that isn't digits gives UNKOWN. In 'Minutes: June.doc' the part up to
  // the colon is taken for a scheme and dropped, which still leaves 'doc'. An empty title counts
  // as a title and gives UNKOWN; only with neither title nor address is the type undefined.
  it.each([
    [{ post_title: 'report.pdf' }, ZumoraFileType.PDF],
    [{ post_title: 'Slides.Ppt' }, ZumoraFileType.PPT],
    [{ post_title: 'notes.doc' }, ZumoraFileType.DOC],
    [{ post_title: 'notes.v2.docx' }, ZumoraFileType.DOCX],
    [{ post_title: 'sheet.xls' }, ZumoraFileType.XLS],
    [{ post_title: 'deck.pptx' }, ZumoraFileType.UNKOWN],
    [{ post_title: 'report', url: 'https://example.com/report.pdf' }, ZumoraFileType.UNKOWN],
    [{ url: 'https://example.com/files/report.pdf?download=1#page=2' }, ZumoraFileType.PDF],
    [{ url: 'https://example.com/get?name=report.pdf' }, ZumoraFileType.UNKOWN],
    [{ url: 'https://example.com:port/report.pdf' }, ZumoraFileType.UNKOWN],
    [{ url: 'https://[::1]:8080/report.xlsx' }, ZumoraFileType.XLSX],
    [{ post_title: '100%.pdf' }, ZumoraFileType.UNKOWN],
    [{ post_title: '100%25.pdf' }, ZumoraFileType.PDF],
    [{ post_title: 'Minutes: June.doc' }, ZumoraFileType.DOC],
    [{ post_title: '' }, ZumoraFileType.UNKOWN],
    [{}, undefined],
  ])('gives %p the type %p', (json, type) => {
    expect(fileDataFromJson(json).fileType).toBe(type);
  });
});
