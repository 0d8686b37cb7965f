import { readFile } from 'fs/promises';

import { baseName, partMediaType } from '@core/file_names';

// Node's FormData takes no {uri, name, type} parts: read the file here, as the native networking would.
export async function appendLocalFile(form: FormData, field: string, path: string, type?: string): Promise<void> {
  const bytes = await readFile(path.replace(/^file:\/\//, ''));
  form.append(field, new Blob([bytes], { type: partMediaType(path, type) }), baseName(path));
}
