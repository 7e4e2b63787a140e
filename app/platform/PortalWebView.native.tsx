import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { LoadingView } from './LoadingView';
import { openInBrowser } from './openInBrowser';
import { portalVerdict } from './portalAddress';
import type { PortalWebViewProps } from './PortalWebView.types';

// What the web view hands its handlers, named through its public props.
type ShouldStartLoadRequest = Parameters<
  NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
>[0];
type WebViewOpenWindowEvent = Parameters<NonNullable<WebViewProps['onOpenWindow']>>[0];

// Every address reaches the one rule below. The library hands whatever falls outside
// `originWhitelist` straight to the system (any scheme, unchecked: `intent:`, `market:` ...),
// and matches it by prefix, which "https://portal.example.com.evil.test" passes; so the list
// lets all through and `onShouldStartLoadWithRequest` decides.
const EVERY_ADDRESS = ['*'];

const toBrowser = (url: string) => {
  openInBrowser(url).catch(() => undefined);
};

// iOS reports a frame's own navigations too (`isTopFrame` false). Android leaves the field out,
// so there every navigation is held to the page's rule.
function decideNavigation(request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>) {
  const verdict = portalVerdict(request.url, request.isTopFrame === false ? 'frame' : 'page');
  if (verdict === 'browser') toBrowser(request.url);
  return verdict === 'load';
}

function openWindow({ nativeEvent }: WebViewOpenWindowEvent) {
  if (portalVerdict(nativeEvent.targetUrl, 'window') === 'browser')
    toBrowser(nativeEvent.targetUrl);
}

export function PortalWebView({ uri, testID, title }: PortalWebViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri }}
      style={styles.page}
      startInLoadingState
      renderLoading={() => <LoadingView />}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={decideNavigation}
      // Without it, a new window on Android is a bare web view of the system's, outside the rule.
      onOpenWindow={openWindow}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
