import { baseName, partMediaType } from '@core/file_names';

/**
 * In a browser a picked file is a blob: or data: address; its bytes go into the form under its name, and, without a
 * given type, with the type the browser gave the picked file (or the one its name tells).
 */
export async function appendLocalFile(form: FormData, field: string, path: string, type?: string): Promise<void> {
  const bytes = await (await fetch(path)).blob();
  form.append(field, new Blob([bytes], { type: partMediaType(path, type ?? (bytes.type || undefined)) }), baseName(path));
}
