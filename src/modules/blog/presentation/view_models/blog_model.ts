import { BaseApiResult, ErrorType } from '@core/responses/base_api_result';
import { Injection } from '@core/http/injection';
import { AppDataModel } from '@core/models/app_data_model';
import { LanguageModel } from '@core/models/language_model';
import { BaseModel } from '@core/view_models/base_model';
import type { BlogRepository } from '../../data/blog_repository';

/** What the blog view models share: the site address, the language, and the failure display. */
export abstract class BlogModel extends BaseModel<BlogRepository> {
  /** The last load found no network: the screen shows its no-network panel. */
  networkError = false;

  constructor(repository: BlogRepository = Injection.injectBlogRepository()) {
    super(repository);
  }

  protected get websiteLink(): string {
    return this.root.lookup(AppDataModel).data.mainConfig.websiteLink;
  }

  protected get languageCode(): string {
    return this.root.lookup(LanguageModel).language.code;
  }

  /** No network shows the panel; everything else is a toast. */
  protected showFailure(result: BaseApiResult<unknown>): void {
    if (result.errorType === ErrorType.imageNetworkError) this.networkError = true;
    else this.handleApisErrors(result);
  }
}
