import { BaseModel } from './base_model';

/** Hooks of the site's web preview; a phone has no preview, so they do nothing. */
export abstract class WebModelInterface extends BaseModel {
  static create(): WebModelInterface {
    return new WebModel();
  }

  abstract refreshWebPreview(): Promise<void>;
  abstract refreshWebLocalizationPreview(): Promise<void>;
  abstract getRefreshPreviewToken(): Promise<void>;
}

export class WebModel extends WebModelInterface {
  async refreshWebPreview(): Promise<void> {}
  async refreshWebLocalizationPreview(): Promise<void> {}
  async getRefreshPreviewToken(): Promise<void> {}
}
