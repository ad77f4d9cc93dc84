/*
 * Shows the account's avatar, phone number, password entry and review state. With a signed-in
 * token, the load starts three reads side by side: the review state from the service, and the
 * avatar address and name from the stored preferences. The review answer goes through reviewRow,
 * which gives the last row its text, its colour and whether it can be tapped. A tap reads the
 * state once more and, going by the new answer, shows a toast or opens the form without changing
 * the row.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '../../platform/scale';
import { GoodsService } from '../../service/goods_service';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { NavigatorUtil } from '../../utils/navigator_util';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { ToastUtil } from '../../utils/toast_util';
import { AppBar } from '../../widgets/app_bar';
import { CachedImageWidget } from '../../widgets/cached_image_widget';
import { DividerLineWidget } from '../../widgets/divider_line_widget';
import { usePage } from '../kit/page_state';
import { isSignedIn, useSignedInLoad } from '../kit/use_signed_in_load';
import { isReviewPending, reviewStateCode } from '../majors/review_state';
import { INFO_PENDING_TEXT, type ReviewRead, reviewRow } from './user_info_helpers';

/**
 * One labelled row with a divider below it. Without onPress the value area is disabled and has no
 * button role, which is how the page makes a row read-only.
 */
function InfoRow({
  label,
  children,
  onPress,
  testID,
}: {
  label: string;
  children?: React.ReactNode;
  onPress?: () => void;
  testID: string;
}): React.JSX.Element {
  const { w, h, font } = useScale();
  return (
    <>
      <View style={[styles.row, { height: h(140) }]} testID={testID}>
        <Text style={[styles.label, { marginLeft: w(50), fontSize: font(30) }]}>{label}</Text>
        <Pressable
          disabled={onPress === undefined}
          onPress={onPress}
          accessibilityRole={onPress ? 'button' : undefined}
          style={[styles.value, { marginRight: w(50) }]}
          testID={`${testID}.value`}
        >
          {children}
        </Pressable>
      </View>
      <DividerLineWidget />
    </>
  );
}

/** "个人信息": avatar, phone number, the password change and the review state of the supplementary information. */
export function UserInfoPage(): React.JSX.Element {
  const { context, isAlive } = usePage();
  const { font } = useScale();
  const [goodsService] = useState(() => new GoodsService());
  const [headUrl, setHeadUrl] = useState<string | null>(null);
  const [nickName, setNickName] = useState<string | null>(null);
  // Set once the avatar address has been read, even when there is none. Until then the avatar,
  // phone and password rows show their labels only, and the password row can't be pressed.
  const [loaded, setLoaded] = useState(false);

  const { state, token } = useSignedInLoad<unknown>((stored, onValue, onFail, isCurrent) => {
    // When not signed in, no read starts: the load fails at once, the review row shows the unknown
    // text and loaded stays false.
    if (!isSignedIn(stored)) {
      onFail(null);
      return;
    }
    // Every failure is passed on as null, so the row looks the same whatever went wrong.
    const review = goodsService.getUserState({ token: stored }, onValue, {
      onFail: () => onFail(null),
    });
    // Side by side with the state read; each answer shows on its own.
    void SharedPreferencesUtil.getImageHead().then((url) => {
      // An answer that arrives after its load has stopped being current is dropped here, before it
      // can set state.
      if (!isCurrent()) return;
      setHeadUrl(url);
      setLoaded(true);
    });
    // This read leaves loaded alone, so if the avatar address comes first, the phone row holds an
    // empty text until the name arrives.
    void SharedPreferencesUtil.getUserName().then((name) => {
      if (isCurrent()) setNickName(name);
    });
    // Only the review read is handed back; the two preference reads run on outside the returned
    // promise.
    return review;
  });
  // A load without a value has a status named like the matching ReviewRead kind, so it passes
  // straight through as 'waiting' or 'failed'.
  const review: ReviewRead =
    state.status === 'value' ? { kind: 'answered', value: state.value } : { kind: state.status };

  // Asks again: a state that moved on to review shows the toast, anything else opens the form.
  const goInfo = (): void => {
    // The token is read again at the tap. With the row at 1 and the server now at 2, the toast
    // shows and no form opens; with 4 still at 4, the form opens. A failed read does nothing, so
    // the user can tap again.
    void goodsService.getUserState(
      { token: token() },
      (value) => {
        if (isReviewPending(reviewStateCode(value))) ToastUtil.showWhiteToast(INFO_PENDING_TEXT);
        else if (isAlive()) NavigatorUtil.goInfo(context);
      },
      { onFail: () => undefined },
    );
  };

  // Worked out on each render from the load state, so text, colour and tappability change
  // together. For example, 4 gives a red row that opens the form, and 2 an orange one without a
  // handler.
  const row = reviewRow(review);
  const valueText = { fontSize: font(30) };
  return (
    <View style={styles.page} testID="userInfo.page">
      <AppBar title="个人信息" look="account" onBack={() => context.navigator.pop()} />
      <InfoRow label="个人头像" testID="userInfo.avatar">
        {loaded ? (
          <View style={styles.avatar}>
            {headUrl ? <CachedImageWidget width={60} height={60} url={headUrl} /> : null}
          </View>
        ) : null}
      </InfoRow>
      <InfoRow label="手机号" testID="userInfo.phone">
        {loaded ? (
          <Text style={[styles.text, styles.black, valueText]}>{nickName ?? ''}</Text>
        ) : null}
      </InfoRow>
      <InfoRow
        label="修改密码"
        testID="userInfo.password"
        onPress={loaded ? () => NavigatorUtil.goChangePasswordPage(context) : undefined}
      >
        {loaded ? <Text style={[styles.text, styles.red, valueText]}>点击修改</Text> : null}
      </InfoRow>
      <InfoRow
        label="个人补充信息"
        testID="userInfo.review"
        onPress={row.opensForm ? goInfo : undefined}
      >
        <Text
          style={[styles.text, { color: COLORS[row.color] }, valueText]}
          testID="userInfo.review.text"
        >
          {row.text}
        </Text>
      </InfoRow>
    </View>
  );
}

/**
 * The avatar's radius of 30 is half its side of 60, which together with the hidden overflow clips
 * the image to a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  label: { color: COLORS.black, fontFamily: FONT_FAMILY },
  value: { flex: 1, alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'center' },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: COLORS.dividerGrey,
  },
  text: { fontFamily: FONT_FAMILY },
  black: { color: COLORS.black },
  red: { color: COLORS.red },
});
