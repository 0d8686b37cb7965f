/*
 * Exercises what the view models share: which failures become a toast and with what text, when
 * listeners are told, and what becomes of work that finishes after its root is gone. Each test
 * starts with a mounted root, whose translations supply the fallback texts. Toast.show is
 * replaced, so toasts are read from the mock's calls.
 */
import Toast from 'react-native-toast-message';

import { BaseApiResult, ErrorType } from '../responses/base_api_result';
import { Injection } from '../http/injection';
import { mountRoot, unmountRoot } from '../../test_support/account_site';
import { BaseModel } from './base_model';
import { MenuModel } from './menu_model';
import type { BlogRepository } from '@modules/blog/data/blog_repository';
import { HomeViewModel } from '@modules/home/home_view_model';
import { UserFormsModel } from '@modules/shell/view_models/user_forms_model';

const translationText = JSON.stringify({
  localized_values: { en: { generalError: 'Something broke', networkError: 'You are offline' } },
});

beforeEach(async () => {
  await mountRoot('http://127.0.0.1:1/', { translationText });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  // Some tests have already unmounted the root themselves, so a second call has to be harmless.
  unmountRoot();
  jest.restoreAllMocks();
});

/**
 * One entry per toast: [] means that none was shown, [''] that one was shown with an empty text.
 */
const shown = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

describe('handleApisErrors', () => {
  // A server text wins over the translation for the kind, and an empty one still counts as a text,
  // so the first row expects a blank toast.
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
    // toBe compares identity: two different model classes hold the very same object.
    expect(new UserFormsModel().repository).toBe(new MenuModel().repository);
    expect(new UserFormsModel().repository).toBe(Injection.injectUserRepository());
  });
});

describe('a late continuation once the root is gone', () => {
  // The reply's timing is the point here, so the repository is a stand-in whose reply the test lets go.
  function waitingRepository() {
    // Does nothing until getCategoryDetails is called, which puts the promise's resolve here; a
    // reply let go before the request would be lost.
    let answer: (result: BaseApiResult<unknown>) => void = () => undefined;
    const getCategoryDetails = jest.fn(() => new Promise<BaseApiResult<unknown>>((resolve) => (answer = resolve)));
    const getPosts = jest.fn(async () => new BaseApiResult({ data: { items: [] } }));
    const repository = { getCategoryDetails, getPosts } as unknown as BlogRepository;
    // The wrapper reads `answer` when called. Returning the variable itself would hand out the
    // initial function that does nothing.
    return { repository, getPosts, answer: (result: BaseApiResult<unknown>) => answer(result) };
  }

  it.each([
    ['a failure', new BaseApiResult({ errorType: ErrorType.toastGeneralError })],
    ['a term', new BaseApiResult({ data: { id: 4, name: 'News', taxonomyPostTypes: [{ restBase: 'posts' }] } })],
  ])('is dropped quietly when the reply is %s', async (_case, reply) => {
    const { repository, getPosts, answer } = waitingRepository();
    const model = new HomeViewModel(repository);
    const listener = jest.fn();
    model.addListener(listener);
    const loading = model.getTaxonomyPosts('category', '4');
    // Forgets the notifications from starting the load, so the check below counts only those after
    // the unmount.
    listener.mockClear();
    // The order is the case under test: the request is pending, the root goes, and only then does
    // the reply arrive.
    unmountRoot();
    answer(reply);
    // The load resolves instead of rejecting, so whoever awaits it gets no error from the missing
    // root.
    await expect(loading).resolves.toBeUndefined();
    expect(model.isDisposed).toBe(true);
    expect(getPosts).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
  });

  it('still runs to its end while the root it ran under is there', async () => {
    const { repository, answer } = waitingRepository();
    const model = new HomeViewModel(repository);
    const loading = model.getTaxonomyPosts('category', '4');
    answer(new BaseApiResult({ errorType: ErrorType.toastGeneralError }));
    await loading;
    expect(model.isDisposed).toBe(false);
    // The same failure does show its toast here, so the silence in the test above comes from the
    // unmount.
    expect(shown()).toEqual(['Something broke']);
  });

  it('throws when a model runs before any root exists', () => {
    // beforeEach has mounted a root, so it has to be taken down first to reach the state without
    // one.
    unmountRoot();
    expect(() => new BaseModel().handleApisErrors(new BaseApiResult({ errorType: ErrorType.toastGeneralError }))).toThrow(
      'BaseModel ran before the root holders exist',
    );
  });
});
