import { memo, Profiler, useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AssetImage, FitText, appFontFamily, accentColor } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { DeviceStyleConfig } from './DeviceStyleConfig';
import { HomeRenderProbeContext } from './HomeRenderProbe';
import { useScreenshotPicture } from './screenshot/useScreenshotPicture';

/** The smallest side of anything that takes a tap. */
const touchSide = 44;

/**
 * The Setting button's width: the design's, widened where the design's would not hold the
 * English label even at the smallest size a label may take.
 */
function settingButtonWidth(config: DeviceStyleConfig): number {
  return Math.max(config.buttonSize.width, config.buttonFontSize * 4.2);
}

export interface HomeDeviceWidgetProps {
  /** Names the phone to the callbacks; stays the same across reloads of the same phone. */
  readonly phoneKey: string;
  readonly mobileSn: string;
  readonly name: string;
  /** Changes whenever the screenshot file may have changed. */
  readonly pictureVersion: string;
  /**
   * In design units, like the sizes in the config; it is scaled once, inside the card.
   */
  readonly barHeight: number;
  /**
   * The memo compares this by identity. Pass one of the shared configs, since an object built anew
   * on each render would redraw the card each time.
   */
  readonly config: DeviceStyleConfig;
  readonly onTap: (phoneKey: string) => void;
  readonly onSetting: (phoneKey: string) => void;
}

function HomeDeviceCard({
  phoneKey,
  mobileSn,
  name,
  pictureVersion,
  barHeight,
  config,
  onTap,
  onSetting,
}: HomeDeviceWidgetProps) {
  const s = useS();
  const uri = useScreenshotPicture(mobileSn, pictureVersion);
  const radius = scaleWidth(config.radius);
  const bar = scaleWidth(barHeight);
  const border = scaleWidth(config.frameWidth);
  const buttonHeight = scaleWidth(config.buttonSize.height);
  const buttonWidth = scaleWidth(settingButtonWidth(config));
  // The button is drawn small; the area that takes its tap is never under 44 × 44.
  const settingWidth = Math.max(scaleWidth(touchSide), buttonWidth + scaleWidth(2 * config.padding));
  const settingHeight = Math.max(scaleWidth(touchSide), bar + border);
  // The Setting button lies over the card, not inside it: one button never holds another.
  return (
    <View style={styles.card}>
      <Pressable
        testID={`home-device-${phoneKey}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.card}
        onPress={() => {
          onTap(phoneKey);
        }}
      >
        <View style={[styles.frame, { borderRadius: radius, borderWidth: border }]}>
          {uri !== undefined ? (
            <Image
              testID={`home-device-picture-${phoneKey}`}
              source={{ uri }}
              resizeMode="cover"
              style={styles.fill}
            />
          ) : (
            <AssetImage
              testID={`home-device-temp-${phoneKey}`}
              path="assets/images/home/icon_device_temp.png"
              resizeMode="cover"
              style={styles.fill}
            />
          )}
          <View
            testID={`home-device-bar-${phoneKey}`}
            style={[styles.bar, { height: bar, paddingHorizontal: scaleWidth(config.padding) }]}
          >
            <AssetImage path="assets/images/home/icon_home_device.png" height={config.iconHeight} />
            {/* What tells phones apart is the end of their names: a name cut short keeps it. */}
            <FitText
              text={name}
              ellipsizeMode="head"
              style={[
                styles.name,
                { marginLeft: scaleWidth(config.gap), fontSize: scaleWidth(config.nameFontSize) },
              ]}
            />
            <View style={{ width: buttonWidth }} />
          </View>
        </View>
      </Pressable>
      <Pressable
        testID={`home-device-setting-${phoneKey}`}
        accessibilityRole="button"
        accessibilityLabel={s.setUp}
        style={[
          styles.setting,
          { width: settingWidth, height: settingHeight, paddingRight: scaleWidth(config.padding) + border },
        ]}
        onPress={() => {
          onSetting(phoneKey);
        }}
      >
        <View
          testID={`home-device-setting-button-${phoneKey}`}
          style={[
            styles.button,
            {
              width: buttonWidth,
              height: buttonHeight,
              paddingHorizontal: scaleWidth(2),
              borderRadius: buttonHeight / 2,
              marginBottom: border + (bar - buttonHeight) / 2,
            },
          ]}
        >
          <FitText
            text={s.setUp}
            style={[styles.buttonText, { fontSize: scaleWidth(config.buttonFontSize) }]}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Sits inside the memo, so the probe hears only of draws the memo let through or that a context or
 * state change caused.
 */
function ProbedCard(props: HomeDeviceWidgetProps) {
  const probe = useContext(HomeRenderProbeContext);
  if (probe === undefined) {
    return <HomeDeviceCard {...props} />;
  }
  // The id matches the card's testID, which lets a listener count draws per phone.
  return (
    <Profiler id={`home-device-${props.phoneKey}`} onRender={probe}>
      <HomeDeviceCard {...props} />
    </Profiler>
  );
}

/**
 * One phone's card: its last screenshot in a frame, and a bar with its name and the Setting button.
 * It fills the size it is given and redraws only when what it shows changes (or the language does).
 */
export const HomeDeviceWidget = memo(ProbedCard);

const styles = StyleSheet.create({
  card: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden', borderColor: '#FFFFFF', backgroundColor: '#E9E6F5' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  name: { flex: 1, minWidth: 0, color: '#FFFFFF', fontFamily: appFontFamily, fontWeight: '500' },
  setting: { position: 'absolute', right: 0, bottom: 0, alignItems: 'flex-end', justifyContent: 'flex-end' },
  button: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  buttonText: {
    alignSelf: 'stretch',
    textAlign: 'center',
    color: accentColor,
    fontFamily: appFontFamily,
    fontWeight: '500',
  },
});
