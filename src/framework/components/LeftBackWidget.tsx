import { Pressable } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AssetImage } from './AssetImage';
import { useOverlayClose } from '../navigation';
import { scaleWidth } from '../screen/screenAdaptation';
import { minTapSide } from './minTapSide';

export interface LeftBackWidgetProps {
  /** A white arrow for dark pages; black otherwise. */
  readonly white?: boolean;
}

/** The back arrow: a 44 × 44 tap target, transparent parts included, that closes its own route. */
export function LeftBackWidget({ white = false }: LeftBackWidgetProps) {
  const navigation = useNavigation();
  const closeOverlay = useOverlayClose();
  const side = Math.max(minTapSide, scaleWidth(44));
  return (
    <Pressable
      testID="left-back"
      accessibilityRole="button"
      accessibilityLabel="back"
      style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}
      onPress={() => {
        if (closeOverlay !== undefined) {
          // In a dialog or sheet its own route is the overlay, which may refuse the back key.
          closeOverlay();
        } else if (navigation.canGoBack()) {
          navigation.goBack();
        }
      }}
    >
      <AssetImage
        path={
          white
            ? 'assets/images/common/icon_left_arrow_white.png'
            : 'assets/images/common/icon_left_arrow_black.png'
        }
        width={24}
        height={24}
      />
    </Pressable>
  );
}
