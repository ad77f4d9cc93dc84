/*
 * Loads one major and shows its facts, with a call button above them and a bottom button that
 * either opens the login or starts the enrolment checks. The loaded detail goes two ways: to the
 * body for display and into a ref that the checks read later. The checks and their dialogs share
 * one scope object made on the first render. The stored token sets the bottom button first, and
 * login events change it afterwards.
 */
import type React from 'react';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import { LoginEvent, loginEventBus } from '../../event/login_event';
import { useEvent } from '../../event/use_event';
import type { InfoModel } from '../../model/goods_detail_model';
import { couldNotLaunch, linking, TEL_SCHEMES, telLink } from '../../platform/linking';
import { GoodsService } from '../../service/goods_service';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { NavigatorUtil } from '../../utils/navigator_util';
import { AppBar } from '../../widgets/app_bar';
import { CallButton } from '../../widgets/call_button';
import { DETAIL_SPINNER_SIZE, LoadView } from '../kit/load_view';
import { usePage, useSubmitGuard } from '../kit/page_state';
import { useServiceLoad } from '../kit/use_service_load';
import { isSignedIn, useSignedInLoad } from '../kit/use_signed_in_load';
import { openEnrolmentDialog } from './enrolment_dialog';
import { runEnrolmentChecks, type EnrolmentScope } from './enrolment_runner';

export interface GoodsDetailPageProps {
  /** The major (goods) to show. */
  readonly goodsId: number;
}

/** One course goods with its facts, the consultation call and the enrolment checks. */
export function GoodsDetailPage({
  goodsId: initialGoodsId,
}: GoodsDetailPageProps): React.JSX.Element {
  const { context, isAlive } = usePage();
  // Keeps the first id for the life of the page, so the detail request and the enrolment scope
  // cannot end up with different goods if the prop changes.
  const [goodsId] = useState(initialGoodsId);
  const [service] = useState(() => new GoodsService());
  // A ref, because the checks read it long after the render that started them; a captured state
  // value could be stale by then. It stays undefined while loading and after a failed load.
  const course = useRef<InfoModel | undefined>(undefined);
  // Until the stored token has been read the button offers the login.
  const [isLogin, setLogin] = useState(false);
  // One run of the checks at a time: a second tap used to push a second pay page.
  const guard = useSubmitGuard('enrolment');

  const { state } = useServiceLoad<InfoModel>((onValue, onFail) =>
    service.getGoodsDetailData(
      { id: goodsId },
      (model) => {
        // Stored before the body gets the value, so once the facts are on screen a check can read
        // the course level.
        course.current = model.info;
        if (model.info) onValue(model.info);
      },
      // The body shows the one fixed failure text, whatever the server said.
      { onFail: () => onFail(null) },
    ),
  );

  // Built once by the lazy initializer. That is sound because the service and the id never change,
  // and the course is reached through a getter.
  const [scope] = useState<EnrolmentScope>(() => {
    const made: EnrolmentScope = {
      service,
      goodsId,
      // Reads the ref at each call; passing its value here would fix the course at undefined, as
      // the scope is made before the detail arrives.
      course: () => course.current,
      // Hands the same scope on to the dialog, whose re-check may open a further dialog through
      // it. The closure runs only on a later call, when made is already assigned.
      openDialog: (dialog, from) => openEnrolmentDialog(made, dialog, from),
    };
    return made;
  });

  // After the detail request; the button shows whether a token is stored.
  useSignedInLoad((token) => setLogin(isSignedIn(token)));

  // The button follows the announcement at once; each run reads the token itself.
  useEvent(loginEventBus, LoginEvent, (event) => {
    if (isAlive()) setLogin(event.isLogin);
  });

  // Starts the call without waiting for it. If the link does not open, the page itself shows no
  // message and leaves the report to couldNotLaunch.
  const call = (): void => {
    const link = telLink(settings.consultationPhone);
    void linking.openLink(link, TEL_SCHEMES).then((opened) => {
      if (!opened) couldNotLaunch(link);
    });
  };

  // The run gets this page's context and isAlive: its dialogs open over this page, and a reply
  // that arrives after the page has closed is dropped.
  const buy = (): void => guard(() => runEnrolmentChecks(scope, { context, isAlive }));

  // The call button and the bottom button stand outside LoadView, so both stay usable while the
  // detail loads and after it has failed.
  return (
    <View style={styles.page} testID="goodsDetail.page">
      <AppBar
        title="课程详情"
        look="account"
        titleFontSize={18}
        onBack={() => context.navigator.pop()}
      />
      <View style={styles.body}>
        <LoadView
          state={state}
          look="detail"
          spinnerSize={DETAIL_SPINNER_SIZE}
          testID="goodsDetail.body"
        >
          {(info) => <CourseFacts info={info} />}
        </LoadView>
        <CallButton
          onPress={call}
          style={styles.fab}
          iconColor={COLORS.white}
          testID="goodsDetail.call"
        />
      </View>
      <Pressable
        style={styles.bottom}
        onPress={isLogin ? buy : () => NavigatorUtil.goLogin(context)}
        accessibilityRole="button"
        testID="goodsDetail.bottom"
      >
        <Text style={styles.bottomText}>{isLogin ? '立即报名' : '立即登录'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A missing name, level, length or price leaves its label with an empty value, whereas an absent
 * or empty tuition removes the whole line.
 */
function CourseFacts({ info }: { readonly info: InfoModel }): React.JSX.Element {
  // Without a picture an empty view takes the same style, so the 180 high space remains and the
  // facts keep their place.
  const picture = info.fileAlUrl ?? '';
  const tuition = info.tuition ?? '';
  return (
    <ScrollView testID="goodsDetail.facts">
      {picture !== '' ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.facts}>
        <Text style={styles.name}>科目：{info.name ?? ''}</Text>
        <Text style={styles.fact}>课程层次: {info.goodLevel ?? ''}</Text>
        <Text style={styles.fact}>学制: {info.educationalTime ?? ''}</Text>
        {tuition !== '' && <Text style={styles.fact}>学费: {tuition}</Text>}
        <Text style={styles.fee}>报名费用: {info.counterPrice ?? ''}元</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The call button is positioned within the body, so its bottom offset of 16 counts from the top of
 * the 50 high bottom button and not from the screen edge. Its radius of 28 is half of 56, which
 * makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
  picture: { height: 180, alignSelf: 'stretch' },
  facts: { marginTop: 10, marginLeft: 10, marginBottom: 4, gap: 10 },
  name: { color: COLORS.black54, fontSize: 18, fontWeight: 'bold', fontFamily: FONT_FAMILY },
  fact: { color: COLORS.grey, fontSize: 16, fontFamily: FONT_FAMILY },
  fee: { color: COLORS.orangeAccent, fontSize: 20, fontFamily: FONT_FAMILY },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COLORS.red300,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.3)',
  },
  bottom: {
    height: 50,
    backgroundColor: COLORS.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: { color: COLORS.white, fontSize: 14, fontFamily: FONT_FAMILY },
});
