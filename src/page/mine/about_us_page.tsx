/*
 * Shows the app's name and installed version and lets the user ask the server whether another
 * version exists. Two flows run separately: the installed version is read once the page is
 * mounted, and the server's version is requested on a tap. The server's answer goes to
 * `offerIfNewer` of the update hook, which compares and prompts, while this page toasts the equal
 * and the failed case.
 */
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import { useScale } from '../../platform/scale';
import { updater } from '../../platform/updater';
import { MultipartForm } from '../../service/service_call';
import { VersionService } from '../../service/version_code_service';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { ToastUtil } from '../../utils/toast_util';
import { AppBar } from '../../widgets/app_bar';
import { SnackBar } from '../../widgets/snack_bar';
import { usePage } from '../kit/page_state';
import { UPDATE_TEXTS } from '../update/update_start';
import { useAppUpdate } from '../update/use_app_update';

/** The app's name and installed version, and a row that checks the server for another version. */
export function AboutUsPage(): React.JSX.Element {
  const { context, isAlive } = usePage();
  const [versionService] = useState(() => new VersionService());
  // Empty until the read succeeds; a null version or a failed read leaves the row blank.
  const [installedVersion, setInstalledVersion] = useState('');
  // The about page downloads from the second package address.
  const update = useAppUpdate({ packageUrl: settings.apkDownloadUrl, dialogLook: 'about' });
  // Taken out so that `check` depends on this function and not on the whole `update` object.
  const { offerIfNewer } = update;
  const { w, h, font } = useScale();

  useEffect(() => {
    updater
      .installedVersion()
      .then((version) => {
        // The read may finish after the page has closed, so the state is set only while it is
        // alive.
        if (isAlive() && version !== null) setInstalledVersion(version);
      })
      .catch(() => undefined);
  }, [isAlive]);

  // Sends a new query on each tap, with an empty form. Nothing here blocks a second tap while a
  // query is running.
  const check = useCallback(() => {
    void versionService.getVersionCode(
      MultipartForm.empty(),
      (serverVersionCode) => {
        // Only 'same' is handled here; other results pass without a toast.
        void offerIfNewer(serverVersionCode).then((found) => {
          // A toast needs no page: it shows even after the page closed.
          if (found === 'same') ToastUtil.showToast(UPDATE_TEXTS.latest);
        });
      },
      (message) => {
        // The message may be missing, so the log line falls back to an empty string.
        console.log(`[about] version query failed: ${message ?? ''}`);
        ToastUtil.showToast(message);
      },
    );
  }, [versionService, offerIfNewer]);

  // Row heights, paddings and this font size go through the scale helpers, so they follow the
  // screen; the text of the check row keeps a fixed size of 16.
  const rowStyle = [styles.row, { height: h(140), paddingHorizontal: w(50) }];
  const text = [styles.text, { fontSize: font(30) }];
  // One element used in three places, which works because React elements are immutable
  // descriptions.
  const divider = <View style={[styles.divider, { height: h(1) }]} />;
  return (
    <View style={styles.page} testID="aboutUs.page">
      <AppBar title="关于我们" look="account" onBack={() => context.navigator.pop()} />
      <View style={rowStyle}>
        <Text style={text}>APP名称</Text>
        <Text style={text}>砚溪教育</Text>
      </View>
      {divider}
      <View style={rowStyle}>
        <Text style={text}>版本号</Text>
        <Text style={text} testID="aboutUs.version">
          {installedVersion}
        </Text>
      </View>
      {divider}
      <Pressable
        accessibilityRole="button"
        testID="aboutUs.check"
        onPress={check}
        style={[styles.checkRow, { height: h(140), paddingLeft: w(50) }]}
      >
        <Text style={styles.checkText}>点击检查版本是否为最新版本</Text>
      </Pressable>
      {divider}
      <SnackBar message={update.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { color: COLORS.black, fontFamily: FONT_FAMILY },
  divider: { backgroundColor: COLORS.lightGrey },
  checkRow: { justifyContent: 'center' },
  checkText: { fontSize: 16, fontFamily: FONT_FAMILY, color: COLORS.black },
});
