/*
 * Shows the user's page: a header that switches between the account and a sign-in entry, a list of
 * rows, and a floating call button. The login state starts as signed out, is filled once from
 * storage when a token is found, and afterwards follows `LoginEvent`s. The courses and history
 * rows go through `needsLogin`, which sends a signed-out user to the login page. Signing out runs
 * from the confirmation dialog and clears the login on the device whether or not the server
 * agrees.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import { LoginEvent, loginEventBus } from '../../event/login_event';
import { useEvent } from '../../event/use_event';
import { device } from '../../platform/device';
import { couldNotLaunch, linking, TEL_SCHEMES, telLink } from '../../platform/linking';
import { type PageContext, useBackHandler } from '../../platform/navigator';
import { useScale } from '../../platform/scale';
import { UserService } from '../../service/user_service';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { NavigatorUtil } from '../../utils/navigator_util';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { ToastUtil } from '../../utils/toast_util';
import { AppBar } from '../../widgets/app_bar';
import { CachedImageWidget } from '../../widgets/cached_image_widget';
import { CallButton } from '../../widgets/call_button';
import { DividerLineWidget } from '../../widgets/divider_line_widget';
import { IconTextArrowWidget, type WidgetIcon } from '../../widgets/icon_text_arrow_widget';
import {
  accountCircleIcon,
  assignmentIcon,
  headsetIcon,
  historyIcon,
  mailIcon,
} from '../../widgets/icons';
import { usePage } from '../kit/page_state';
import { isSignedIn, useSignedInLoad } from '../kit/use_signed_in_load';
import { signOutLocally } from '../password/change_password_flow';
import { openCustomerServiceDialog, openSignOutDialog, openWeChatDialog } from './mine_dialogs';
import { BACK_AGAIN_TEXT, backPress, qqChatLink } from './mine_helpers';

export interface MinePageProps {
  /** The clock of the double back press, in ms; tests hand in their own. */
  readonly now?: () => number;
  /**
   * Opened by "/myPage" rather than as the shell's tab: its bar gets a back
   * arrow, the only way out where the platform has no back button.
   */
  readonly isStandalone?: boolean;
}

/**
 * The answer to a sign-out can arrive after the dialog was cancelled or covered. Popping without
 * the check would then close the wrong page.
 */
function closeIfTop(context: PageContext): void {
  if (context.isTop()) context.navigator.pop();
}

