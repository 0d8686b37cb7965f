import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import { useSelect } from '@core/providers';
import { AppDataModel } from '@core/models/app_data_model';
import { packagedAsset } from '@core/packaged_assets';
import { localAssetPath, placeholderImage } from '@core/models/image_file';
import { imageAlternative } from '@kit/image_alternative';

/** The app icon of the configuration, in a box its creator sizes. */
export function AppLogo({ style }: { style?: StyleProp<ImageStyle> }) {
  const icon = useSelect(AppDataModel, (model) => model.data.mainConfig.icon);
  const appName = useSelect(AppDataModel, (model) => model.data.mainConfig.name);
  // Whether the logo is packaged is read from the big size, while the medium size is the one drawn.
  const isLocal = localAssetPath(icon.big) !== undefined;
  const slash = icon.medium.indexOf('/');
  const source = isLocal
    ? (packagedAsset(icon.medium.slice(slash + 1)) ?? packagedAsset(placeholderImage))
    : { uri: icon.medium };
  return <Image testID="app-logo" {...imageAlternative(appName)} source={source} style={style} contentFit="cover" />;
}
