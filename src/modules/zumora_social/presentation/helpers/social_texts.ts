import { getLocalizedValues } from '../../../../common/app_hooks';
import { Constants } from '../../../../common/constants';
import { englishAppTexts, type AppTexts } from '../../../base/models/app_texts';

/** The texts of the current language for code outside the view tree; English before the root is mounted. */
export function socialTexts(): AppTexts {
  const registry = Constants.registry;
  return registry ? getLocalizedValues(registry) : englishAppTexts;
}
