import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { packagedAsset } from '@core/packaged_assets';
import { placeholderImage } from '@core/models/image_file';
import type { User } from '@core/models/user';
import type { ImageAlternativeProps } from '@kit/image_alternative';

type ProfileImageProps = {
  /** A photo picked on the screen; undefined shows the member's own photo, empty text the placeholder. */
  path: string | undefined;
  user: User | undefined;
  style: StyleProp<ImageStyle>;
  testID?: string;
  /** The member's name for the avatar; the backdrop only decorates. */
  alternative: ImageAlternativeProps;
};

/** The profile photo, stretched to fill its frame. */
export function ProfileImage({ path, user, style, testID, alternative }: ProfileImageProps) {
  const placeholder = packagedAsset(placeholderImage);
  if (path === undefined && user?.image !== undefined) {
    return <Image testID={testID} {...alternative} source={{ uri: user.image.large }} placeholder={placeholder} contentFit="fill" style={style} />;
  }
  if (path) {
    return <Image testID={testID} {...alternative} source={{ uri: path }} placeholder={placeholder} transition={300} contentFit="fill" style={style} />;
  }
  return <Image testID={testID} {...alternative} source={placeholder} contentFit="fill" style={style} />;
}
