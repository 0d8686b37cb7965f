/*
 * Lists members who can be invited to a group, with a search field that opens in the app bar.
 * InviteToGroupScreen creates the view model, and InviteToGroupPage starts the first load and
 * connects the search bar and the list to it. A typed query goes to the model after a pause, along
 * with the group id. When an invitation call completes, the list reports it to the page, which
 * keeps a flag and returns it as its result on closing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { useAfterRender } from '@core/deferred';
import { usePageResult } from '@core/page_result';
import { useRead, useSelect } from '@core/providers';
import { TextEditingController } from '@core/view_models/text_editing_model';
import { AppBack } from '@kit/social/app_back';
import { AppButton } from '@kit/social/app_button';
import { AppText } from '@kit/social/app_text';
import { CircularUserImage } from '@kit/social/circular_user_image';
import { FontType } from '@kit/social/font_type';
import { PaginationList } from '@kit/social/pagination_list';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraAppBar } from '@kit/social/zumora_app_bar';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import { ZumoraTextField } from '@kit/social/zumora_text_field';
import { WithNewHolder } from '@kit/with_new_holder';
import type { Author } from '../../data/author';
import { InviteToGroupViewModel } from '../view_models/invite_to_group_view_model';
import { openProfile } from '../widgets/members/group_members_list';

/** The search waits this long after the last key. */
export const inviteSearchPause = 500;

function SearchAppBar({ title, onQueryChanged }: { title: string; onQueryChanged: (query: string | undefined) => void }) {
  const texts = useLocalizedValues();
  const [isSearchShown, setSearchShown] = useState(false);
  // The initializer function makes one controller on the first render instead of a new one on each
  // render.
  const [controller, setController] = useState(() => new TextEditingController());
  const field = useRef<TextInput>(null);
  // A ref, so that starting or clearing the pause causes no render and the handlers share the same
  // current timer.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const textColor = useColor('secondaryTextColor');
  const placeholder = useColor('placeholderColor');
  const iconColor = useColor('secondaryIconColor');
  // A pause still running when the field closes or the page goes would apply a query nobody sees.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // The effect does nothing but return its cleanup, so cancel runs when the bar unmounts. Keeping
  // the first render's cancel is fine because it reads the timer through the ref.
  useEffect(() => cancel, []);
  // The field doesn't exist until the render that shows it, so focus has to wait for the effect
  // after that render.
  useEffect(() => {
    if (isSearchShown) field.current?.focus();
  }, [isSearchShown]);
  const toggle = () => {
    if (isSearchShown) {
      // Cancelling comes before the query is cleared; otherwise a pending timer could put the old
      // text back after the field has closed.
      cancel();
      // A closed field loses its text: the next opening starts empty.
      setController(new TextEditingController());
      // undefined stands for no search, as distinct from the empty text of an open field.
      onQueryChanged(undefined);
    }
    setSearchShown(!isSearchShown);
  };
  return (
    <ZumoraAppBar
      leading={<AppBack />}
      titleView={
        isSearchShown ? (
          <ZumoraTextField
            testID="invite-search"
            accessibilityLabel={texts.search}
            inputRef={field}
            controller={controller}
            hintText={texts.search}
            fontSize={16}
            textColor={textColor}
            hintColor={placeholder}
            onChanged={(text) => {
              // Each key restarts the pause. Typing "a" at 0 ms and "an" at 300 ms drops the first
              // timer and applies just "an", at 800 ms.
              cancel();
              timer.current = setTimeout(() => {
                timer.current = undefined;
                onQueryChanged(text);
              }, inviteSearchPause);
            }}
          />
        ) : (
          <AppText text={title} fontSize={20} fontType={FontType.Medium} accessibilityRole="header" />
        )
      }
      actions={[
        <Pressable key="search" testID="invite-search-toggle" accessibilityRole="button" accessibilityLabel={isSearchShown ? 'close' : texts.search} onPress={toggle} style={styles.icon}>
          <MaterialIcons name={isSearchShown ? 'close' : 'search'} size={24} color={iconColor} />
        </Pressable>,
      ]}
    />
  );
}

/**
 * A tap on the cell and a tap on its button are separate actions: the cell calls onTap, which the
 * list uses for the profile, and the button calls onInvite.
 */
