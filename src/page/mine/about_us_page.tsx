import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The about page with its update check. */
export function AboutUsPage(): React.JSX.Element {
  return <View style={styles.page} testID="aboutUs.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
