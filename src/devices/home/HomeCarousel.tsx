import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { tabBarClearance } from '../../framework/navigation';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import type { MobileEntity } from '../../network/entities';
import { cardStyleOf } from './DeviceStyleConfig';
import { HomeDeviceWidget } from './HomeDeviceWidget';
import { carouselScale } from './carouselMotion';
import { carouselTouchStyle } from './carouselTouchStyle';
import { useCarouselDrag } from './useCarouselDrag';
import { usePhoneCards } from './usePhoneCards';

export interface HomeCarouselProps {
  readonly phones: readonly MobileEntity[];
  readonly screenshotSaves: ReadonlyMap<string, number>;
  readonly onTap: (phone: MobileEntity) => void;
  readonly onSetting: (phone: MobileEntity) => void;
}

/** The share of the view's width one page takes; the neighbours show in the rest. */
const pageFraction = 0.9;
/** Pages mounted on each side of the one nearest the centre. */
const mountedAround = 2;

/**
 * One phone per page, side by side in list order, starting at the first, without looping. The
 * current card is full size and its neighbours, partly in view, a little smaller. Only the pages
 * near the one shown are mounted.
 */
export function HomeCarousel({ phones, screenshotSaves, onTap, onSetting }: HomeCarouselProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const { cards, tap, setting } = usePhoneCards(phones, screenshotSaves, { onTap, onSetting });
  const style = cardStyleOf(0);
  const pageWidth = width * pageFraction;
  const side = (width - pageWidth) / 2;
  const lastPage = Math.max(0, cards.length - 1);

  // Where the pages stand, in pages: 0 shows the first, fractions while moving.
  const [position] = useState(() => new Animated.Value(0));
  const [centre, setCentre] = useState(0);
  useEffect(() => {
    const id = position.addListener(({ value }: { value: number }) => {
      setCentre(Math.round(value));
    });
    return () => {
      position.removeListener(id);
    };
  }, [position]);

  // A shorter list keeps the pages inside it.
  useEffect(() => {
    position.stopAnimation((value) => {
      if (value > lastPage) position.setValue(lastPage);
    });
  }, [position, lastPage]);

  const dragHandlers = useCarouselDrag(position, pageWidth, lastPage);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  }, []);

  const first = Math.max(0, centre - mountedAround);
  const shown = cards.slice(first, centre + mountedAround + 1);
  const padding = scaleWidth(10);
  return (
    <View
      testID="home-device-carousel"
      style={[styles.carousel, carouselTouchStyle, { marginBottom: scaleWidth(tabBarClearance) }]}
      onLayout={onLayout}
      {...dragHandlers}
    >
      {shown.map((card, offset) => {
        const index = first + offset;
        return (
          <Animated.View
            key={card.key}
            testID={`home-carousel-page-${String(index)}`}
            style={[
              styles.page,
              {
                width: pageWidth,
                paddingHorizontal: padding / 2,
                paddingVertical: padding,
                transform: [
                  {
                    translateX: position.interpolate({
                      inputRange: [index - 1, index, index + 1],
                      outputRange: [side + pageWidth, side, side - pageWidth],
                      extrapolate: 'extend',
                    }),
                  },
                  { scale: position.interpolate({ ...carouselScale(index), extrapolate: 'clamp' }) },
                ],
              },
            ]}
          >
            <HomeDeviceWidget
              phoneKey={card.key}
              mobileSn={card.mobileSn}
              name={card.name}
              pictureVersion={card.pictureVersion}
              barHeight={style.barHeight}
              config={style.config}
              onTap={tap}
              onSetting={setting}
            />
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
