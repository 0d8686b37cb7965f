import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { Animated, Easing, KeyboardAvoidingView, PanResponder, Platform, StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppData, useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { useAfterRender } from '@core/deferred';
import { useEscapeKey } from '@platform/accessibility';
import { Provide, useRead, useSelect } from '@core/providers';
import { UserModel } from '@core/models/user_model';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { TransparentRoute } from '@kit/transparent_route';
import { PaginationList } from '@kit/social/pagination_list';
import { RichTextController } from '@kit/social/rich_text_controller';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraAppBar } from '@kit/social/zumora_app_bar';
import { WithNewHolder } from '@kit/with_new_holder';
import type { Comment } from '../../data/comment';
import { CommentsCountViewModel } from '../view_models/comments_count_view_model';
import { CommentsViewModel } from '../view_models/comments_view_model';
import { CommentTextField, writeText } from '../widgets/comment_fields';
import { CommentItem, type CommentItemProps } from '../widgets/comment_item';
import { sheetSnap } from './comment_sheet_drag';

export type CommentScreenProps = {
  /** Given: the sheet shows this comment and its replies. */
  parentComment?: Comment;
  title?: string;
  /** The count the opener knows; with it the sheet keeps the opener's count holder up to date. */
  commentsCount?: number;
  actId?: string;
};

const settleMs = 400;
const slideInMs = 350;

/** Every way out by the back action closes the sheet with whether a comment was sent or deleted in it. */
function useCloseWith(isChanged: RefObject<boolean>) {
  const navigation = useContext(NavigationContext);
  const leaving = useRef(false);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current) return;
      event.preventDefault();
      leaving.current = true;
      AppNavigator.pop(isChanged.current);
    });
  }, [navigation, isChanged]);
  // A drag past the threshold leaves at once, with no result.
  return useCallback(() => {
    leaving.current = true;
    AppNavigator.pop();
  }, []);
}

/** Drags of the title bar move the sheet down; a release settles it open or closes it. */
function sheetDrag(offset: Animated.Value) {
  let position = 0;
  let dragStart = 0;
  let height = 0;
  let close: () => void = () => undefined;
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    // Vertical drags only, taken from the bar's buttons and title once they start.
    onMoveShouldSetPanResponderCapture: (_event, gesture) => Math.abs(gesture.dy) > Math.abs(gesture.dx) && Math.abs(gesture.dy) > 2,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      offset.stopAnimation();
      dragStart = position;
    },
    // The sheet never rises above its open position.
    onPanResponderMove: (_event, gesture) => {
      position = Math.max(0, dragStart + gesture.dy);
      offset.setValue(position);
    },
    onPanResponderRelease: (_event, gesture) => {
      // The responder measures speed in pixels per millisecond.
      const snap = sheetSnap(position, gesture.vy * 1000, height);
      if (snap.close) {
        close();
        return;
      }
      position = snap.point;
      Animated.timing(offset, { toValue: snap.point, duration: settleMs, easing: Easing.ease, useNativeDriver: false }).start();
    },
  });
  return {
    panHandlers: responder.panHandlers,
    /** The screen height and the way out, as they are now. */
    update(screenHeight: number, closeNow: () => void): void {
      height = screenHeight;
      close = closeNow;
    },
  };
}

