/*
 * Checks that packaged pictures can be found through the lookup table: each PNG directly in the
 * icons folder by its own path, and each quoted "[local]/" reference in three configuration files.
 */
import fs from 'fs';
import path from 'path';

import { packagedAsset, referencedImage } from './packaged_assets';

const root = path.resolve(__dirname, '..', '..');
const iconFiles = fs.readdirSync(path.join(root, 'assets', 'icons')).filter((name) => name.endsWith('.png'));

/** Every "[local]/..." reference anywhere in a configuration file. */
function localReferences(file: string): string[] {
  return [...fs.readFileSync(path.join(root, file), 'utf8').matchAll(/"\[local\]\/([^"]+)"/g)].map((match) => match[1]);
}

describe('packaged pictures', () => {
  it.each(iconFiles)('assets/icons/%s resolves by its own path', (name) => {
    expect(packagedAsset(`assets/icons/${name}`)).toBeDefined();
  });

  it.each(['assets/config.json', 'sample_site/configs/zumora-social.json', 'sample_site/configs/e-commerce.json'])(
    'every packaged picture %s names resolves',
    (file) => {
      const references = localReferences(file);
      // An empty list would pass the next check without testing anything, so at least one
      // reference must be found first.
      expect(references.length).toBeGreaterThan(0);
      expect(references.filter((reference) => referencedImage(`[local]/${reference}`) === undefined)).toEqual([]);
    },
  );
});
