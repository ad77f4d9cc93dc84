import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppBar } from './app_bar';
import { isLoadableAddress, type WebViewWidgetProps } from './web_view_contract';

export type { WebViewWidgetProps } from './web_view_contract';

/** A page showing an outside web page; anything but an http(s) address leaves the body empty. */
export function WebViewWidget({ url, title, onBack }: WebViewWidgetProps): React.JSX.Element {
  return (
    <View style={styles.page}>
      <AppBar testID="webView.title" title={title} onBack={onBack} />
      <View style={styles.body}>
        {isLoadableAddress(url) && (
          <WebView
            testID="webView.frame"
            source={{ uri: url.trim() }}
            originWhitelist={['http://*', 'https://*']}
            javaScriptEnabled
            domStorageEnabled
            scalesPageToFit={false}
            setBuiltInZoomControls={false}
            mediaPlaybackRequiresUserAction
            allowFileAccess={false}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