/** The "我的" tab (and "/myPage"): the login header, sign-out, the five rows, the customer-service line. */
export function MinePage({
  now = Date.now,
  isStandalone = false,
}: MinePageProps = {}): React.JSX.Element {
  const { context, isAlive } = usePage();
  const { w, h, font } = useScale();
  // Built once per mounted page through the initializer function.
  const [userService] = useState(() => new UserService());
  const [isLogin, setIsLogin] = useState(false);
  const [nickName, setNickName] = useState<string | null>(null);
  const [headUrl, setHeadUrl] = useState<string | null>(null);
  // A ref, not state: a new time changes nothing on screen, and the back handler must see the
  // latest value without waiting for a render.
  const lastPopTime = useRef<number | undefined>(undefined);

  // Keeps the header right for logins and sign-outs that happen elsewhere in the app. The event
  // carries the name and avatar, so the store is not read again.
  useEvent(loginEventBus, LoginEvent, (event) => {
    if (!isAlive()) return;
    setIsLogin(event.isLogin);
    // A sign-out keeps the name and avatar; they are not shown while signed out.
    if (event.isLogin) {
      // A login without an avatar or name resets the old value to null, so the previous user's
      // details do not remain.
      setHeadUrl(event.avatarUrl ?? null);
      setNickName(event.nickName ?? null);
    }
  });

  // The token is only tested for presence.
  useSignedInLoad((token) => {
    // Null and the empty string both count as signed out, and the initial state already shows
    // that.
    if (!isSignedIn(token)) return;
    // Set before the name and avatar have been read, so the signed-in header may appear for a
    // moment with an empty name and a plain grey circle.
    setIsLogin(true);
    // Side by side; each answer shows on its own.
    void SharedPreferencesUtil.getImageHead().then((url) => {
      // The read may finish after the page has closed; its answer is then dropped.
      if (isAlive()) setHeadUrl(url);
    });
    void SharedPreferencesUtil.getUserName().then((name) => {
      if (isAlive()) setNickName(name);
    });
  });

  useBackHandler(() => {
    // Returning false lets the back action go on, returning true swallows it. Outside Android
    // there is no double press.
    if (!device.isAndroid()) return false;
    const press = backPress(lastPopTime.current, now());
    // Stored before the decision is acted on. With presses at 0, 1200 and 2200 ms the second is
    // too late and becomes the new reference; the third is 1000 ms after it, which still counts,
    // so it leaves.
    lastPopTime.current = press.lastPopTime;
    if (press.leave) return false;
    ToastUtil.showToast(BACK_AGAIN_TEXT);
    return true;
  });

  const toLogin = (): void => NavigatorUtil.goLogin(context);
  // Wraps an action into a tap handler that checks the login state of the current render. The rows
  // below are rebuilt on each render, so they do not keep an outdated answer.
  const needsLogin = (open: () => void) => (): void => (isLogin ? open() : toLogin());

  // Returns the request's promise, which the dialog's guard waits for. `dialog` is the
  // confirmation's own context, needed to close it from here.
  const loginOut = (dialog: PageContext): Promise<void> =>
    userService.loginOut(
      () => {
        // Listeners hear of the sign-out at once; clearing the stored token runs on beside it and
        // is not waited for.
        loginEventBus.fire(new LoginEvent(false));
        void signOutLocally();
        if (isAlive()) setIsLogin(false);
        closeIfTop(dialog);
      },
      (message) => {
        // The header follows through the page's own event listener, so this branch sets no state
        // itself.
        loginEventBus.fire(new LoginEvent(false));
        // The device forgets the login even when the server could not be told.
        void signOutLocally();
        ToastUtil.showToast(message);
        closeIfTop(dialog);
      },
    );

  // The link needs the QQ app. If it cannot be opened, a line goes to the console and the user
  // sees no message.
  const callQq = (account = settings.customerServiceQq): void => {
    void linking
      .openLink(qqChatLink(account, settings.customerServiceQqSource), ['mqqwpa'])
      .then((opened) => {
        if (!opened) console.log('不能访问');
      });
  };

  // `couldNotLaunch` gets the same link that was tried, so its report names it.
  const call = (): void => {
    const link = telLink(settings.consultationPhone);
    void linking.openLink(link, TEL_SCHEMES).then((opened) => {
      if (!opened) couldNotLaunch(link);
    });
  };

  // The `id` serves as the React key and, with "mine." in front, as the test ID: `order` becomes
  // "mine.order".
  const rows: { title: string; icon: WidgetIcon; onTap: () => void; id: string }[] = [
    {
      title: '我的课程',
      icon: assignmentIcon,
      onTap: needsLogin(() => NavigatorUtil.goOrder(context)),
      id: 'order',
    },
    {
      title: '观看记录',
      icon: historyIcon,
      onTap: needsLogin(() => NavigatorUtil.goHistoryPage(context)),
      id: 'history',
    },
    {
      title: '客服咨询',
      icon: headsetIcon,
      // `callQq` is wrapped because the dialog passes `onQq` straight to `onPress`; unwrapped, the
      // press event would take the place of the account number. This row needs no login.
      onTap: () =>
        openCustomerServiceDialog(context, { onQq: () => callQq(), onWeChat: openWeChatDialog }),
      id: 'service',
    },
    {
      title: '意见反馈',
      icon: mailIcon,
      // Feedback is open to signed-out users too, so it skips `needsLogin`.
      onTap: () => NavigatorUtil.goIdeaBackPage(context),
      id: 'ideaBack',
    },
    {
      title: '关于我们',
      icon: accountCircleIcon,
      onTap: () => NavigatorUtil.goAboutUsPage(context),
      id: 'aboutUs',
    },
  ];

  // A missing or empty `headUrl` renders no image, which leaves the grey circle of the avatar
  // style. The call button sits outside the scroll view, so it stays in its corner while the rows
  // move.
  return (
    <View style={styles.page} testID="mine.page">
      <AppBar
        title="我的"
        look="account"
        titleFontSize={18}
        onBack={isStandalone ? () => context.navigator.pop() : undefined}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.header, { height: h(160) }]}>
          {isLogin ? (
            <View style={styles.signedIn}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="个人信息"
                onPress={() => NavigatorUtil.goPersonInfo(context)}
                style={[styles.avatar, { marginLeft: w(20) }]}
                testID="mine.avatar"
              >
                {headUrl ? <CachedImageWidget width={60} height={60} url={headUrl} /> : null}
              </Pressable>
              <Text
                style={[styles.name, { marginLeft: w(10), fontSize: font(26) }]}
                testID="mine.nickName"
              >
                {nickName ?? ''}
              </Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => openSignOutDialog(context, loginOut)}
                style={styles.signOut}
                testID="mine.signOut"
              >
                <Text style={[styles.signOutText, { marginRight: w(30), fontSize: font(26) }]}>
                  退出登录
                </Text>
              </Pressable>
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={toLogin}
              style={styles.signIn}
              testID="mine.signIn"
            >
              <Text style={[styles.signInText, { fontSize: font(30) }]}>点击登录</Text>
            </Pressable>
          )}
        </View>
        <View style={{ height: h(20) }} />
        <DividerLineWidget />
        {rows.map((row) => (
          <React.Fragment key={row.id}>
            <IconTextArrowWidget
              icon={row.icon}
              title={row.title}
              onTap={row.onTap}
              iconColor={COLORS.redAccent}
              testID={`mine.${row.id}`}
            />
            <DividerLineWidget />
          </React.Fragment>
        ))}
      </ScrollView>
      <CallButton onPress={call} style={styles.fab} iconColor={COLORS.white} testID="mine.call" />
    </View>
  );
}

/**
 * The avatar's radius is half of its 60-pixel side, and clipping is what makes the picture inside
 * round. `signOut` takes the rest of the header row, so its touch area is much wider than its
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1 },
  header: { justifyContent: 'center', alignSelf: 'stretch' },
  signedIn: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: COLORS.dividerGrey,
  },
  name: { color: COLORS.black, fontFamily: FONT_FAMILY },
  signOut: { flex: 1, alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'center' },
  signOutText: { color: COLORS.black54, fontFamily: FONT_FAMILY },
  signIn: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  signInText: { color: COLORS.black54, fontFamily: FONT_FAMILY },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COLORS.red,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 3px 6px rgba(0, 0, 0, 0.24)',
  },
});
