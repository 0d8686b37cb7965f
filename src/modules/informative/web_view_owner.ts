import type { InAppWebViewController } from '@platform/in_app_web_view';
import type { WebViewUrlModel } from '@core/view_models/web_view_url_model';

/**
 * One web page's hold on the shared web-view holder, which the page built last owns. A page only ever loads into
 * its own web view: it takes another page's controller out of the holder before it changes the address, so the page
 * below keeps its own page, and it takes its own out when its web view goes, so nothing loads into a dead view.
 */
export class WebViewOwner {
  private own: InAppWebViewController | undefined;

  constructor(private readonly holder: WebViewUrlModel) {}

  /** After each build of the page: a fresh start on its address. */
  built(address: string): void {
    this.holder.isLoadingFailed = false;
    this.claim(address);
  }

  created(controller: InAppWebViewController, address: string): void {
    this.own = controller;
    this.claim(address);
  }

  /** The web view is gone; a load it had under way ends with it, so the next page does not start covered. */
  released(): void {
    const mine = this.own;
    this.own = undefined;
    if (mine === undefined || this.holder.controller !== mine) return;
    this.holder.controller = undefined;
    if (this.holder.isLoading) this.holder.isLoading = false;
  }

  loadStarted(): void {
    if (this.owns()) this.holder.isLoading = true;
  }

  loadStopped(): void {
    if (this.owns()) this.holder.isLoading = false;
  }

  loadFailed(): void {
    if (!this.owns()) return;
    this.holder.isLoadingFailed = true;
    this.holder.isLoading = false;
  }

  /** The failure panel's button: the web view comes back, on this page's own address. */
  retry(address: string): void {
    this.holder.isLoadingFailed = false;
    this.claim(address);
    this.own?.loadUrl(address);
  }

  private claim(address: string): void {
    const mine = this.own;
    if (this.holder.controller !== undefined && this.holder.controller !== mine) this.holder.controller = undefined;
    if (this.holder.fullUrl !== address) this.holder.fullUrl = address;
    if (mine !== undefined && this.holder.controller !== mine) this.holder.controller = mine;
  }

  // While another page owns the holder, this view's events are not that page's.
  private owns(): boolean {
    return this.holder.controller === undefined || this.holder.controller === this.own;
  }
}
