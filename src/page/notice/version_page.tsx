import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { apiPackageUrl } from '../../config/update';
import { device } from '../../platform/device';
import { COLORS } from '../../utils/design_tokens';
import { AppBar } from '../../widgets/app_bar';
import { SnackBar } from '../../widgets/snack_bar';
import { usePage } from '../kit/page_state';
import { DownloadPanel } from '../update/download_panel';
import { useAppUpdate } from '../update/use_app_update';

/** Downloads and installs the full package on Android, without any version check. */
export function VersionPage(): React.JSX.Element {
  const { context } = usePage();
  const update = useAppUpdate({ packageUrl: apiPackageUrl() });
  return (
    <View style={styles.page} testID="version.page">
      <AppBar title="更新" onBack={() => context.navigator.pop()} />
      {device.isAndroid() ? (
        <View>
          <DownloadPanel store={update.store} look="page" />
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            testID="version.start"
            onPress={update.start}
            style={styles.tile}
          >
            <Text style={styles.tileText}>开始全量更新</Text>
          </Pressable>
        </View>
      ) : (
        <Text style={styles.notSupported}>Sorry, your platform is not support</Text>
      )}
      <SnackBar message={update.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.dividerGrey },
  tile: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  tileText: { fontSize: 16, color: COLORS.black87 },
  notSupported: { fontSize: 14, color: COLORS.black87 },
});
