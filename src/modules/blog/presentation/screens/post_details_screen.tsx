import { useAppData } from '../../../../common/app_hooks';
import { AppNavigator } from '../../../../common/app_navigator';
import { MenuDirection } from '../../../base/models/app_data';
import { SideMenuScreen } from '../../../base/screens/side_menu_screen';
import { AnimatedTitleModel } from '../../../base/widgets/animated_title_model';
import { PlaceholderPage } from '../../../base/widgets/placeholder_page';
import type { ScaffoldKey } from '../../../base/widgets/scaffold_key';
import { TopImageSliver } from '../../../base/widgets/top_image_sliver';
import { WithNewHolder } from '../../../base/widgets/with_new_holder';

export type PostDetailsScreenProps = {
  postId: string;
  restBase: string;
  hidePostInnerHeader: boolean;
  hidePostInnerTitle: boolean;
  hidePostInnerAuthor: boolean;
  showBack: boolean;
};

/**
 * The header's start control. A page that is the only one on the stack (the side-drawer shell's body) has
 * nothing to go back to, so its control opens the drawer instead of leaving an empty app.
 */
export function usePostStartControl(showBack: boolean): { showBack: boolean; scaffoldKey?: ScaffoldKey } {
  const { menuDirection } = useAppData().settings;
  if (!showBack || AppNavigator.canPop()) return { showBack };
  if (menuDirection === MenuDirection.SIDE) return { showBack: false, scaffoldKey: SideMenuScreen.scaffoldKey };
  return { showBack: false };
}

/** Stands in for the blog's post page until that screen is built. */
export function PostDetailsScreen({ showBack }: PostDetailsScreenProps) {
  const start = usePostStartControl(showBack);
  return (
    <WithNewHolder create={() => new AnimatedTitleModel()}>
      <TopImageSliver title="" showBack={start.showBack} scaffoldKey={start.scaffoldKey}>
        <PlaceholderPage screenName="PostDetailsScreen" header={null} />
      </TopImageSliver>
    </WithNewHolder>
  );
}
