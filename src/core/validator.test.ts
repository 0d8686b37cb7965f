/*
 * Pins down the file and URL checks at their edges: sizes on both sides of a limit, URIs without a
 * scheme or with a fragment, and extensions in mixed case. No file is opened: the two helpers
 * build plain path-and-size objects, each fixing the half its checks ignore.
 */
import { Validator } from './validator';

const sized = (size: number) => ({ path: 'file.pdf', size });
const named = (path: string) => ({ path, size: 1 });

describe('Validator.isValidFileSize', () => {
  it.each([
    [20971520 - 1, undefined, true],
    [20971520, undefined, false],
    [0, undefined, true],
    [52428800 - 1, 50, true],
    [52428800, 50, false],
    [1, 0, false],
  ])('a file of %d bytes with maxSize %s is valid: %s', (size, maxSize, valid) => {
    // An undefined maxSize falls back to the default, while 0 counts as a real limit, so even one
    // byte is too big.
    expect(Validator.isValidFileSize(sized(size), { maxSize })).toBe(valid);
  });

  it('uses the 20 MB limit without options', () => {
    expect(Validator.isValidFileSize(sized(20971520))).toBe(false);
    expect(Validator.isValidFileSize(sized(20971519))).toBe(true);
  });
});

describe('Validator.isValidUrl', () => {
  it.each([
    'https://example.com/blog/post',
    'http://example.com',
    'https://example.com:8080/a?b=c&d=%20e',
    'http://[::1]/path',
    'mailto:someone@example.com',
  ])('accepts %s', (text) => {
    expect(Validator.isValidUrl(text)).toBe(true);
  });

  it.each([
    'example.com',
    'www.example.com/path',
    '/blog/post',
    'https://example.com/page#section',
    'https://example.com/#',
    '',
    '://example.com',
    '1http://example.com',
    'https://example.com/a b',
    'https://example.com/%zz',
    'https://example.com:80a/',
  ])('refuses "%s"', (text) => {
    // The causes differ: "example.com" has no scheme, "%zz" is not a valid escape, and "80a" is
    // not a port.
    expect(Validator.isValidUrl(text)).toBe(false);
  });
});

describe('Validator extensions', () => {
  it.each([
    ['notes.docx', true],
    ['sheet.xlsx', true],
    ['a/b/report.pdf', true],
    ['slides.ppt', true],
    ['slides.pptx', false],
    ['notes.DOCX', true],
    ['Minutes.PDF', true],
    ['Sheet.XlSx', true],
    ['archive.pdf.zip', false],
    ['pdf', true],
    ['photo.png', false],
  ])('document %s is valid: %s', (path, valid) => {
    // "pdf" passes without a dot: lastIndexOf gives -1, so the slice starts at 0 and takes the
    // whole path.
    expect(Validator.isValidDocExtension(named(path))).toBe(valid);
  });

  it.each([
    ['photo.png', true],
    ['photo.jpg', true],
    ['photo.jpeg', true],
    ['IMG_0001.JPG', true],
    ['photo.Jpeg', true],
    ['photo.PNG', true],
    ['photo.GIF', false],
    ['photo.gif', false],
    ['file:///tmp/cache/photo', false],
  ])('image %s is valid: %s', (path, valid) => {
    expect(Validator.isValidImageExtension(named(path))).toBe(valid);
  });
});
