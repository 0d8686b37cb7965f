import { getLocalizedValues } from '../app_hooks';
import { ChangeNotifier } from '../change_notifier';
import { Constants } from '../constants';
import type { Registry } from '../providers';
import { showToast } from '../toast';
import { BaseApiResult, ErrorType } from '../responses/base_api_result';
import type { AppTexts } from '../models/app_texts';

/** The base of the view models that talk to a repository: the repository, a loading flag and toasts. */
export class BaseModel<Repository = never> extends ChangeNotifier {
  private readonly injected: Repository | undefined;
  private loading = false;
  /** The root holders this model last ran under. */
  private lastRoot: Registry | null = Constants.registry;

  constructor(repository?: Repository) {
    super();
    this.injected = repository;
  }

  get repository(): Repository {
    if (this.injected === undefined) throw new Error(`${this.constructor.name} has no repository`);
    return this.injected;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** Notifies even when the value does not change. */
  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  /**
   * Whether the root this model ran under is gone, and no other has taken its place (the app, or a test's app, was
   * taken down while a reply the model waited for was on its way). Such a late continuation is dropped quietly: the
   * model counts as disposed, reads the holders it last ran under, and shows no toast.
   */
  get isRootGone(): boolean {
    return this.lastRoot !== null && Constants.registry === null;
  }

  override get isDisposed(): boolean {
    return super.isDisposed || this.isRootGone;
  }

  /** The root holders; view models run only once the root is mounted. */
  protected get root(): Registry {
    const registry = Constants.registry ?? this.lastRoot;
    if (!registry) throw new Error(`${this.constructor.name} ran before the root holders exist`);
    this.lastRoot = registry;
    return registry;
  }

  protected get localizedValues(): AppTexts {
    return getLocalizedValues(this.root);
  }

  showToast(text: string): void {
    if (this.isRootGone) return;
    showToast(text);
  }

  /** The server's text wins, even when empty; kinds that a caller shows in its own way show nothing here. */
  handleApisErrors(result: BaseApiResult<unknown>): void {
    if (result.errorMessage !== undefined) this.showToast(result.errorMessage);
    else if (result.errorType === ErrorType.toastGeneralError) this.showToast(this.localizedValues.generalError);
    else if (result.errorType === ErrorType.toastNetworkError) this.showToast(this.localizedValues.networkError);
  }
}
