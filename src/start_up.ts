import { openKeyValueStore } from '@platform/key_value_store';
import { readPackagedText } from '@platform/packaged_files';
import { StorageProvider } from '@core/models/storage_provider';
import { UserModel } from '@core/models/user_model';
import type { StartUpValues } from './root_holders';
import { registerRootPages } from './root_pages';

/**
 * Registers every module's pages, reads the packaged files and opens the store, in this order; the session
 * read runs alongside.
 */
export async function startUp(): Promise<StartUpValues> {
  registerRootPages();
  const userModel = new UserModel();
  void userModel.getUser();
  const translationText = await readPackagedText('translation');
  const configText = await readPackagedText('config');
  const storage = new StorageProvider(await openKeyValueStore());
  return { storage, userModel, configText, translationText };
}
