import { ChangeNotifier } from '../../../common/change_notifier';
import { showToast } from '../../../common/toast';

/** The base of the view models that talk to a repository: the repository, a loading flag and toasts. */
export class BaseModel<Repository = never> extends ChangeNotifier {
  private readonly injected: Repository | undefined;
  private loading = false;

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

  showToast(text: string): void {
    showToast(text);
  }
}
