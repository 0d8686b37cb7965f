import { getLocalizedValues } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { Constants } from '@core/constants';
import { englishAppTexts, type AppTexts } from '@core/models/app_texts';
import type { BaseApiResult } from '@core/social/base_api_result';
import type { BaseViewModel } from '@core/social/base_view_model';
import type { Privacy } from '../../data/zumora_settings';
import type { MessageResponse } from '../../data/message_response';

function texts(): AppTexts {
  const registry = Constants.registry;
  return registry ? getLocalizedValues(registry) : englishAppTexts;
}

/** The checks of the create and edit forms: a name and a description, then a privacy. Toasts the first miss. */
export function albumFormRefusal(model: BaseViewModel, name: string, description: string, privacy: Privacy | undefined): boolean {
  if (name === '' || description === '') {
    model.showToastMessage(texts().empty_title_or_description);
    return true;
  }
  if (!privacy) {
    model.showToastMessage(texts().empty_privacy);
    return true;
  }
  return false;
}

/** A save's reply: the message and the form closes with `closeWith`, or the error and the form stays. */
export function finishAlbumSave(model: BaseViewModel, result: BaseApiResult<MessageResponse>, closeWith: unknown): boolean {
  if (!result.data) {
    model.handleError(result);
    return false;
  }
  model.showToastMessage(result.data.message ?? '');
  AppNavigator.pop(closeWith);
  return true;
}
