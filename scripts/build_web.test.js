/** @jest-environment node */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { splashPicture } = require('./build_web');

describe('splashPicture', () => {
  let dist;
  beforeAll(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'splash-picture-'));
    fs.mkdirSync(path.join(dist, 'assets', 'assets', 'icons'), { recursive: true });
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
