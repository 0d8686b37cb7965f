import fs from 'fs';
import path from 'path';

/** Debian's Chromium: CHROMIUM_PATH when set, else `chromium` on PATH. */
export function chromiumPath(): string {
  const fromEnv: string | undefined = process.env.CHROMIUM_PATH;
  const searchPath = String(process.env.PATH ?? '').split(path.delimiter).filter((dir) => dir !== '');
  const candidates = fromEnv ? [fromEnv] : searchPath.map((dir) => path.join(dir, 'chromium'));
  const found = candidates.find(isExecutable);
  if (!found) {
    throw new Error(
      'The browser tests need Chromium: install Debian\'s chromium (apt-get install chromium), ' +
        'or set CHROMIUM_PATH to a Chromium executable.',
    );
  }
  return found;
}

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}
