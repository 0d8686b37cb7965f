import { baseName } from '@core/file_names';

/** In a browser a picked file is a blob: or data: address; its bytes go into the form under its name. */
export async function appendLocalFile(form: FormData, field: string, path: string, type: string): Promise<void> {
  const bytes = await (await fetch(path)).blob();
  form.append(field, new Blob([bytes], { type }), baseName(path));
}
