import { getLocalizedValues } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { Constants } from '@core/constants';
import { PageRegistry } from '@core/page_registry';
import { englishAppTexts, type AppTexts } from '@core/models/app_texts';
import { TextEditingController } from '@core/view_models/text_editing_model';
import { BaseViewModel } from '@core/social/base_view_model';
import type { GroupPrivacy } from '../../data/group';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';

function texts(): AppTexts {
  const registry = Constants.registry;
  return registry ? getLocalizedValues(registry) : englishAppTexts;
}

/** The form that creates a group, then shows the new group's page in its place. */
export class AddGroupViewModel extends BaseViewModel {
  readonly repository = new ZumoraRepositoryImpl();
  readonly descriptionController = new TextEditingController();
  readonly nameController = new TextEditingController();
  privacy: GroupPrivacy | undefined;
  // A second tap while the group is being created must not create a second group.
  private creating = false;

  /** Does not notify: the privacy menu shows the choice itself. */
  setPrivacy(privacy: GroupPrivacy | undefined): void {
    this.privacy = privacy;
  }

  async addNewGroup(): Promise<void> {
    this.hideKeyboard();
    if (this.creating) return;
    const name = this.nameController.text;
    const description = this.descriptionController.text;
    if (name === '' || description === '') {
      this.showToastMessage(texts().empty_title_or_description);
      return;
    }
    if (!this.privacy) {
      this.showToastMessage(texts().empty_privacy);
      return;
    }
    this.creating = true;
    this.startLoading();
    const result = await this.repository.addNewGroup(description, name, String(this.privacy.id ?? ''));
    this.stopLoading();
    const groupId = result.data?.id;
    if (result.data && groupId !== undefined) {
      // The form stays locked: it is being replaced by the new group's page.
      const page = PageRegistry.pages.build('groupDetails', { groupId });
      if (page) await AppNavigator.replace(page, PageKinds.atOnce);
      return;
    }
    this.creating = false;
    // A reply without the new group's id leaves nothing to open: the form stays, and says the creation failed.
    if (result.data) this.showToastMessage(texts().generalError);
    else this.handleError(result);
  }

  override dispose(): void {
    this.nameController.dispose();
    this.descriptionController.dispose();
    super.dispose();
  }
}
