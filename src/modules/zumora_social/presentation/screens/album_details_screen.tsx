/*
 * Shows one album with its photo grid, a header that scrolls with the photos, and a bar for
 * reacting and commenting laid over the bottom edge. The outer component makes four view models,
 * seeds two of them from the album and disposes of them when the screen goes; the page reads them
 * through providers. Uploading, editing and deleting run through the menu and leave marks that
 * decide the page's result. Reactions are shown before the site answers and are taken back if it
 * refuses.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { useAfterRender } from '@core/deferred';
import { displayText } from '@core/display_text';
import { usePageResult } from '@core/page_result';
import { Provide, useRead, useSelect } from '@core/providers';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { AppBack } from '@kit/social/app_back';
import { AppButton } from '@kit/social/app_button';
import { AppExpandedText } from '@kit/social/app_expanded_text';
import { AppImage } from '@kit/social/app_image';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraAppBar } from '@kit/social/zumora_app_bar';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import type { Album } from '../../data/album';
import type { Reaction } from '../../data/reactions';
import { showCommentsModal } from '../helpers/navigation_mixin';
import { AlbumDetailsViewModel } from '../view_models/album_details_view_model';
import { CommentsCountViewModel } from '../view_models/comments_count_view_model';
import { NewsFeedViewModel } from '../view_models/news_feed_view_model';
import { PhotosViewModel } from '../view_models/photos_view_model';
import { albumPrivacyOption } from '../widgets/add_album/album_privacy_menu';
import { PhotosList } from '../widgets/photos/photos_list';
import { PostMenu, PostMenuOption } from '../widgets/post_menu';
import { initialReaction } from '../widgets/reaction_summary';
import { ReactionsMenu } from '../widgets/reactions_menu';
import { ReactionsView } from '../widgets/reactions_view';
import { AddPhotosToAlbumScreen } from './add_photos_to_album_screen';
import { EditAlbumScreen } from './edit_album_screen';

/**
 * A groupId marks a group's album, for which no privacy line is shown; it also goes along to the
 * photo list and the pages opened from the menu.
 */
export type AlbumDetailsScreenProps = { groupId?: string; userId?: string; album: Album };

// The reaction and comment bar, laid over the grid's bottom edge.
const actionsHeight = 100;

/**
 * Ids travel as strings in the props but as numbers to the photos model: '12' becomes 12, and
 * undefined stays undefined instead of turning into NaN.
 */
function idOf(text: string | undefined): number | undefined {
  return text === undefined ? undefined : Number(text);
}

/** Upload, Edit and Delete, for who may both edit and delete the album; Upload only where uploads are allowed. */
export function albumMenuOptions(album: Album): PostMenuOption[] {
  // The comparison with true makes a missing flag count as a refusal: canEdit true with canDelete
  // undefined gives no options at all. With both true and canUpload false, the result is Edit and
  // Delete.
  if (album.canEdit !== true || album.canDelete !== true) return [];
  return [...(album.canUpload === true ? [PostMenuOption.Upload] : []), PostMenuOption.Edit, PostMenuOption.Delete];
}

function PrivacyLine({ access }: { access: string | undefined }) {
  // Selected, not just read, so the line can appear when the settings arrive after the first
  // render.
  const options = useSelect(ZumoraSettingsViewModel, (m) => m.settings?.privacy?.values);
  const color = useColor('albumPrivacy');
  const privacy = albumPrivacyOption(options, access);
  // Without settings, or when the access matches no option, the line is left out, so no empty icon
  // takes up room in the header.
  if (!privacy) return null;
  return (
    <View testID="album-privacy" style={styles.privacy}>
      <AppImage url={privacy.icon} width={15} height={15} />
      <AppText text={displayText(privacy.label)} fontSize={14} color={color} />
    </View>
  );
}

function CommentsCount({ album }: { album: Album }) {
  const texts = useLocalizedValues();
  const color = useColor('widgetText');
  // The count kept by the shared counts model comes first, so a comment added in the comments
  // modal shows here without reloading the album.
  const held = useSelect(CommentsCountViewModel, (m) => m.getCount(album.actId));
  // The ?? operator passes over null and undefined but keeps zero: a held count of 0 beside an
  // album count of 5 shows 0.
  return <AppText testID="album-comments-count" text={`${held ?? album.commentCount ?? 0} ${texts.Comments}`} fontType={FontType.Medium} fontSize={12} color={color} />;
}

