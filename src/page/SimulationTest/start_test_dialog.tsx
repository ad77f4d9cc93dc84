import type React from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type PageContext, showDialog } from '../../platform/navigator';
import { useScale } from '../../platform/scale';
import { GoodsService } from '../../service/goods_service';
import { QuestionCategoryService } from '../../service/question_category_service';
import { COLORS } from '../../utils/design_tokens';
import { NavigatorUtil } from '../../utils/navigator_util';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { TapArea } from '../../widgets/tap_area';
import { probeLogin } from '../kit/login_probe';
import { usePage, useSubmitGuard } from '../kit/page_state';

/** Opens the start dialog of a test above the whole app; it stays beneath the test it opens. */
export function showStartTestDialog(context: PageContext, testCategoryId: number): void {
  void showDialog(context, () => <StartTestDialog testCategoryId={testCategoryId} />);
}

/**
 * "确认" checks the login with the server, clears the learner's old wrong
 * answers of the test and opens it. The test opens only after the clearing
 * has answered, so a slow clear cannot erase the new run's first wrong answer;
 * a clear that failed still opens the test. A tap while one run is under way
 * does nothing.
 */
export function StartTestDialog({
  testCategoryId,
}: {
  readonly testCategoryId: number;
}): React.JSX.Element {
  const { context, isAlive } = usePage();
  const [goods] = useState(() => new GoodsService());
  const [questions] = useState(() => new QuestionCategoryService());
  const guard = useSubmitGuard('startTest');
  const { w, font } = useScale();
  const textStyle = { fontSize: font(30) };

  const confirm = (): void =>
    guard(async () => {
      const token = await SharedPreferencesUtil.getToken();
      if (!isAlive()) return;
      const login = await probeLogin(goods, token);
      if (!isAlive()) return;
      if (login.status === 'expired') {
        NavigatorUtil.goLogin(context);
        return;
      }
      if (login.status !== 'valid') return;
      await questions.deleteErrorLogging(
        { token, testCategoryId },
        () => undefined,
        () => undefined,
      );
      if (isAlive()) NavigatorUtil.goTestDetailsPage(context, testCategoryId);
    });

  return (
    <View style={[styles.box, { width: w(600) }]} testID="startTest.dialog">
      <Text style={[styles.title, textStyle]}>提示</Text>
      <Text style={[styles.message, textStyle]}>考试时间:10分钟</Text>
      <View style={styles.actions}>
        <TapArea
          style={styles.action}
          onPress={() => context.navigator.pop()}
          testID="startTest.cancel"
        >
          <Text style={[styles.cancel, textStyle]}>取消</Text>
        </TapArea>
        <TapArea style={styles.action} onPress={confirm} testID="startTest.confirm">
          <Text style={[styles.confirm, textStyle]}>确认</Text>
        </TapArea>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { color: COLORS.black54, fontWeight: '500' },
  message: { color: COLORS.black54, marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  action: { paddingHorizontal: 8, paddingVertical: 8, marginLeft: 8, borderRadius: 2 },
  cancel: { color: COLORS.black54 },
  confirm: { color: COLORS.redAccent },
});
