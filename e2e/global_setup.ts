import os from 'os';

import { buildWeb } from '../scripts/build_web';
import { chromiumPath } from './chromium_path';
import { siteOrigin, variantBuildDir, variantConfigFile, variants, type Variant } from './variants';

// The first build fills the transform cache alone, with every core; the others, which find nearly every module
// in it, run a few at once.
const parallelBuilds = 4;

export default async function globalSetup(): Promise<void> {
  // Find the browser (unpacking the packaged one if need be) once, before the test files start side by side.
  console.log(`browser: ${chromiumPath()}`);
  // E2E_VARIANTS=blog,social builds only those (while working on a few test files); all of them by default.
  const listed: string | undefined = process.env.E2E_VARIANTS;
  const chosen = listed?.split(',').map((name) => name.trim()).filter((name) => name !== '');
  const pending = (Object.keys(variants) as Variant[]).filter((variant) => chosen === undefined || chosen.length === 0 || chosen.includes(variant));
  const build = async (variant: Variant, maxWorkers?: number) => {
    const started = Date.now();
    await buildWeb({ config: variantConfigFile(variant), websiteLink: `${siteOrigin}/`, outDir: variantBuildDir(variant), maxWorkers, quiet: true });
    console.log(`web export ${variant}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  };
  // The blog build comes first when it is asked for: it bundles every module (the other themes' in chunks).
  pending.sort((a, b) => Number(b === 'blog') - Number(a === 'blog'));
  const first = pending.shift();
  if (first) await build(first);
  const builders = Math.min(parallelBuilds, pending.length);
  const maxWorkers = Math.max(1, Math.ceil(os.cpus().length / builders));
  const builder = async () => {
    for (let variant = pending.shift(); variant; variant = pending.shift()) await build(variant, maxWorkers);
  };
  await Promise.all(Array.from({ length: builders }, builder));
}
