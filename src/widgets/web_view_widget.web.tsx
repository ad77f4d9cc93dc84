import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from './app_bar';
import { isLoadableAddress, type WebViewWidgetProps } from './web_view_contract';

export type { WebViewWidgetProps } from './web_view_contract';

/** The web target has no native web view: the page is shown in an iframe. */
export function WebViewWidget({ url, title, onBack }: WebViewWidgetProps): React.JSX.Element {
  return (
    <View style={styles.page}>
      <AppBar testID="webView.title" title={title} onBack={onBack} />
      <View style={styles.body}>
        {isLoadableAddress(url) && (
          <iframe
            data-testid="webView.frame"
            title={title}
            src={url.trim()}
            allow="fullscreen"
            style={{ border: 0, width: '100%', height: '100%' }}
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
