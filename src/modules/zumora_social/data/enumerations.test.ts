/*
 * Pins the fixed values tied to the post types, file kinds, search tabs and follow switches: wire
 * words, glyph numbers, colours, app texts and order. The tables go through the lookup helpers one
 * member at a time, while the Object.values checks compare a whole enum at once. A member that is
 * added, removed or reordered therefore shows up in those lists.
 */
import { englishAppTexts } from '@core/models/app_texts';
import { FollowOptionEnum } from './follow_option';
import { ZumoraFileType, ZumoraFileTypeString } from './zumora_file_type';
import { ZumoraPostType, ZumoraPostTypeString } from './zumora_post_type';
import { ZumoraSearchTabExtension, ZumoraSearchTap } from './zumora_search_tap';

describe('ZumoraPostTypeString', () => {
  // AUDIO has no text of its own: it shares posted_update with TEXT, though its value and glyph
  // differ.
  it.each([
    [ZumoraPostType.FILE, 'files', 59432, 'posted_file'],
    [ZumoraPostType.IMAGES, 'photo', 59433, 'posted_image'],
    [ZumoraPostType.VIDEO, 'video', 59435, 'posted_video'],
    [ZumoraPostType.AUDIO, 'audio', 59431, 'posted_update'],
    [ZumoraPostType.TEXT, 'activity', 59434, 'posted_update'],
  ] as const)('gives %s the value %p, the glyph %p and the text %p', (type, apiValue, icon, text) => {
    expect(ZumoraPostTypeString.apiValue(type)).toBe(apiValue);
    expect(ZumoraPostTypeString.icon(type)).toBe(icon);
    // Only the text under test is replaced by a marker such as <posted_file>, so a helper that
    // picks another key returns a text that doesn't match.
    expect(ZumoraPostTypeString.text(type, { ...englishAppTexts, [text]: `<${text}>` })).toBe(`<${text}>`);
  });
});

describe('ZumoraFileTypeString', () => {
  // Letter case doesn't matter, so 'DocX' is DOCX. An extension outside the known six, an empty
  // one or none gives UNKOWN. 'valueOf' is there because plain objects inherit that name, and a
  // careless table lookup would find a function instead of nothing.
  it.each([
    ['pdf', ZumoraFileType.PDF, 59419, 0xffff141c],
    ['PPT', ZumoraFileType.PPT, 59420, 0xffdc5a2f],
    ['doc', ZumoraFileType.DOC, 59396, 0xff3569a8],
    ['DocX', ZumoraFileType.DOCX, 59397, 0xff698dba],
    ['xls', ZumoraFileType.XLS, 59423, 0xff94c66d],
    ['xlsx', ZumoraFileType.XLSX, 59424, 0xff5ab963],
    ['pptx', ZumoraFileType.UNKOWN, 59432, 0xffababab],
    ['', ZumoraFileType.UNKOWN, 59432, 0xffababab],
    [undefined, ZumoraFileType.UNKOWN, 59432, 0xffababab],
    ['valueOf', ZumoraFileType.UNKOWN, 59432, 0xffababab],
  ])('reads the extension %p as %p with glyph %p and colour %p', (extension, type, icon, color) => {
    const fileType = ZumoraFileTypeString.getFileType(extension);
    expect([fileType, ZumoraFileTypeString.getIcon(fileType), ZumoraFileTypeString.getColor(fileType)]).toEqual([
      type,
      icon,
      color,
    ]);
  });

  it('writes each known kind back as its extension, and UNKOWN as nothing', () => {
    // String enums list their values in declaration order, so this pins the order too; UNKOWN
    // comes last and gives the empty text.
    expect(Object.values(ZumoraFileType).map((type) => ZumoraFileTypeString.getText(type))).toEqual([
      'pdf',
      'ppt',
      'doc',
      'docx',
      'xls',
      'xlsx',
      '',
    ]);
  });
});

describe('ZumoraSearchTabExtension', () => {
  it('names the tabs in their order by the texts news, groups and members', () => {
    const texts = { ...englishAppTexts, news: 'News', groups: 'Groups', members: 'Members' };
    expect(Object.values(ZumoraSearchTap).map((tab) => ZumoraSearchTabExtension.text(tab, texts))).toEqual([
      'News',
      'Groups',
      'Members',
    ]);
  });
});

it('keeps the plugin spelling of the follow switches', () => {
  expect(Object.values(FollowOptionEnum)).toEqual(['FOLLOW', 'NOIFY', 'RECIEVE_EMAIL']);
});
