import path from 'path';

const projectRoot = path.resolve(__dirname, '..');

/** Every web export the browser tests use: its name and the configuration it is built with. */
export const variants = {
  blog: 'assets/config.json',
  'blog-arabic': 'e2e/configs/blog-arabic.json',
  'shell-bottom': 'e2e/configs/shell-bottom.json',
  'shell-login-required': 'e2e/configs/shell-login-required.json',
} as const;

export type Variant = keyof typeof variants;

/** The address every export calls; the browser hands its requests to the test's own site. */
export const siteOrigin = 'http://korvane.test';

export function variantConfigFile(variant: Variant): string {
  return path.join(projectRoot, variants[variant]);
}

export function variantBuildDir(variant: Variant): string {
  return path.join(projectRoot, 'e2e', '.build', variant);
}
