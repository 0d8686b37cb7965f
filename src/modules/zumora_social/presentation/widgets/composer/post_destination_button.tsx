import { useState, type ReactElement } from 'react';

import { displayText } from '@core/display_text';
import { useAppData, useColor, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { AppButton } from '@kit/social/app_button';
import type { Author } from '@modules/zumora_social/data/author';
import type { Group } from '@modules/zumora_social/data/group';

export type PostDestinationButtonProps = {
  fixedGroup?: Group;
  fixedProfile?: Author;
  onDestinationChanged: (change: { group?: Group }) => void;
  /** The picker page, closed with the chosen destination ({} for the own wall), or nothing when left by back. */
  destinationPage: () => ReactElement;
};

/** Shows where the post goes; only a composer opened without a group or profile lets the member choose. */
export function PostDestinationButton({ fixedGroup, fixedProfile, onDestinationChanged, destinationPage }: PostDestinationButtonProps) {
  const [chosenGroup, setChosenGroup] = useState<Group>();
  const texts = useLocalizedValues();
  const { appColor } = useAppData();
  const placeholder = useColor('placeholderColor');
  const named = fixedGroup?.name ?? fixedProfile?.fullName ?? chosenGroup?.name;
  const label = named === undefined ? texts.my_profile : displayText(named);
  const fixed = fixedGroup !== undefined || fixedProfile !== undefined;
  const navigateToDestinationScreen = async () => {
    const chosen = await AppNavigator.push<{ group?: Group }>(destinationPage(), PageKinds.atOnce);
    // Back from the picker keeps the destination chosen before.
    if (!chosen) return;
    onDestinationChanged({ group: chosen.group });
    setChosenGroup(chosen.group);
  };
  return (
    <AppButton
      testID="post-destination"
      text={label}
      textColor={placeholder}
      backgroundColor="transparent"
      borderColor={appColorWithOpacity(appColor, 'placeholderColor', 0.5)}
      radius={25}
      padding={{ start: 12, end: 12, top: 6, bottom: 6 }}
      onPressed={fixed ? undefined : () => void navigateToDestinationScreen()}
    />
  );
}
