/*
 * Shows a member's or a group's media as a four-column grid fed by a shared view model. The list
 * and its hasNext flag are selected from that model, and loading goes through its getMedia: a
 * first load after render, further pages while scrolling, and a refresh from the start. A tap
 * opens the post's page and waits for its result, which decides whether the grid is loaded again.
 */
import { Pressable } from 'react-native';

import { useColor } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { useAfterRender } from '@core/deferred';
import { displayText } from '@core/display_text';
import { useRead, useSelect } from '@core/providers';
import { PaginationList } from '@kit/social/pagination_list';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import { VideosAudioViewModel } from '../../view_models/videos_audio_view_model';
import { VideoAudioItem } from './video_audio_item';

/**
 * Takes plain digits only: "42" gives 42, while "42a" or "-3" gives undefined, so no NaN reaches
 * getMedia as an id.
 */
function idOf(text: string | undefined): number | undefined {
  return text === undefined || !/^\d+$/.test(text) ? undefined : Number(text);
}

/** The videos and audio of a member or a group as a grid; a tap opens the post, and a changed post reloads the grid. */
export function VideosAudioList({ userId, groupId }: { userId?: string; groupId?: string }) {
  const model = useRead(VideosAudioViewModel);
  const items = useSelect(VideosAudioViewModel, (m) => m.list);
  const hasNext = useSelect(VideosAudioViewModel, (m) => m.hasNext);
  const iconColor = useColor('iconColor');
  const background = useColor('secondaryPageBg');
  const scope = { userId: idOf(userId), groupId: idOf(groupId) };
  const refresh = (showLoading = true) => model.getMedia({ refresh: true, showLoading, ...scope });
  // The dependencies are the id strings, not scope: scope is a new object on each render and would
  // never compare equal.
  useAfterRender(() => void model.getMedia({ userId: idOf(userId), groupId: idOf(groupId) }), [model, userId, groupId]);
  const navigateToDetails = async (actId: string) => {
    const changed = await AppNavigator.pushNamed('postDetails', { actId });
    // The pushed page's result must be exactly true; closing it with anything else keeps the
    // loaded pages.
    if (changed === true) void refresh();
  };
  return (
    <ScreenHandler holder={VideosAudioViewModel} noDataIcon={ZumoraIcons.textPage} backgroundColor={background} onRetry={() => void refresh()}>
      <PaginationList
        testID="videos-audio-list"
        itemCount={items.length}
        gridLayout={{ crossAxisCount: 4, mainAxisSpacing: 1, crossAxisSpacing: 1 }}
        itemBuilder={(index) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={displayText(items[index].title) || `media ${index + 1}`}
            testID="video-audio-item"
            style={{ flex: 1 }}
            onPress={() => void navigateToDetails(items[index].actId ?? '')}
          >
            <VideoAudioItem video={items[index]} iconColor={iconColor} />
          </Pressable>
        )}
        hasNext={hasNext}
        onLoadMore={() => void model.getMedia({ showLoading: false, ...scope })}
        onRefresh={async () => {
          // Passes showLoading false, unlike the retry and the reload after a changed post, which
          // keep the default of true.
          await refresh(false);
        }}
      />
    </ScreenHandler>
  );
}
