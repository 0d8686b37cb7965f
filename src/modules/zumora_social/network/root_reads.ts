import { Constants } from '@core/constants';
import { AppDataModel } from '@core/models/app_data_model';
import { UserModel } from '@core/models/user_model';

/** The social plugin's namespace, appended to the site's address as it is. */
export const socialNamespace = 'wp-json/zumora-api/v1/';
export const makerNamespace = 'wp-json/korvane/v1/';

/** The configured site address, read each time from the root; throws while the root is not mounted. */
export function websiteLink(): string {
  const registry = Constants.registry;
  if (!registry) throw new Error('The root holders are not mounted');
  return registry.lookup(AppDataModel).data.mainConfig.websiteLink;
}

export function rootUserModel(): UserModel | undefined {
  return Constants.registry?.lookup(UserModel);
}
