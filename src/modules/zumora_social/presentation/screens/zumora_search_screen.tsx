/*
 * Shows a search field, three tabs and one result list, and turns each text change or tab press
 * into a load on the chosen tab's view model. `ZumoraSearchScreen` owns the three models and
 * provides them to the tree; `ZumoraSearchPage` holds the text and the chosen tab and starts the
 * loads; `SearchTabBody` renders the list of the chosen tab from its provided model. Rows thus
 * travel through the models, while the page passes down only the text. With an empty field a
 * prompt takes the place of the list.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppData, useColor, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { Provide } from '@core/providers';
import { TextEditingController } from '@core/view_models/text_editing_model';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { AppErrorWidget } from '@kit/social/app_error_widget';
import { ScreenHandler } from '@kit/social/screen_handler';
import { SocialScreenFrame } from '@kit/social/social_screen_frame';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import { ZumoraSearchTap } from '../../data/zumora_search_tap';
import { GroupsViewModel } from '../view_models/groups_view_model';
import { MembersViewModel } from '../view_models/members_view_model';
import { NewsFeedViewModel } from '../view_models/news_feed_view_model';
import { GroupsList } from '../widgets/groups/groups_list';
import { MembersList } from '../widgets/members/members_list';
import { NewsFeedList } from '../widgets/news_feed_list';
import { SearchTapsList } from '../widgets/zumora_search/search_taps_list';
import { ZumoraSearchTextField } from '../widgets/zumora_search/zumora_search_text_field';
import { ScreenHeading } from '@kit/screen_heading';

/**
 * The order here is the order on screen. The first entry has to agree with the initial
 * `selectedTab` of the page if the leftmost tab is to be the one open at the start.
 */
const tabs = [ZumoraSearchTap.POSTS, ZumoraSearchTap.GROUPS, ZumoraSearchTap.MEMBERS] as const;

/**
 * One model per tab, all created and disposed together, so each tab keeps its rows while another
 * is shown.
 */
type SearchModels = { posts: NewsFeedViewModel; groups: GroupsViewModel; members: MembersViewModel };

/**
 * The social search over posts, groups and members. Every change of a non-empty text asks the selected tab at
 * once; a text typed while a load runs overtakes it, so the tab always shows what the text in the field finds.
 */
export function ZumoraSearchScreen() {
  // The initialiser function runs once per mount. Building the models directly in the body would
  // make new ones on each render and lose the loaded rows.
  const [models] = useState<SearchModels>(() => ({ posts: new NewsFeedViewModel(), groups: new GroupsViewModel(), members: new MembersViewModel() }));
  // Runs its cleanup on unmount, since `models` keeps its identity for the screen's whole life.
  // Changing tabs disposes nothing.
  useEffect(() => () => Object.values(models).forEach((model) => model.dispose()), [models]);
  return (
    <Provide value={models.posts}>
      <Provide value={models.groups}>
        <Provide value={models.members}>
          <ZumoraSearchPage models={models} />
        </Provide>
      </Provide>
    </Provide>
  );
}

function ZumoraSearchPage({ models }: { models: SearchModels }) {
  const texts = useLocalizedValues();
  const { appColor } = useAppData();
  const { top } = useSafeAreaInsets();
  // The text lives twice: the controller can be read at once by a load, while `query` is React
  // state that makes the page render again.
  const [controller] = useState(() => new TextEditingController(''));
  const [selectedTab, setSelectedTab] = useState(ZumoraSearchTap.POSTS);
  const [query, setQuery] = useState('');
  const isQueryEmpty = query === '';

  // Loads page 1 of a tab for the whole text in the field, keeping the keyboard up.
  const getTabData = useCallback(
    (tab: ZumoraSearchTap) => {
      // Reads the controller because `query` still has its old value during the change that calls
      // this. After f, typing fa runs with `query` at f and the controller at fa. It relies on the
      // field updating the controller before it calls `onChanged`.
      const searchQuery = controller.text;
      // Needed for tab presses, which come here without checking the text: with an empty field
      // they only move the choice.
      if (searchQuery === '') return;
      const load = { refresh: true, keepKeyboard: true, searchQuery };
      // The loads are started and not awaited, so typing never waits for a reply, and two loads of
      // one model can overlap.
      switch (tab) {
        case ZumoraSearchTap.POSTS:
          void models.posts.getNewPosts(load);
          break;
        case ZumoraSearchTap.GROUPS:
          void models.groups.getGroups(load);
          break;
        case ZumoraSearchTap.MEMBERS:
          void models.members.getMembers(load);
          break;
      }
    },
    [controller, models],
  );

  const onChanged = (text: string) => {
    setQuery(text);
    // An emptied field asks for nothing: the tab's rows stay in its model behind the prompt.
    if (text !== '') getTabData(selectedTab);
  };

  const onSelected = (tab: ZumoraSearchTap) => {
    setSelectedTab(tab);
    // Passes `tab` on because `selectedTab` keeps the previous tab until the next render; using it
    // would load the tab being left.
    getTabData(tab);
  };

  return (
    <SocialScreenFrame testID="zumora-search-screen">
      <View style={[styles.page, { paddingTop: top }]}>
        <ScreenHeading name={texts.search} />
        <ZumoraSearchTextField controller={controller} onChanged={onChanged} />
        <SearchTapsList tabs={tabs} onSelected={onSelected} />
        <View style={[styles.divider, { backgroundColor: appColorWithOpacity(appColor, 'placeholderColor', 0.5) }]} />
        <View style={styles.page}>
          {isQueryEmpty ? (
            <View style={styles.prompt}>
              <AppErrorWidget
                testID="search-prompt"
                image="assets/no-data.png"
                text={texts.enterSearchQuery}
                buttonText={texts.back_home}
                onPressed={() => AppNavigator.navigateToMenuItem('custom-homepage')}
              />
            </View>
          ) : (
            <SearchTabBody key={selectedTab} tab={selectedTab} searchQuery={query} onRetry={() => getTabData(selectedTab)} />
          )}
        </View>
      </View>
    </SocialScreenFrame>
  );
}

type SearchTabBodyProps = { tab: ZumoraSearchTap; searchQuery: string; onRetry: () => void };

/**
 * The caller keys this by tab, so a change of tab mounts a new body, and list state such as the
 * scroll position does not carry over. The rows do, since the models live above it. `searchQuery`
 * goes into each list so that its further pages ask for the same text as page 1.
 */
function SearchTabBody({ tab, searchQuery, onRetry }: SearchTabBodyProps) {
  const pageBg = useColor('pageBg');
  switch (tab) {
    case ZumoraSearchTap.POSTS:
      return (
        <ScreenHandler holder={NewsFeedViewModel} noDataIcon={ZumoraIcons.textPage} backgroundColor={pageBg} onRetry={onRetry} showBackButton={false}>
          <NewsFeedList searchQuery={searchQuery} />
        </ScreenHandler>
      );
    case ZumoraSearchTap.GROUPS:
      return (
        <ScreenHandler holder={GroupsViewModel} backgroundColor={pageBg} onRetry={onRetry} showBackButton={false}>
          <GroupsList searchQuery={searchQuery} />
        </ScreenHandler>
      );
    case ZumoraSearchTap.MEMBERS:
      return (
        <ScreenHandler holder={MembersViewModel} backgroundColor={pageBg} onRetry={onRetry} showBackButton={false}>
          <MembersList searchQuery={searchQuery} />
        </ScreenHandler>
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: 1 },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
