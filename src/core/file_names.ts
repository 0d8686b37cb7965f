// The web picker names a picked file after "#" of its object address (blob: or data:), which has no name of its own.
const namedObjectAddress = /^(?:blob|data):[^#]*#(.+)$/s;

/** The file name of a local path or address: its last segment, without a query; a browser's picked file its given name. */
export function baseName(path: string): string {
  const named = namedObjectAddress.exec(path)?.[1];
  if (named !== undefined) return named;
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** The text after the last "." of the file name; empty when it has none. */
export function extensionOf(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}
