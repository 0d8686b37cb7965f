/*
 * Builds the registry in which the app's holders are looked up by class. Storage and user come
 * finished from start-up; the others are factories, several of them closing over that same storage
 * or over one of the start-up texts. The repositories module is imported for its effect alone, so
 * it has run before any factory here can.
 */
import { lazy, ready, Registry } from '@core/providers';
import { AppDataModel } from '@core/models/app_data_model';
import { LanguageModel } from '@core/models/language_model';
import { StorageProvider } from '@core/models/storage_provider';
import { TranslationModel } from '@core/models/translation_model';
import { UserModel } from '@core/models/user_model';
import { MenuModel } from '@core/view_models/menu_model';
import { WebModelInterface } from '@core/view_models/web_model_interface';
import { WebViewUrlModel } from '@core/view_models/web_view_url_model';
import { CartDataModel } from '@modules/ecommerce/models/cart_data_model';
import { FilterAttributesModel } from '@modules/ecommerce/models/filter_attributes_model';
import { ProductModel } from '@modules/ecommerce/models/product_model';
import { WooSettingsModel } from '@modules/ecommerce/models/woo_settings_model';
import { ZumoraSettingsViewModel } from '@modules/zumora_social/data/zumora_settings_view_model';
import './root_repositories';

/**
 * Everything start-up must have at hand before the registry can be made. The two texts are passed
 * on unparsed, configText to AppDataModel and translationText to TranslationModel.
 */
export type StartUpValues = {
  storage: StorageProvider;
  userModel: UserModel;
  configText: string;
  translationText: string;
};

/** The thirteen app-wide holders, in their fixed order; all but the two ready ones are made on first lookup. */
export function createRootRegistry({ storage, userModel, configText, translationText }: StartUpValues): Registry {
  // The menu looks the cart up inside its callback, not while it is being made, so making the menu
  // does not make the cart.
  return new Registry([
    ready(StorageProvider, storage),
    lazy(ProductModel, () => new ProductModel()),
    lazy(CartDataModel, () => new CartDataModel(storage)),
    ready(UserModel, userModel),
    lazy(AppDataModel, () => new AppDataModel(configText)),
    lazy(TranslationModel, () => new TranslationModel(translationText)),
    lazy(WooSettingsModel, () => new WooSettingsModel(storage)),
    lazy(WebModelInterface, () => WebModelInterface.create()),
    lazy(WebViewUrlModel, () => new WebViewUrlModel()),
    lazy(MenuModel, (registry) => new MenuModel(undefined, () => registry.lookup(CartDataModel).removeCart())),
    lazy(LanguageModel, (registry) => {
      // This lookup makes the AppDataModel if nobody has asked for it yet.
      const appDataModel = registry.lookup(AppDataModel);
      const languageModel = new LanguageModel(storage, appDataModel);
      // Updated once by hand, so that the language model has taken in the present app data before
      // its first user gets it; the listener is only added afterwards.
      languageModel.update(appDataModel);
      appDataModel.addListener(() => languageModel.update(appDataModel));
      return languageModel;
    }),
    lazy(FilterAttributesModel, () => new FilterAttributesModel()),
    lazy(ZumoraSettingsViewModel, () => new ZumoraSettingsViewModel(storage)),
  ]);
}
