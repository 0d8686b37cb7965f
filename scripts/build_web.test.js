/** @jest-environment node */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { deferSharedChunk, splashPicture } = require('./build_web');

describe('splashPicture', () => {
  let dist;
  beforeAll(() => {
    // The tests of this group only read the folder, so one copy built up front serves them all.
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'splash-picture-'));
    // The doubled "assets" is the layout splashPicture looks in: the export's own assets folder,
    // then the folder part of the reference, so "[local]/assets/icon.png" is sought in
    // dist/assets/assets.
    fs.mkdirSync(path.join(dist, 'assets', 'assets', 'icons'), { recursive: true });
    // Empty files do, since only names are matched. The name icon_dark begins with "icon" but not
    // with "icon.", so it must not count as a second match for icon.png; the two splash files both
    // match splash.png, and two matches give undefined.
    for (const file of ['icon.0a1b.png', 'icon_dark.9f8e.png', 'icons/home.77aa.png', 'splash.1111.png', 'splash.2222.png']) {
      fs.writeFileSync(path.join(dist, 'assets', 'assets', file), '');
    }
  });
  afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

  const main = (mainConfig) => ({ mainConfig });
  it.each([
    ['the packaged icon, as exported', main({ icon: { big: '[local]/assets/icon.png' } }), '/assets/assets/icon.0a1b.png'],
    ['a packaged file in a folder', main({ icon: { big: '[local]/assets/icons/home.png' } }), '/assets/assets/icons/home.77aa.png'],
    ['the splash image before the icon', main({ icon: { big: '[local]/assets/icon.png' }, splashScreenImage: { big: 'https://example.com/s.png' } }), 'https://example.com/s.png'],
    ['a network icon', main({ icon: { big: 'http://example.com/i.png' } }), 'http://example.com/i.png'],
    // Nothing, rather than a guess, wherever the app might draw something else.
    ['a splash image with no big size', main({ icon: { big: '[local]/assets/icon.png' }, splashScreenImage: {} }), undefined],
    ['a packaged file the export lacks', main({ icon: { big: '[local]/assets/missing.png' } }), undefined],
    ['a name two exported files share', main({ icon: { big: '[local]/assets/splash.png' } }), undefined],
    ['a reference of another kind', main({ icon: { big: 'assets/icon.png' } }), undefined],
    ['a size that is not a text', main({ icon: { big: 7 } }), undefined],
    ['no main configuration', {}, undefined],
  ])('%s', (_, config, expected) => {
    expect(splashPicture(config, dist)).toBe(expected);
  });
});

describe('deferSharedChunk', () => {
  const page = (scripts) => `<html><head></head><body><div id="root"></div>\n  ${scripts}\n</body></html>`;
  const script = (name) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
  let dist;
  // deferSharedChunk rewrites index.html in place, so each test gets a folder of its own.
  beforeEach(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
  });
  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  it('turns the shared chunk\'s script into a marked link and keeps the runtime and the entry, in their order', () => {
    // The three scripts stand side by side with nothing between them, so a pattern that ran past a
    // closing quote would swallow a neighbour.
    fs.writeFileSync(path.join(dist, 'index.html'), page(script('__expo-metro-runtime-ab12.js') + script('__common-cd34.js') + script('index-ef56.js')));
    expect(deferSharedChunk(dist)).toBe(true);
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    // Only script tags are collected: the shared chunk drops out of this list because its address
    // has moved to the href of a link.
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1])).toEqual([
      '/_expo/static/js/web/__expo-metro-runtime-ab12.js',
      '/_expo/static/js/web/index-ef56.js',
    ]);
    expect(html).toContain('<link rel="prefetch" as="script" href="/_expo/static/js/web/__common-cd34.js" data-shared-chunk />');
  });

  it.each([
    ['an export with one script', page(script('index-ef56.js'))],
    ['a module named like the chunk but not it', page(script('__common-notes.js') + script('index-ef56.js'))],
  ])('leaves %s as it is', (_, html) => {
    fs.writeFileSync(path.join(dist, 'index.html'), html);
    // In "__common-notes.js" the part after the dash is not hexadecimal, so the pattern does not
    // match and the function returns before writing.
    expect(deferSharedChunk(dist)).toBe(false);
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(html);
  });
});