/**
 * The bar keeps no state of its own; the page owns the selected reaction, so the header's summary
 * and the bar show the same one.
 */
type ActionsProps = { selected: Reaction | undefined; onSelected: (reaction: Reaction) => void; onRemoved: () => void; onComment: () => void };

/** The reaction button's face: the chosen kind's picture and title, or the thumb and "LIKE". */
function ReactionFace({ selected }: { selected: Reaction | undefined }) {
  const texts = useLocalizedValues();
  const iconColor = useColor('iconColor');
  const buttonBg = useColor('buttonBg');
  const ink = useColor('primaryButtonText');
  // A selected reaction without a title still shows its own picture, but with the "LIKE" text
  // beside it.
  const label = selected?.title !== undefined ? displayText(selected.title) : texts.like.toUpperCase();
  return (
    <View style={[styles.face, { backgroundColor: buttonBg }]}>
      {selected ? <AppImage url={selected.iconUrl ?? ''} height={19} width={19} /> : <MaterialIcons name="thumb-up-off-alt" size={19} color={iconColor} />}
      <AppText text={label} fontSize={14} color={ink} maxLines={1} />
    </View>
  );
}

/**
 * Two halves of equal width: the reactions menu, whose face follows the selection, and the comment
 * button. The background is half transparent, so photos show through as they scroll beneath.
 */
function ActionsView({ selected, onSelected, onRemoved, onComment }: ActionsProps) {
  const texts = useLocalizedValues();
  const { appColor } = useAppData();
  const commentBg = useColor('secondaryIconBg');
  const ink = useColor('primaryButtonText');
  return (
    <View testID="album-actions" style={[styles.actions, { backgroundColor: appColorWithOpacity(appColor, 'secondaryIconBg', 0.5) }]}>
      <View style={styles.action}>
        <ReactionsMenu
          face={<ReactionFace selected={selected} />}
          faceLabel={selected?.title !== undefined ? displayText(selected.title) : texts.like}
          currentReaction={selected}
          onReactionSelected={onSelected}
          onReactionRemoved={onRemoved}
        />
      </View>
      <View style={styles.action}>
        <AppButton
          testID="album-comment"
          text={texts.Comment.toUpperCase()}
          iconView={<MaterialIcons name="comment" size={20} color={ink} />}
          backgroundColor={commentBg}
          radius={20}
          fontSize={14}
          onPressed={onComment}
        />
      </View>
    </View>
  );
}

