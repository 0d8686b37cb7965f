import { AppNavigator } from '@core/app_navigator';
import { TextEditingController } from '@core/view_models/text_editing_model';
import { BaseViewModel } from '@core/social/base_view_model';
import type { Privacy } from '../../data/zumora_settings';
import type { NewsPost } from '../../data/news_post';
import { ZumoraPostType } from '../../data/zumora_post_type';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';
import { updateDefaultPrivacy } from '../helpers/default_privacy';
import { editableText, storedText } from '../helpers/editable_text';
import { socialTexts } from '../helpers/social_texts';

/** Saves a changed text and privacy of an existing post. */
export class EditPostViewModel extends BaseViewModel {
  readonly textController: TextEditingController;
  /** The editor's choice; none keeps the post's privacy. Setting it does not notify. */
  privacy?: Privacy;
  readonly repository = new ZumoraRepositoryImpl();

  constructor(readonly post: NewsPost) {
    super();
    // The member edits what they read; the save writes it back in the form the post was stored in.
    this.textController = new TextEditingController(editableText(post.content));
  }

  /** The privacy menu's choice; does not notify. */
  choosePrivacy(privacy: Privacy): void {
    this.privacy = privacy;
  }

  async editNewPost(): Promise<void> {
    this.hideKeyboard();
    const text = this.textController.text;
    if (this.post.kind === ZumoraPostType.TEXT && text.length === 0) {
      this.showToastMessage(socialTexts().empty_post_content);
      return;
    }
    this.startLoading();
    const privacyId = this.privacy?.id === undefined ? undefined : String(this.privacy.id);
    const result = await this.repository.editPost(this.post.actId ?? '', storedText(text, this.post.content), privacyId);
    this.stopLoading();
    if (!result.data) {
      this.handleError(result);
      return;
    }
    if (!this.post.group) updateDefaultPrivacy(this.privacy);
    this.showToastMessage(result.data.message ?? '');
    AppNavigator.pop(true);
  }
}
