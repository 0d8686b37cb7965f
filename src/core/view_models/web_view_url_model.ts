import { BaseModel } from './base_model';

/** What the app asks of an in-app web view. */
export type WebViewController = { loadUrl(url: string): void };

/** The address and controller of the in-app web view; the web page built last owns both. */
export class WebViewUrlModel extends BaseModel {
  private url = '';
  private webController: WebViewController | undefined;
  private loadingFailed = false;

  get fullUrl(): string {
    return this.url;
  }

  set fullUrl(url: string) {
    this.url = url;
    this.webController?.loadUrl(url);
    this.notifyListeners();
  }

  get controller(): WebViewController | undefined {
    return this.webController;
  }

  set controller(controller: WebViewController | undefined) {
    this.webController = controller;
    controller?.loadUrl(this.url);
    this.notifyListeners();
  }

  get isLoadingFailed(): boolean {
    return this.loadingFailed;
  }

  set isLoadingFailed(failed: boolean) {
    this.loadingFailed = failed;
    this.notifyListeners();
  }
}