function AlbumDetailsPage({ groupId, userId }: Omit<AlbumDetailsScreenProps, 'album'>) {
  const details = useRead(AlbumDetailsViewModel);
  const photos = useRead(PhotosViewModel);
  const feed = useRead(NewsFeedViewModel);
  const counts = useRead(CommentsCountViewModel);
  // The empty object lets the fields below be read without a check when no album is set; each then
  // comes out undefined.
  const album = details.album ?? {};
  // The record is changed in place by an edit, so the page follows its fields, not the object.
  const name = useSelect(AlbumDetailsViewModel, (m) => m.album?.name);
  const description = useSelect(AlbumDetailsViewModel, (m) => m.album?.description);
  const access = useSelect(AlbumDetailsViewModel, (m) => m.album?.access);
  // These are the kinds of reaction the site offers. The member's own reaction is looked up among
  // them, both at the start and when the page closes.
  const reactions = useSelect(ZumoraSettingsViewModel, (m) => m.settings?.reactions);
  const offline = useSelect(PhotosViewModel, (m) => m.isNotConnected);
  const texts = useLocalizedValues();
  const { rtl } = useLanguage();
  const background = useColor('secondaryPageBg');
  const descriptionColor = useColor('albumDescription');
  const dividerColor = useColor('dividerColor');
  const widgetText = useColor('widgetText');
  const [selectedReaction, setSelectedReaction] = useState<Reaction | undefined>();
  // The bar casts its shadow once photos or the header lie under it.
  const [scrolledUnder, setScrolledUnder] = useState(false);
  // These two are refs, not state, because they are read when the page closes and nothing drawn
  // depends on them.
  const changed = useRef(false);
  const deleted = useRef(false);
  // Falls back to an empty string because the calls below are given a string.
  const albumId = album.albumId ?? '';

  // After the first build: the member's reaction as the server reports it, among the site's kinds.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useAfterRender(() => setSelectedReaction(initialReaction(details.album?.reaction, reactions)), []);

  usePageResult(() => {
    // An edit, an upload or a deletion settles the answer. Otherwise the comment count and the
    // reaction are compared with what the album came with: opened with 4 comments and left with 5,
    // the page reports true.
    if (deleted.current || changed.current) return true;
    const current = details.album;
    const held = counts.getCount(current?.actId);
    if (held !== undefined && held !== current?.commentCount) return true;
    // Compared by id and not by object; no reaction on either side gives undefined twice, which
    // counts as unchanged.
    return initialReaction(current?.reaction, reactions)?.id !== selectedReaction?.id;
  });

  // Used by the retry action; it differs from the next function only in asking for no loading
  // state.
  const refresh = () => void photos.getPhotos(idOf(groupId), idOf(userId), { refresh: true, showLoading: false, albumId });
  // Used after an upload, with the loading state shown while the grid is fetched again.
  const refreshPhotosList = () => void photos.getPhotos(idOf(groupId), idOf(userId), { refresh: true, showLoading: true, albumId });

  const onUploadActionClick = async () => {
    if (!details.album) return;
    const saved = await AppNavigator.push<boolean>(<AddPhotosToAlbumScreen groupId={groupId} album={details.album} />, PageKinds.atOnce);
    // Leaving the upload page without saving does not give true, so the grid is not fetched again
    // and the album does not count as changed.
    if (saved !== true) return;
    changed.current = true;
    refreshPhotosList();
  };
  const onEditActionClick = async () => {
    if (!details.album) return;
    // The editor closes with the edited album, or with nothing if it was left. The photos are not
    // fetched again, since an edit leaves them as they are.
    const edited = await AppNavigator.push<Album>(<EditAlbumScreen album={details.album} groupId={groupId} />, PageKinds.atOnce);
    if (!edited) return;
    // Setting the record on the model is what brings the new name, description and access to the
    // selected values above.
    details.setAlbum(edited);
    changed.current = true;
  };
  const onDeleteActionClick = async () => {
    // If the deletion fails, the page stays open and nothing is marked.
    if (!(await details.deleteAlbum(albumId))) return;
    // Marked before the pop, so the page's result function agrees with the true passed to it.
    deleted.current = true;
    AppNavigator.pop(true);
  };
  const onMenuOptionSelected = (option: PostMenuOption) => {
    if (option === PostMenuOption.Upload) void onUploadActionClick();
    else if (option === PostMenuOption.Edit) void onEditActionClick();
    else if (option === PostMenuOption.Delete) void onDeleteActionClick();
  };

  const actId = album.actId;
  const options = albumMenuOptions(album);
  // The menu is left out while the photos model reports no connection, and when the member has no
  // options, so an empty menu cannot be opened.
  const menu = options.length > 0 && !offline ? [<PostMenu key="menu" options={options} confirmText={texts.confirm_delete_album} onOptionSelected={onMenuOptionSelected} />] : [];
  // Shown at once; a change the site refuses is taken back (it has shown why).
  const onReactionSelected = async (reaction: Reaction) => {
    // The closure keeps the reaction that was selected when the tap came. If "Like" stood and
    // "Love" is refused, the display goes from Like to Love and back to Like.
    const before = selectedReaction;
    setSelectedReaction(reaction);
    if (!(await feed.addReaction(actId ?? '', album.postId ?? '0', String(reaction.id ?? '')))) setSelectedReaction(before);
  };
  const onReactionRemoved = async () => {
    const before = selectedReaction;
    // Clearing comes first here too, so the face turns back to the thumb at once; a refusal puts
    // the earlier reaction back.
    setSelectedReaction(undefined);
    if (!(await feed.deleteReaction(actId ?? '', album.postId ?? '0'))) setSelectedReaction(before);
  };
  // The modal gets the same counts model that the header's count is read from, which is how a new
  // comment reaches both the header and the page's result.
  const onComment = () => void showCommentsModal(counts, { actId, commentCount: album.commentCount });

  // The header scrolls away with the photos, so a small screen keeps its room for them.
  const header = (
    <View testID="album-header" style={styles.header}>
      {groupId === undefined ? <PrivacyLine access={access} /> : null}
      <AppExpandedText text={displayText(description)} textAlign="center" fontSize={14} fontType={FontType.Medium} color={descriptionColor} maxLines={2} />
      <View style={[styles.divider, { backgroundColor: dividerColor }]} />
      {actId !== undefined ? (
        <View style={styles.summary}>
          <ReactionsView reactions={album.reaction} selectedReaction={selectedReaction} availableReactions={reactions} countColor={widgetText} />
          <CommentsCount album={album} />
        </View>
      ) : null}
    </View>
  );

  // Without an actId the album has neither summary nor action bar, and the grid gets no bottom
  // inset. With one, the inset equals the bar's height, so the last row of photos can be scrolled
  // clear of it.
  return (
    <View testID="album-details-screen" style={[styles.page, { direction: rtl ? 'rtl' : 'ltr', backgroundColor: background }]}>
      <ZumoraAppBar backgroundColor={background} elevation={scrolledUnder ? 5 : 0} leading={<AppBack />} title={displayText(name)} centerTitle actions={menu} />
      <ScreenHandler holder={PhotosViewModel} backgroundColor={background} noDataIcon={ZumoraIcons.textPage} onRetry={refresh}>
        <View style={styles.page}>
          <PhotosList
            albumId={albumId}
            userId={userId}
            groupId={groupId}
            albumName={displayText(name)}
            listHeader={header}
            bottomInset={actId !== undefined ? actionsHeight : undefined}
            onScroll={(event) => setScrolledUnder(event.nativeEvent.contentOffset.y > 0)}
          />
          {actId !== undefined ? (
            <View style={styles.overBottom}>
              <ActionsView selected={selectedReaction} onSelected={onReactionSelected} onRemoved={onReactionRemoved} onComment={onComment} />
            </View>
          ) : null}
        </View>
      </ScreenHandler>
    </View>
  );
}

