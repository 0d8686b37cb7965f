import type { Registry } from '@core/providers';
import { AppDataModel } from '@core/models/app_data_model';
import { LanguageModel } from '@core/models/language_model';

/** What every shop request carries, read from the root holders at the moment it is sent. */
export type ShopRequestValues = {
  readonly websiteLink: string;
  readonly languageCode: string;
  readonly consumerSecret: string;
  readonly consumerKey: string;
};

export function shopRequestValues(root: Registry): ShopRequestValues {
  const { mainConfig, integrations } = root.lookup(AppDataModel).data;
  return {
    websiteLink: mainConfig.websiteLink,
    languageCode: root.lookup(LanguageModel).language.code,
    consumerSecret: integrations.consumerSecret,
    consumerKey: integrations.consumerKey,
  };
}
