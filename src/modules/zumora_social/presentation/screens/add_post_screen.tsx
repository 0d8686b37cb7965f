/*
 * Lays out the composer for a new post: destination and schedule on top, then the mood, the text
 * and the uploader. The outer component makes one view model for the opened screen, and the parts
 * of the page report their choices to it, so it gathers the whole post. A group or profile given
 * by the opener reaches both the model and the destination button, which keeps what is shown and
 * what is posted in step.
 */
import { StyleSheet, View } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { useRead, useSelect } from '@core/providers';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraAppBar } from '@kit/social/zumora_app_bar';
import { ZumoraTextField } from '@kit/social/zumora_text_field';
import { WithNewHolder } from '@kit/with_new_holder';
import type { Author } from '../../data/author';
import type { Group } from '../../data/group';
import { AddPostViewModel } from '../view_models/add_post_view_model';
import { PostDestinationButton } from '../widgets/composer/post_destination_button';
import { PostMoodButton } from '../widgets/composer/post_mood';
import { PostSchedule } from '../widgets/composer/post_schedule';
import { PostUploader } from '../widgets/composer/post_uploader';
import { PostDestinationScreen } from './post_destination_screen';

export type AddPostScreenProps = {
  /** The post goes to this group's stream. */
  group?: Group;
  /** The post goes on this member's wall. */
  profile?: Author;
};

/** Where a member writes a new post; it closes with true once the post is sent, so the opener reloads. */
export function AddPostScreen({ group, profile }: AddPostScreenProps) {
  // The constructor takes the profile first and the group second, the reverse of the order in the
  // props.
  return (
    <WithNewHolder create={() => new AddPostViewModel(profile, group)}>
      <AddPostPage group={group} profile={profile} />
    </WithNewHolder>
  );
}

/**
 * The mood is selected in this small component, so a change of mood redraws this row and need not
 * redraw the page around it. Cancelling sets the mood to undefined, which is also what the button
 * receives when none is chosen.
 */
function MoodRow() {
  const model = useRead(AddPostViewModel);
  const mood = useSelect(AddPostViewModel, (m) => m.newPostData.mood);
  return <PostMoodButton mood={mood} onCancel={() => model.setMood(undefined)} />;
}

function AddPostPage({ group, profile }: AddPostScreenProps) {
  // The page hands this model's setters to the destination and schedule controls, and its text
  // controller to the field. From the two controls' results it takes just the group and the
  // selected date and time.
  const model = useRead(AddPostViewModel);
  const texts = useLocalizedValues();
  const { rtl } = useLanguage();
  const secondaryPageBg = useColor('secondaryPageBg');
  const placeholder = useColor('placeholderColor');
  const textColor = useColor('textColor');
  return (
    <View testID="add-post-screen" style={[styles.fill, { backgroundColor: secondaryPageBg, direction: rtl ? 'rtl' : 'ltr' }]}>
      <ZumoraAppBar title={texts.add_post} />
      <ScreenHandler holder={AddPostViewModel} backgroundColor={secondaryPageBg}>
        <View style={styles.fill}>
          <View style={styles.row}>
            <PostDestinationButton
              fixedGroup={group}
              fixedProfile={profile}
              onDestinationChanged={({ group: chosen }) => model.setDestination(chosen)}
              destinationPage={() => <PostDestinationScreen />}
            />
            <PostSchedule onScheduleChanged={({ selectedDateTime }) => model.setPostDateTime(selectedDateTime)} />
          </View>
          <MoodRow />
          <View style={styles.fill}>
            <ZumoraTextField
              testID="add-post-text"
              controller={model.textController}
              hintText={texts.add_post_hint}
              hintColor={placeholder}
              textColor={textColor}
              fontSize={16}
              maxLines={null}
              minLines={6}
            />
          </View>
          <PostUploader />
        </View>
      </ScreenHandler>
    </View>
  );
}

/**
 * The row wraps, so a long group name or date moves the schedule button to a second line instead
 * of squeezing it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, padding: 10 },
});
