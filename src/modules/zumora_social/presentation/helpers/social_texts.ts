import { getLocalizedValues } from '@core/app_hooks';
import { Constants } from '@core/constants';
import { englishAppTexts, type AppTexts } from '@core/models/app_texts';

/** The texts of the current language for code outside the view tree; English before the root is mounted. */
export function socialTexts(): AppTexts {
  const registry = Constants.registry;
  return registry ? getLocalizedValues(registry) : englishAppTexts;
}
