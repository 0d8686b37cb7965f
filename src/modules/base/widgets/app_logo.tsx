import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import { useSelect } from '../../../common/providers';
import { AppDataModel } from '../models/app_data_model';
import { packagedAsset } from '../../../common/packaged_assets';
import { localAssetPath, placeholderImage } from '../models/image_file';
import { imageAlternative } from './image_alternative';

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
