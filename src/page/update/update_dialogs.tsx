/*
 * Opens the two dialogs of the update flow: a prompt that asks whether to install, and a progress
 * dialog around DownloadPanel. The caller supplies the prompt's actions and the store, so no
 * download is started here. Confirming leaves the prompt open, which lets the progress dialog lie
 * over it.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type PageContext, showDialog, usePageContext } from '../../platform/navigator';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { AlertDialogFrame } from '../kit/alert_dialog_frame';
import { DownloadPanel, type PanelLook } from './download_panel';
import type { UpdateStore } from './update_start';

export interface PromptActions {
  /** "取消": the dialog closes after it. */
  readonly onCancel: () => void;
  /** "确认": the dialog stays. */
  readonly onConfirm: () => void;
}

/**
 * Pops just when this context is on top. If the cancel action has already closed the dialog or
 * opened something above it, an unconditional pop would remove the wrong entry.
 */
function closeIfTop(context: PageContext): void {
  if (context.isTop()) context.navigator.pop();
}

function NewVersionDialog({ onCancel, onConfirm }: PromptActions): React.JSX.Element {
  // Taken inside the dialog so that the top check concerns the dialog and not the page that opened
  // it.
  const context = usePageContext();
  return (
    <AlertDialogFrame
      title="检测到新版本"
      message="已准备好更新，确认安装新版本?"
      testID="update.prompt"
      actions={[
        {
          label: '取消',
          color: COLORS.grey999,
          // The caller's action runs first, and the top check afterwards sees whatever it did to
          // the navigator.
          onPress: () => {
            onCancel();
            closeIfTop(context);
          },
          testID: 'update.cancel',
        },
        { label: '确认', color: COLORS.redAccent, onPress: onConfirm, testID: 'update.confirm' },
      ]}
    />
  );
}

/** The prompt "检测到新版本" above the page. */
export function showNewVersionAppDialog(context: PageContext, actions: PromptActions): void {
  void showDialog(context, () => <NewVersionDialog {...actions} />);
}

/** The progress dialog over the prompt; its panel follows the page's download. */
export function showDownloadDialog(
  context: PageContext,
  store: UpdateStore,
  look: PanelLook,
): void {
  // The heading gets its font here because DownloadPanel applies the look's font to its own texts
  // alone.
  const font = look === 'about' ? { fontFamily: FONT_FAMILY } : undefined;
  void showDialog(context, () => (
    <View style={styles.dialog} testID="update.progress">
      <Text style={[styles.title, styles.centred, font]}>正在更新最新版本，请勿退出</Text>
      <DownloadPanel store={store} look={look} />
    </View>
  ));
}

const styles = StyleSheet.create({
  dialog: {
    width: 300,
    maxWidth: '86%',
    backgroundColor: COLORS.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingBottom: 8,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.3)',
    pointerEvents: 'auto',
  },
  title: {
    color: COLORS.black87,
    fontSize: 18,
    fontWeight: '500',
    paddingHorizontal: 24,
    marginBottom: 12,
  },
  centred: { textAlign: 'center' },
});
