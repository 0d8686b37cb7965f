import Toast from 'react-native-toast-message';

import { BaseApiResult, ErrorType } from '../responses/base_api_result';
import { Injection } from '../http/injection';
import { mountRoot, unmountRoot } from '../../test_support/account_site';
import { BaseModel } from './base_model';
import { MenuModel } from './menu_model';
import { UserFormsModel } from '@modules/shell/view_models/user_forms_model';

const translationText = JSON.stringify({
  localized_values: { en: { generalError: 'Something broke', networkError: 'You are offline' } },
});

beforeEach(async () => {
  await mountRoot('http://127.0.0.1:1/', { translationText });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  unmountRoot();
  jest.restoreAllMocks();
});

const shown = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

describe('handleApisErrors', () => {
  it.each([
    ['an empty server text', { errorMessage: '', errorType: ErrorType.toastGeneralError }, ['']],
    ['a network failure with a server text', { errorMessage: 'Try later', errorType: ErrorType.toastNetworkError }, ['Try later']],
    ['a general failure', { errorType: ErrorType.toastGeneralError }, ['Something broke']],
    ['a network failure', { errorType: ErrorType.toastNetworkError }, ['You are offline']],
    ['a validation failure without a text', { errorType: ErrorType.VALIDATION_ERROR }, []],
    ['the no-network panel kind', { errorType: ErrorType.imageNetworkError }, []],
    ['a refused renewal', { errorType: ErrorType.tokenExpiredError }, []],
    ['neither text nor kind', {}, []],
  ])('shows %s as %p', (_case, fields, toasts) => {
    new BaseModel().handleApisErrors(new BaseApiResult(fields));
    expect(shown()).toEqual(toasts);
  });
});

describe('BaseModel', () => {
  it('notifies on every isLoading write, also of the same value', () => {
    const model = new BaseModel();
    const listener = jest.fn();
    model.addListener(listener);
    model.isLoading = false;
    model.isLoading = false;
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('refuses to give a repository it was not given', () => {
    expect(() => new BaseModel().repository).toThrow();
  });

  it('shares one account repository between view models', () => {
    expect(new UserFormsModel().repository).toBe(new MenuModel().repository);
    expect(new UserFormsModel().repository).toBe(Injection.injectUserRepository());
  });
});
