import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../utils/design_tokens';
import { AppBar } from './app_bar';
import { isLoadableAddress, type WebViewWidgetProps } from './web_view_contract';

interface WebViewShellProps extends WebViewWidgetProps {
  /** The target's own view of the page, given the trimmed, loadable address. */
  renderFrame(address: string): React.ReactNode;
}

/** Title bar and body of the web view page; anything but an http(s) address leaves the body empty. */
export function WebViewShell({
  url,
  title,
  onBack,
  renderFrame,
}: WebViewShellProps): React.JSX.Element {
  return (
    <View style={styles.page}>
      <AppBar testID="webView.title" title={title} onBack={onBack} />
      <View style={styles.body}>{isLoadableAddress(url) && renderFrame(url.trim())}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
});