/** The sheet's downward offset: it slides up when opened, follows drags of its title bar and settles or closes on release. */
function useSheetOffset(closeNow: () => void) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const [entry] = useState(() => new Animated.Value(height));
  const [drag] = useState(() => sheetDrag(offset));
  const [translateY] = useState(() => Animated.add(offset, entry));
  useEffect(() => drag.update(height, closeNow));
  useEffect(() => {
    Animated.timing(entry, { toValue: 0, duration: slideInMs, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  }, [entry]);
  return { translateY, panHandlers: drag.panHandlers };
}

function pageTitle(parentComment: Comment | undefined, title: string | undefined, count: number | undefined, commentsCount: number | undefined, texts: { replies: string; Comment: string }): string {
  if (parentComment) return texts.replies;
  if (title !== undefined) return title;
  return `${count ?? commentsCount ?? 0} ${texts.Comment}`;
}

/** The comments of a post (or the replies to a comment) in a sheet that slides up over the page and drags down to close. */
function CommentsPage({ parentComment, title, commentsCount, actId }: CommentScreenProps) {
  const model = useRead(CommentsViewModel);
  const counts = useRead(CommentsCountViewModel);
  const comments = useSelect(CommentsViewModel, (m) => m.list);
  const hasNext = useSelect(CommentsViewModel, (m) => m.hasNext);
  const fieldHidden = useSelect(CommentsViewModel, (m) => m.editingId !== undefined || m.replyingId !== undefined);
  const heldCount = useSelect(CommentsCountViewModel, (m) => m.getCount(actId));
  const userId = useSelect(UserModel, (m) => m.user?.id);
  const texts = useLocalizedValues();
  const { rtl } = useLanguage();
  const colors = useAppData().appColor;
  const background = useColor('secondaryPageBg');
  const isChanged = useRef(false);
  const focusNode = useRef<TextInput>(null);
  const [textController] = useState(() => new RichTextController());
  const closeNow = useCloseWith(isChanged);
  const { translateY, panHandlers } = useSheetOffset(closeNow);
  // Escape closes the top sheet only (a replies sheet over a comments sheet), as the back action does.
  useEscapeKey(useIsFocused(), () => AppNavigator.pop(isChanged.current));
  const mainActId = actId ?? parentComment?.actId ?? '';

  useAfterRender(() => void model.getComments(mainActId), [model, mainActId]);

  const refresh = (showLoading = true) => model.getComments(mainActId, { refresh: true, showLoading });

  // A count changes only when the opener gave one: the post details opener gives none.
  const recount = (change: number) => {
    if (actId === undefined || commentsCount === undefined) return;
    counts.setCount(actId, (counts.getCount(actId) ?? commentsCount) + change);
  };

  const addComment = async (target: string | undefined, text: string, imagePath: string | undefined) => {
    isChanged.current = true;
    const added = await model.addComment(mainActId, target ?? '', text, imagePath);
    if (added) recount(1);
    return added;
  };

  const deleteComment = async (commentId: string) => {
    isChanged.current = true;
    const deleted = await model.deleteComment(mainActId, commentId);
    if (deleted) recount(-1);
    return deleted;
  };

  // A reply sent or deleted there changes this thread too: its replies and its "Show more" follow on return.
  const navigateToReplies = async (comment: Comment) => {
    const changed = await TransparentRoute.push<boolean>(
      <Provide value={counts}>
        <CommentScreen parentComment={comment} />
      </Provide>,
    );
    if (changed === true) await refresh(false);
  };

  const shared: Omit<CommentItemProps, 'comment' | 'showReplies' | 'canReply' | 'showReplyField'> = {
    currentUserId: userId,
    onDelete: (comment) => void deleteComment(comment.id ?? ''),
    onReply: (comment, text, { imagePath }) => addComment(comment.actId, text, imagePath),
    onLike: (comment) => void model.reactToComment(comment.actId ?? ''),
    uploadImage: (path) => model.uploadPostImage(path),
    onEdit: (comment, text, { imagePath }) => model.editComment(mainActId, comment.id ?? '', text, imagePath),
    onOpenReply: (id) => model.onOpenReply(id),
    onOpenEdit: (id) => model.onOpenEdit(id),
    onCloseReply: () => model.onCloseReply(),
    onCloseEdit: () => model.onCloseEdit(),
  };

  const prefill = (reply: Comment | undefined) => {
    writeText(textController, '');
    const username = reply?.author?.username;
    if (reply) writeText(textController, username === undefined ? '' : `@${username} `);
    focusNode.current?.focus();
  };

  const border = { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: appColorWithOpacity(colors, 'placeholderColor', 0.5) };
  const itemCount = parentComment ? comments.length + 1 : comments.length;
  const itemAt = (index: number): Comment => (parentComment ? (index === 0 ? parentComment : comments[index - 1]) : comments[index]);
  const itemBuilder = (index: number): ReactElement => {
    const comment = itemAt(index);
    if (!parentComment) {
      return (
        <View style={[styles.commentRow, border]}>
          <CommentItem
            key={comment.id}
            {...shared}
            comment={comment}
            showReplies={actId !== undefined}
            canReply={actId !== undefined}
            showReplyField
            onOpenReplies={() => void navigateToReplies(comment)}
          />
        </View>
      );
    }
    return (
      <View style={index === 0 ? styles.parentRow : styles.replyRow}>
        <CommentItem
          key={comment.id}
          {...shared}
          comment={comment}
          showReplies={actId !== undefined}
          canReply
          showReplyField={false}
          onReplyTap={() => prefill(index === 0 ? undefined : comment)}
          onOpenReplies={() => void navigateToReplies(comment)}
        />
      </View>
    );
  };

  return (
    <Animated.View testID="comments-sheet" style={[styles.fill, { transform: [{ translateY }], direction: rtl ? 'rtl' : 'ltr' }]}>
      <SafeAreaView style={[styles.fill, { backgroundColor: background }]} edges={['top', 'bottom']}>
        <View testID="comments-sheet-bar" {...panHandlers}>
          <ZumoraAppBar title={pageTitle(parentComment, title, heldCount, commentsCount, texts)} />
        </View>
        <ScreenHandler holder={CommentsViewModel} noDataText={texts.no_comments} backgroundColor={background} showBackButton={false} onRetry={() => void refresh()}>
          <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <View style={styles.fill}>
              <PaginationList
                testID="comments-list"
                itemCount={itemCount}
                itemBuilder={itemBuilder}
                keyOf={(index) => itemAt(index).id ?? String(index)}
                hasNext={hasNext}
                onLoadMore={() => void model.getComments(mainActId, { showLoading: false })}
                onRefresh={() => refresh(false)}
              />
            </View>
            {fieldHidden ? null : (
              <CommentTextField
                onSend={(text, { imagePath }) => addComment(mainActId, text, imagePath)}
                uploadImage={(path) => model.uploadPostImage(path)}
                hint={parentComment ? texts.Write_reply : undefined}
                focusNode={focusNode}
                controller={textController}
              />
            )}
          </KeyboardAvoidingView>
        </ScreenHandler>
      </SafeAreaView>
    </Animated.View>
  );
}

/** The comments sheet; its own view model lives and goes with it. */
export function CommentScreen(props: CommentScreenProps) {
  return (
    <WithNewHolder create={() => new CommentsViewModel()}>
      <CommentsPage {...props} />
    </WithNewHolder>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  commentRow: { marginHorizontal: 15, paddingBottom: 15 },
  parentRow: { marginStart: 15, marginEnd: 15, marginBottom: 15 },
  replyRow: { marginStart: 75, marginEnd: 15, marginBottom: 15 },
});
