import { baseName, partMediaType } from '@core/file_names';

const hasScheme = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Adds a local file to a multipart form the way the native networking reads one: {uri, name, type}. The file
 * is read when the form is sent; a file that is gone by then fails the request. The native networking takes no
 * file part without a type: without a given one, the part travels as its name tells.
 */
export async function appendLocalFile(form: FormData, field: string, path: string, type?: string): Promise<void> {
  const uri = hasScheme.test(path) ? path : `file://${path}`;
  form.append(field, { uri, name: baseName(path), type: partMediaType(path, type) } as unknown as Blob);
}
