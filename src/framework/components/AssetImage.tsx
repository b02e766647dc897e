import { Image, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';
import { assetImages, type AssetImagePath } from './assetImages';
import { scaleWidth } from '../screen/screenAdaptation';

export interface AssetImageProps {
  readonly path: AssetImagePath;
  /** In design units; the picture's own size when absent. */
  readonly width?: number;
  readonly height?: number;
  readonly resizeMode?: ImageProps['resizeMode'];
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
}

/** One of the app's pictures, named by its path, at a size scaled to the screen. */
export function AssetImage({ path, width, height, resizeMode = 'contain', style, testID }: AssetImageProps) {
  const image = assetImages[path];
  const w = width ?? (height !== undefined ? (height * image.width) / image.height : image.width);
  const h = height ?? (width !== undefined ? (width * image.height) / image.width : image.height);
  return (
    <Image
      testID={testID}
      source={image.source}
      resizeMode={resizeMode}
      style={[{ width: scaleWidth(w), height: scaleWidth(h) }, style]}
    />
  );
}