/** One album: its privacy, description, reactions and comments, and its photos; closes with whether it changed. */
export function AlbumDetailsScreen({ groupId, userId, album }: AlbumDetailsScreenProps) {
  // The initializer runs once per mounted screen, so redraws keep the same four models. It also
  // means that a different album passed in later does not replace the one held by the details
  // model.
  const [models] = useState(() => {
    const details = new AlbumDetailsViewModel();
    details.setAlbum(album);
    const counts = new CommentsCountViewModel();
    // Seeded before the first render, so the header shows the album's own count from the start; an
    // album without an actId has no key to store a count under.
    if (album.actId !== undefined) counts.setCount(album.actId, album.commentCount ?? 0, false);
    return { details, photos: new PhotosViewModel(), feed: new NewsFeedViewModel(), counts };
  });
  // The models never change after mounting, so this cleanup runs when the screen is unmounted.
  // Disposing earlier would cut off the page, which goes on using them until then.
  useEffect(() => () => Object.values(models).forEach((model) => model.dispose()), [models]);
  return (
    <Provide value={models.details}>
      <Provide value={models.photos}>
        <Provide value={models.feed}>
          <Provide value={models.counts}>
            <AlbumDetailsPage groupId={groupId} userId={userId} />
          </Provide>
        </Provide>
      </Provide>
    </Provide>
  );
}

/**
 * The bar's height is the constant also used for the grid's inset; a fixed number here would let
 * the two drift apart. The overlay is placed with start and end, not left and right, in keeping
 * with the page's text direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  privacy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  divider: { height: StyleSheet.hairlineWidth },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 8 },
  overBottom: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  actions: { height: actionsHeight, flexDirection: 'row', alignItems: 'center', gap: 20, paddingHorizontal: 20 },
  action: { flex: 1 },
  face: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 20, paddingHorizontal: 12 },
});