function InviteItem({ user, onInvite, onTap }: { user: Author; onInvite: () => void; onTap: () => void }) {
  const texts = useLocalizedValues();
  return (
    <Pressable testID="invite-item" accessibilityRole="button" accessibilityLabel={user.fullName ?? ''} onPress={onTap} style={styles.cell}>
      <View style={styles.avatar}>
        <CircularUserImage imageUrl={user.avatar} width={64} height={64} name={user.fullName} />
      </View>
      <View style={styles.name}>
        <AppText text={user.fullName ?? ''} fontSize={14} fontType={FontType.Medium} maxLines={1} />
      </View>
      <View style={styles.name}>
        <AppButton testID="invite-button" text={texts.invite_to_group.toUpperCase()} fontSize={12} radius={5} fitText onPressed={onInvite} padding={{ start: 6, end: 6, top: 6, bottom: 6 }} />
      </View>
    </Pressable>
  );
}

function InviteList({ groupId, onInvited }: { groupId: string; onInvited: () => void }) {
  const model = useRead(InviteToGroupViewModel);
  const users = useSelect(InviteToGroupViewModel, (m) => m.list);
  const hasNext = useSelect(InviteToGroupViewModel, (m) => m.hasNext);
  return (
    <PaginationList
      testID="invite-list"
      itemCount={users.length}
      gridLayout={{ crossAxisCount: 2, childAspectRatio: 1.25, mainAxisSpacing: 8, crossAxisSpacing: 8 }}
      keyOf={(index) => String(users[index].id ?? `row-${index}`)}
      itemBuilder={(index) => {
        const user = users[index];
        return (
          <InviteItem
            user={user}
            onTap={() => void openProfile(user.id)}
            onInvite={() => {
              // onInvited runs after the promise resolves, whatever it resolves with, so the
              // page's result says that an invitation was tried, not that the site accepted it.
              void model.inviteToGroup(groupId, user.id === undefined ? '' : String(user.id)).then(onInvited);
            }}
          />
        );
      }}
      hasNext={hasNext}
      onLoadMore={() => void model.getInviteList(groupId, { showLoading: false })}
      onRefresh={async () => {
        // Awaited so that the promise given to the list lasts until the reload ends. Here and when
        // loading more, showLoading is false because the list already has its own place on screen.
        await model.getInviteList(groupId, { refresh: true, showLoading: false });
      }}
    />
  );
}

function InviteToGroupPage({ groupId }: { groupId: string }) {
  const model = useRead(InviteToGroupViewModel);
  const texts = useLocalizedValues();
  const { rtl } = useLanguage();
  const background = useColor('secondaryPageBg');
  // A ref is enough because nothing on screen shows this value. It starts false and no code here
  // resets it, so one completed call is remembered until the page closes.
  const invited = useRef(false);
  // Passed as a function so the flag is read when the result is needed; passing the value would
  // fix it at what it was during this render.
  usePageResult(() => invited.current);
  // Another group id triggers a fresh load for that group, as does another model.
  useAfterRender(() => void model.getInviteList(groupId), [model, groupId]);
  return (
    <View style={[styles.page, { backgroundColor: background, direction: rtl ? 'rtl' : 'ltr' }]}>
      <SearchAppBar title={texts.invite_users_to_group} onQueryChanged={(query) => model.setQuery(query, groupId)} />
      <ScreenHandler holder={InviteToGroupViewModel} backgroundColor={background} noDataIcon={ZumoraIcons.textPage} onRetry={() => void model.getInviteList(groupId, { refresh: true })}>
        <InviteList groupId={groupId} onInvited={() => (invited.current = true)} />
      </ScreenHandler>
    </View>
  );
}

/** The members who may be invited to a group; closes with whether an invitation was tried. */
export function InviteToGroupScreen({ groupId }: { groupId: string }) {
  return (
    <WithNewHolder create={() => new InviteToGroupViewModel()}>
      <InviteToGroupPage groupId={groupId} />
    </WithNewHolder>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  icon: { padding: 8 },
  cell: { flex: 1, padding: 8 },
  avatar: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 2, justifyContent: 'center', alignItems: 'stretch' },
});
