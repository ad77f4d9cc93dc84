/*
 * Provides the three dialogs of the mine page: the sign-out confirmation, the customer-service
 * choice and the WeChat QR picture. Each `open…` function shows its component through `showDialog`
 * and returns at once; outcomes come back through the callbacks handed in. The components that
 * need to act on their own dialog take its context from `usePageContext` and pass it on, so the
 * caller can close that dialog or open another above it.
 */
import type React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import { type PageContext, showDialog, usePageContext } from '../../platform/navigator';
import { useScale } from '../../platform/scale';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { AlertDialogFrame } from '../kit/alert_dialog_frame';
import { useSubmitGuard } from '../kit/page_state';

/**
 * `pop` removes whatever is on top of the navigator. The check keeps a late tap, such as one
 * during the closing slide, from popping the page underneath.
 */
function closeIfTop(context: PageContext): void {
  if (context.isTop()) context.navigator.pop();
}

function SignOutDialog({
  onConfirm,
}: {
  /**
   * The promise must last until the sign-out request has ended, because the guard below is held
   * for that long. Closing the dialog is also left to this callback, which gets the context for
   * it.
   */
  onConfirm: (dialog: PageContext) => Promise<void>;
}): React.JSX.Element {
  // Read inside the dialog, this is the dialog's own context, not that of the page that opened it.
  const context = usePageContext();
  // The dialog stays open while "/logout" runs: a second "确认" must not send it again.
  const guard = useSubmitGuard('mine');
  return (
    <AlertDialogFrame
      title="提示"
      message="是否确认退出当前账号"
      testID="mine.signOutDialog"
      actions={[
        {
          label: '取消',
          color: COLORS.black54,
          onPress: () => closeIfTop(context),
          testID: 'mine.signOutCancel',
        },
        {
          label: '确认',
          color: COLORS.redAccent,
          // The arrow returns the promise of `onConfirm` to the guard; dropping that return value
          // would release the guard while the request is still running.
          onPress: () => guard(() => onConfirm(context)),
          testID: 'mine.signOutConfirm',
        },
      ]}
    />
  );
}

/** The sign-out confirmation; "确认" runs `onConfirm` with the dialog's own context. */
export function openSignOutDialog(
  context: PageContext,
  onConfirm: (dialog: PageContext) => Promise<void>,
): void {
  // The promise of `showDialog` is dropped on purpose: cancelling needs no follow-up, and
  // confirming is reported through `onConfirm`.
  void showDialog(context, () => <SignOutDialog onConfirm={onConfirm} />);
}

function CustomerServiceDialog({
  onQq,
  onWeChat,
}: {
  /**
   * Handed to `onPress` as it is, so it is called with the press event. A callback with an
   * optional parameter has to be wrapped by the caller.
   */
  onQq: () => void;
  /**
   * Gets the alert's context so that the next dialog opens above the alert, and back returns to
   * it.
   */
  onWeChat: (dialog: PageContext) => void;
}): React.JSX.Element {
  const context = usePageContext();
  const { font } = useScale();
  const actions = [
    { label: '选择QQ', onPress: onQq, testID: 'mine.serviceQq' },
    { label: '选择微信', onPress: () => onWeChat(context), testID: 'mine.serviceWeChat' },
  ];
  return (
    <View style={styles.cupertino} testID="mine.serviceDialog" accessibilityRole="alert">
      <Text style={[styles.cupertinoContent, { fontSize: font(28) }]}>砚溪教育客服</Text>
      {actions.map((action) => (
        <Pressable
          key={action.label}
          accessibilityRole="button"
          onPress={action.onPress}
          style={styles.cupertinoAction}
          testID={action.testID}
        >
          <Text style={styles.cupertinoActionText}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The customer-service alert: neither action closes it; a tap outside or back does. */
export function openCustomerServiceDialog(
  context: PageContext,
  actions: { onQq: () => void; onWeChat: (dialog: PageContext) => void },
): void {
  void showDialog(context, () => <CustomerServiceDialog {...actions} />);
}

function WeChatDialog(): React.JSX.Element {
  // Both sides of the picture use the same width scale, which keeps the QR code square on any
  // screen shape.
  const { w } = useScale();
  return (
    <View style={styles.simple} testID="mine.weChatDialog">
      <Text style={styles.simpleTitle}>砚溪教育微信客服</Text>
      <View style={styles.simpleOption}>
        <Image
          source={settings.customerServiceQrImage}
          style={{ width: w(400), height: w(400) }}
          resizeMode="contain"
          accessible
          role="img"
          aria-label="微信客服二维码"
          testID="mine.weChatQr"
        />
      </View>
    </View>
  );
}

/** The WeChat QR picture, over the customer-service alert. */
export function openWeChatDialog(context: PageContext): void {
  void showDialog(context, () => <WeChatDialog />);
}

/**
 * `overflow: 'hidden'` clips the action rows to the rounded corners of the alert.
 */
const styles = StyleSheet.create({
  cupertino: {
    width: 270,
    backgroundColor: COLORS.iosAlertSurface,
    borderRadius: 13,
    overflow: 'hidden',
    pointerEvents: 'auto',
  },
  cupertinoContent: {
    paddingVertical: 20,
    paddingHorizontal: 16,
    textAlign: 'center',
    color: COLORS.black87,
    fontFamily: FONT_FAMILY,
  },
  cupertinoAction: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.grey400,
    paddingVertical: 12,
    alignItems: 'center',
  },
  cupertinoActionText: { fontSize: 17, color: COLORS.iosBlue, fontFamily: FONT_FAMILY },
  simple: {
    backgroundColor: COLORS.white,
    borderRadius: 4,
    paddingTop: 24,
    paddingBottom: 16,
    minWidth: 280,
    pointerEvents: 'auto',
  },
  simpleTitle: {
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '500',
    color: COLORS.black87,
    fontFamily: FONT_FAMILY,
  },
  simpleOption: { paddingVertical: 8, paddingHorizontal: 24, alignItems: 'center' },
});
