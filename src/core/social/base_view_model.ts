import { Keyboard } from 'react-native';

import { getLocalizedValues } from '../app_hooks';
import { ChangeNotifier } from '../change_notifier';
import { Constants } from '../constants';
import { showToast } from '../toast';
import { englishAppTexts, type AppTexts } from '../models/app_texts';
import { ErrorType, type BaseApiResult } from './base_api_result';

export type StartLoading = { keepKeyboard?: boolean };
export type StopLoading = { isConnected?: boolean; noData?: boolean; showNoDataButton?: boolean };

/** The texts of the current language, read through the root; English before the root is mounted. */
function currentTexts(): AppTexts {
  const registry = Constants.registry;
  return registry ? getLocalizedValues(registry) : englishAppTexts;
}

/** The toast a failed social result shows; the first rule that applies wins. */
export function errorToastText({ message, errorType, errors }: Pick<BaseApiResult<unknown>, 'message' | 'errorType' | 'errors'>): string {
  if (errorType === ErrorType.NO_NETWORK_ERROR) return currentTexts().networkError;
  if (errorType === ErrorType.NO_DATA_ERROR) return '';
  if (errorType === ErrorType.GENERAL_ERROR) return currentTexts().generalError;
  if (errorType !== ErrorType.UNAUTHORIZED_ERROR && errors !== undefined && errors.length > 0) return errors[0];
  return message ?? '';
}

/**
 * The base of every social view model: the flags the screen frame draws its loader, no-network panel and
 * no-data panel from, and the toast of a failed result.
 */
export class BaseViewModel extends ChangeNotifier {
  isLoading = false;
  isNotConnected = false;
  noData = false;
  showNoDataImage = true;
  showNoDataButton = true;
  showNoDataText = true;
  isActive = true;

  startLoading({ keepKeyboard = false }: StartLoading = {}): void {
    if (!keepKeyboard) this.hideKeyboard();
    this.isLoading = true;
    this.noData = false;
    this.isNotConnected = false;
    if (this.isActive) this.notifyListeners();
  }

  stopLoading({ isConnected = true, noData = false, showNoDataButton = true }: StopLoading = {}): void {
    this.isLoading = false;
    this.isNotConnected = !isConnected;
    if (noData) this.showNodata(showNoDataButton);
    else this.hideNoData();
    if (this.isActive) this.notifyListeners();
  }

  /** Does not notify. */
  showNodata(showNoDataButton: boolean): void {
    this.noData = true;
    this.showNoDataImage = true;
    this.showNoDataText = true;
    this.showNoDataButton = showNoDataButton;
  }

  /** Does not notify. */
  hideNoData(): void {
    this.noData = false;
  }

  /** Takes the focus from the focused field, which closes the on-screen keyboard. */
  hideKeyboard(): void {
    Keyboard.dismiss();
  }

  /**
   * Ends a load that failed: the no-network panel when the connection is missing and `noNetworkPanel` allows it
   * (only while nothing is shown yet, for lists), else a toast.
   */
  stopLoadingWithError(result: Pick<BaseApiResult<unknown>, 'message' | 'errorType' | 'errors'>, noNetworkPanel = true): void {
    if (noNetworkPanel && result.errorType === ErrorType.NO_NETWORK_ERROR) {
      this.stopLoading({ isConnected: false });
    } else {
      this.handleError(result);
      this.stopLoading();
    }
  }

  /** One toast, even an empty one, for a failed result. */
  handleError(result: Pick<BaseApiResult<unknown>, 'message' | 'errorType' | 'errors'>): void {
    this.showToastMessage(errorToastText(result));
  }

  showToastMessage(text: string): void {
    showToast(text);
  }

  override dispose(): void {
    this.isActive = false;
    super.dispose();
  }
}
