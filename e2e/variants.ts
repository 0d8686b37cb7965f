import fs from 'fs';
import path from 'path';

const projectRoot = path.resolve(__dirname, '..');
const packagedConfig = 'assets/config.json';

type Json = { [key: string]: unknown };
/** Changes to a configuration file other than the packaged one. */
type Changed = { base: string; changes: Json };

/**
 * Every web export the browser tests use: a configuration file, or changes to the packaged configuration or to
 * another file's (objects merge key by key, anything else replaces), so variants never drift from the file they change.
 */
export const variants = {
  blog: packagedConfig,
  'blog-arabic': { settings: { defaultLocale: 'ar' } },
  'shell-bottom': { settings: { menuDirection: 1 } },
  'shell-login-required': { settings: { loginRequired: true } },
  'home-slides': 'e2e/configs/home_slides.json',
  'e-commerce': 'sample_site/configs/e-commerce.json',
  social: 'sample_site/configs/zumora-social.json',
  'social-arabic': { base: 'sample_site/configs/zumora-social.json', changes: { settings: { defaultLocale: 'ar' } } },
  'social-side': { base: 'sample_site/configs/zumora-social.json', changes: { settings: { menuDirection: 0 } } },
} satisfies Record<string, string | Json | Changed>;

export type Variant = keyof typeof variants;

/** The address every export calls; the browser hands its requests to the test's own site. */
export const siteOrigin = 'http://korvane.test';

function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function merge(base: Json, changes: Json): Json {
  const merged: Json = { ...base };
  for (const [key, value] of Object.entries(changes)) {
    const current = merged[key];
    merged[key] = isJson(current) && isJson(value) ? merge(current, value) : value;
  }
  return merged;
}

function readJson(file: string): Json {
  return JSON.parse(fs.readFileSync(path.join(projectRoot, file), 'utf8')) as Json;
}

/** The configuration a variant is built with. */
export function variantConfig(variant: Variant): Json {
  const source: string | Json | Changed = variants[variant];
  if (typeof source === 'string') return readJson(source);
  if ('base' in source && 'changes' in source) return merge(readJson(source.base as string), source.changes as Json);
  return merge(readJson(packagedConfig), source);
}

/** A file holding the variant's configuration, for the build and for tests that read it. */
export function variantConfigFile(variant: Variant): string {
  const file = path.join(projectRoot, 'e2e', '.build', 'configs', `${variant}.json`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify(variantConfig(variant), null, 2)}\n`);
  return file;
}

export function variantBuildDir(variant: Variant): string {
  return path.join(projectRoot, 'e2e', '.build', variant);
}
