/*
 * Joins the phone list's model, the chosen preview mode and the screenshot saves, and turns them
 * into a carousel, a grid or the empty card. The page and `LoaderWidget` watch the same provider:
 * the page needs the model for its listeners, taps and phone count, the loader for deciding what
 * to build. The mode's notifier and the picture cache are made once per mount, so changing the
 * layout keeps both. Taps come back up through callbacks, which open pages or sheets from here.
 */
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { AssetImage } from '../../framework/components';
import { useS } from '../../framework/l10n';
import { LoaderWidget } from '../../framework/loader';
import { logFailure } from '../../framework/logger';
import { openPage } from '../../framework/navigation';
import { ValueNotifier } from '../../framework/notifier/ValueNotifier';
import { useWatch } from '../../framework/providers';
import { ViewState } from '../../framework/viewstate';
import { useFullyVisible } from '../../framework/visibility';
import type { MobileEntity } from '../../network/entities';
import { screenshotSaves as savedScreenshots } from '../../remote/screenshots';
import { MobileListRefreshAction, type MobileModel, type MobileModelArgs, mobileProvider } from '../mobile';
import type { PreviewMode } from './DeviceStyleConfig';
import { showHomeDeviceDialog } from './dialog/showHomeDeviceDialog';
import { showHomePreviewDialog } from './dialog/showHomePreviewDialog';
import { HomeCarousel } from './HomeCarousel';
import { HomeDeviceGrid } from './HomeDeviceGrid';
import { HomeEmptyWidget } from './HomeEmptyWidget';
import { HomeTopBar, HomeTopBarEntry } from './HomeTopBar';
import { ScreenshotPictureCache } from './screenshot/ScreenshotPictureCache';
import {
  ScreenshotPictureCacheContext,
  screenshotFileSource,
} from './screenshot/ScreenshotPictureCacheContext';
import { useHomeListeners } from './useHomeListeners';
import { useMobileControlOpener } from './useMobileControlOpener';

export const groupManagerRoute = '/groupManagerPage';
export const purchaseRoute = '/purchasePage';

/** The count of the list last shown as content; undefined until one was. */
function useDeviceCount(model: MobileModel): number | undefined {
  const [deviceCount, setDeviceCount] = useState<number | undefined>(undefined);
  const { viewState, data } = model.state;
  // A reload that leaves the content state keeps the last count: after seven phones it stays 7
  // until new content arrives. Content without data counts as 0.
  const shown = viewState === ViewState.content ? (data?.length ?? 0) : deviceCount;
  // Setting state while rendering makes React run the component again at once; the check ends
  // that, since the second pass finds both values equal.
  if (shown !== deviceCount) {
    setDeviceCount(shown);
  }
  return shown;
}

/**
 * The first tab: the user's cloud phones as cards with their last screenshots, one at a time or in
 * a grid. The list reloads silently whenever the page comes fully into view and whenever the user
 * model changes; an answer saying the login is no longer valid signs the user out.
 */
export function HomePage() {
  // Redrawn on every change of language, like each text below it.
  useS();
  // Kept in state so that `mobileProvider` is given the same object on each render.
  const [args] = useState<MobileModelArgs>(() => ({ useMock: false }));
  const provider = mobileProvider(args);
  const model = useWatch(provider);
  // The preview sheet is handed this notifier, and the subscription below redraws the page when
  // its value changes: 0 is the carousel, 1 two columns, 2 three.
  const [previewMode] = useState(() => new ValueNotifier<PreviewMode>(0));
  const mode = useSyncExternalStore(
    (onChange) => previewMode.addListener(onChange),
    () => previewMode.value,
  );
  const deviceCount = useDeviceCount(model);
  const [pictures] = useState(() => new ScreenshotPictureCache(screenshotFileSource));
  // The cache belongs to this page and is disposed of when the page unmounts.
  useEffect(() => () => pictures.dispose(), [pictures]);
  const routeKey = useContext(NavigationRouteContext)?.key;

  useHomeListeners(model);
  // A save can finish after the reload on return, when no model change follows; this subscription
  // still redraws the page with the new saves.
  const screenshotSaves = useSyncExternalStore(savedScreenshots.subscribe, savedScreenshots.snapshot);
  useFullyVisible(() => {
    model.dispatch(new MobileListRefreshAction());
  });
  const gotoMobileControlPage = useMobileControlOpener(model, routeKey);

  // A ref changes at once, so a second tap is turned away even before the page has been redrawn.
  const sheetOpen = useRef(false);
  const showPreviewSheet = () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    // The flag is cleared after the catch, so a sheet that failed to open does not block the next
    // one.
    showHomePreviewDialog(previewMode)
      .catch(logFailure('the preview sheet'))
      .finally(() => {
        sheetOpen.current = false;
      });
  };

  const onTopBar = (index: number) => {
    switch (index) {
      case HomeTopBarEntry.groups:
        openPage(groupManagerRoute);
        break;
      case HomeTopBarEntry.preview:
        // Undefined means no list has been shown yet, 0 an empty one; neither gives the sheet
        // anything to preview.
        if (deviceCount !== undefined && deviceCount !== 0) showPreviewSheet();
        break;
      case HomeTopBarEntry.add:
        openPage(purchaseRoute);
        break;
    }
  };

  const onEmptyClick = () => {
    openPage(purchaseRoute);
  };

  // Keeps one identity for the life of the page, so a redraw here does not by itself redraw the
  // memoised cards.
  const showDeviceSetting = useCallback((phone: MobileEntity) => {
    showHomeDeviceDialog(phone).catch(logFailure('the device settings sheet'));
  }, []);

  const content = (shownModel: MobileModel) => {
    // Content may arrive with an empty list or no data; the loader's own empty state is covered by
    // `emptyBuilder` below with the same card.
    const phones = shownModel.state.data ?? [];
    if (phones.length === 0) {
      return <HomeEmptyWidget onTap={onEmptyClick} />;
    }
    return mode === 0 ? (
      <HomeCarousel
        phones={phones}
        screenshotSaves={screenshotSaves}
        onTap={gotoMobileControlPage}
        onSetting={showDeviceSetting}
      />
    ) : (
      <HomeDeviceGrid
        phones={phones}
        columns={mode === 1 ? 2 : 3}
        screenshotSaves={screenshotSaves}
        onTap={gotoMobileControlPage}
        onSetting={showDeviceSetting}
      />
    );
  };

  // The background comes first and is positioned absolutely, so the bar and body are drawn over it
  // and lose no space to it. The cache's provider encloses the loader, so the carousel and the
  // grid share one cache.
  return (
    <View testID="home-page" style={styles.page}>
      <AssetImage
        path="assets/images/home/home_bg.png"
        width={375}
        resizeMode="cover"
        style={styles.background}
      />
      <HomeTopBar onTap={onTopBar} />
      <View style={styles.body}>
        <ScreenshotPictureCacheContext.Provider value={pictures}>
          <LoaderWidget
            provider={provider}
            builder={content}
            emptyBuilder={() => <HomeEmptyWidget onTap={onEmptyClick} />}
          />
        </ScreenshotPictureCacheContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FB' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  body: { flex: 1 },
});
