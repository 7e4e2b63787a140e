import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { LoadingView } from './LoadingView';
import type { PortalWebViewProps } from './PortalWebView.types';

export function PortalWebView({ uri, testID }: PortalWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={styles.page}
      startInLoadingState
      renderLoading={() => <LoadingView />}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
