import * as DocumentPicker from 'expo-document-picker';

import { mediaTypes } from '@core/file_names';

/** A picked document: where it lies on the device (when known), its name and its size in bytes. */
export type PickedDocument = { path?: string; name: string; size: number };

// The system pickers filter by type, not by extension.
function typesOf(extensions: string[]): string[] | string {
  const types = extensions.map((extension) => mediaTypes[extension]);
  return types.every((type) => type !== undefined) ? types : '*/*';
}

// A browser's object address has no extension: the name goes after "#", which fetch ignores.
function pathOf(asset: DocumentPicker.DocumentPickerAsset): string {
  return asset.file ? `${asset.uri}#${asset.name}` : asset.uri;
}

/** One document of the given extensions; undefined when cancelled. Throws when its size is unknown. */
export async function pickDocuments(extensions: string[]): Promise<PickedDocument[] | undefined> {
  const result = await DocumentPicker.getDocumentAsync({ type: typesOf(extensions), multiple: false });
  if (result.canceled) return undefined;
  return result.assets.map((asset) => {
    if (asset.size === undefined) throw new Error('The picked document has no known size');
    return { path: pathOf(asset), name: asset.name, size: asset.size };
  });
}
