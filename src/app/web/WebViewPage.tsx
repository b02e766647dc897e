import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonTopBar, ErrorStateWidget, LeftBackWidget } from '../../framework/components';
import { showLoadingDialog, useHideCustomDialog } from '../../framework/dialogs';
import { logger } from '../../framework/logger';
import { AgreementWebView } from './AgreementWebView';
import { agreementUrl } from './agreementUrl';

export interface WebViewPageProps {
  /** The page address; only web pages load. */
  readonly url: string;
  /** The top bar's title. */
  readonly title: string;
}

/** One agreement page under the app's own top bar; each opening starts from a fresh view. */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const address = agreementUrl(url);
  const hideDialog = useHideCustomDialog();
  // The dialog now up, if any: a page that starts again (a redirect, a link) while it is up gets
  // no second one.
  const dialog = useRef<number | undefined>(undefined);
  const dialogs = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onLoadStart = useCallback(() => {
    if (dialog.current !== undefined || !mounted.current) {
      return;
    }
    dialogs.current += 1;
    const id = dialogs.current;
    dialog.current = id;
    showLoadingDialog()
      .catch((error: unknown) => {
        logger.error(() => 'showing the loading dialog failed', error);
      })
      .finally(() => {
        // Closed by a tap outside or the back key.
        if (dialog.current === id) {
          dialog.current = undefined;
        }
      });
  }, []);

  const onLoadEnd = useCallback(() => {
    if (dialog.current !== undefined) {
      dialog.current = undefined;
      hideDialog();
    }
  }, [hideDialog]);

  return (
    <View style={styles.page} testID="web-view-page">
      <CommonTopBar leading={<LeftBackWidget />} title={title} />
      <View style={styles.body}>
        {address === undefined ? (
          <ErrorStateWidget />
        ) : (
          <AgreementWebView key={address} url={address} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
