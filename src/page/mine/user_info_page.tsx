import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The personal-information page with the review state. */
export function UserInfoPage(): React.JSX.Element {
  return <View style={styles.page} testID="userInfo.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
