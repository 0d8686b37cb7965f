import { getLocalizedValues } from '@core/app_hooks';
import { Constants } from '@core/constants';
import { englishAppTexts } from '@core/models/app_texts';
import type { BaseApiResult } from '@core/social/base_api_result';
import { PaginationUtils } from '@core/social/pagination_utils';
import type { Comment } from '../../data/comment';
import type { MessageResponse } from '../../data/message_response';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';

export type CommentsLoad = { refresh?: boolean; showLoading?: boolean };

function emptyCommentText(): string {
  const registry = Constants.registry;
  return (registry ? getLocalizedValues(registry) : englishAppTexts).empty_comment_content;
}

/**
 * The comments of one post (or the replies to one comment) in a comments sheet, the changes made to them, and
 * which comment the sheet's inline field is editing or replying to; at most one of those two is set.
 */
export class CommentsViewModel extends PaginationUtils<Comment> {
  readonly repository = new ZumoraRepositoryImpl();
  editingId: string | undefined;
  replyingId: string | undefined;
  /** The likes the member gave or took back here, by act id, over what the comments say. */
  likedHere: ReadonlyMap<string, boolean> = new Map();

  async getComments(actId: string, { refresh = false, showLoading = true }: CommentsLoad = {}): Promise<void> {
    // While a load or a change is under way, a further page is turned away and a refresh waits for its end.
    if (this.isFetching) {
      if (refresh) await this.refreshWhenIdle(() => this.getComments(actId, { refresh, showLoading }));
      return;
    }
    await this.loadPage((page) => this.repository.getComments(actId, page), { refresh, showLoading });
  }

  addComment(listActId: string, actId: string, content: string, imageName?: string): Promise<boolean> {
    return this.change(listActId, () => this.repository.addComment(actId, content, imageName), { checkContent: { content, imageName }, closeModes: true });
  }

  editComment(listActId: string, commentId: string, content: string, imageName?: string): Promise<boolean> {
    return this.change(listActId, () => this.repository.editComment(commentId, content, imageName), {
      checkContent: { content, imageName },
      closeModes: true,
      endPagingOnFailure: true,
    });
  }

  deleteComment(listActId: string, commentId: string): Promise<boolean> {
    return this.change(listActId, () => this.repository.deleteComment(commentId), { closeModes: false, endPagingOnFailure: true });
  }

  /** Shows the member's like or unlike at once, held by act id so that a reused row shows its own comment's. */
  holdLike(actId: string, liked: boolean): void {
    this.likedHere = new Map(this.likedHere).set(actId, liked);
    this.notifyListeners();
  }

  /**
   * Sends a like, which the plugin toggles. A refused one shows why and is turned back on the row: the plugin
   * toggled nothing.
   */
  async reactToComment(actId: string): Promise<boolean> {
    const result = await this.repository.reactToComment(actId);
    if (result.data !== undefined) return true;
    if (this.isDisposed) return false;
    this.handleError(result);
    const held = this.likedHere.get(actId);
    if (held !== undefined) this.holdLike(actId, !held);
    return false;
  }

  /** The server's name of the stored image, or none after showing why the upload failed. */
  async uploadPostImage(path: string): Promise<string | undefined> {
    this.hideKeyboard();
    const result = await this.repository.addNewPostImage(path);
    if (this.isDisposed) return undefined;
    const name = result.data?.files?.[0];
    if (result.data?.files && result.data.files.length > 0 && name !== undefined) return name;
    this.handleError(result);
    return undefined;
  }

  onOpenReply(actId: string | undefined): void {
    this.editingId = undefined;
    this.replyingId = actId;
    this.notifyListeners();
  }

  onOpenEdit(actId: string | undefined): void {
    this.editingId = actId;
    this.replyingId = undefined;
    this.notifyListeners();
  }

  onCloseReply(): void {
    this.replyingId = undefined;
    this.notifyListeners();
  }

  onCloseEdit(): void {
    this.editingId = undefined;
    this.notifyListeners();
  }

  private async change(
    listActId: string,
    send: () => Promise<BaseApiResult<MessageResponse>>,
    how: { checkContent?: { content: string; imageName?: string }; closeModes: boolean; endPagingOnFailure?: boolean },
  ): Promise<boolean> {
    const { checkContent, closeModes, endPagingOnFailure = false } = how;
    // A comment of blanks alone would post an empty comment: without an image it is refused like an empty one.
    if (checkContent && checkContent.content.trim() === '' && checkContent.imageName === undefined) {
      this.showToastMessage(emptyCommentText());
      return false;
    }
    this.isFetching = true;
    this.startLoading();
    const result = await send();
    this.isFetching = false;
    if (this.isDisposed) return false;
    if (result.data) {
      this.showToastMessage(result.data.message ?? '');
      if (closeModes) {
        this.onCloseEdit();
        this.onCloseReply();
      }
      await this.getComments(listActId, { refresh: true, showLoading: false });
      return true;
    }
    if (endPagingOnFailure) {
      this.hasNext = false;
      this.isLoading = false;
    }
    this.stopLoadingWithError(result, this.list.length === 0);
    return false;
  }
}
