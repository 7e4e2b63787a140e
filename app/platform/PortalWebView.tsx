/*
 * Shows a portal page in a sandboxed iframe, under the loading view until the frame reports its
 * load.
 */
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from './LoadingView';
import { portalFrameSandbox } from './portalAddress';
import type { PortalWebViewProps } from './PortalWebView.types';

const PORTAL_TITLE = 'Portal da escola';

// react-native-webview has no browser implementation: the page goes into an iframe.
export function PortalWebView({ uri, testID, title = PORTAL_TITLE }: PortalWebViewProps) {
  // Holds the address that loaded, not a yes or no: when `uri` goes from A to B, the two differ
  // and the loading view returns without a reset.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  return (
    <View style={styles.page} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title,
        sandbox: portalFrameSandbox(uri, window.location.origin),
        onLoad: () => setLoadedUri(uri),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        'data-testid': testID ? `${testID}-frame` : undefined,
      })}
      {loadedUri !== uri ? <LoadingView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
