import type React from 'react';

import { showDialog, type PageContext } from '../../platform/navigator';
import { COLORS } from '../../utils/design_tokens';
import { AlertDialogFrame } from '../kit/alert_dialog_frame';
import { usePage, useSubmitGuard } from '../kit/page_state';
import type { EnrolmentDialog } from './enrolment_checks';
import { runRecheck, type EnrolmentScope } from './enrolment_runner';

/** The message, second button and re-check of each dialog. */
export const ENROLMENT_DIALOGS: Readonly<
  Record<EnrolmentDialog, { message: string; action: string; recheck: 'info' | 'diploma' }>
> = {
  fillInfo: { message: '请先补充完整个人信息', action: '确认', recheck: 'info' },
  refillInfo: { message: '信息审核失败,请重新上传个人信息', action: '确认', recheck: 'info' },
  diploma: { message: '您没有上传大专毕业证,请点击上传', action: '去上传', recheck: 'diploma' },
};

function EnrolmentDialogView({
  dialog,
  scope,
}: {
  readonly dialog: EnrolmentDialog;
  readonly scope: EnrolmentScope;
}): React.JSX.Element {
  const { context, isAlive } = usePage();
  // One re-check at a time: a second tap would open the form or the pay page twice.
  const guard = useSubmitGuard('enrolment');
  const { message, action, recheck } = ENROLMENT_DIALOGS[dialog];
  return (
    <AlertDialogFrame
      title="提示"
      message={message}
      testID={`enrolmentDialog.${dialog}`}
      actions={[
        {
          label: '取消',
          color: COLORS.black54,
          onPress: () => {
            if (context.isTop()) context.navigator.pop();
          },
          testID: 'enrolmentDialog.cancel',
        },
        {
          label: action,
          color: COLORS.redAccent,
          onPress: () => guard(() => runRecheck(recheck, scope, { context, isAlive })),
          testID: 'enrolmentDialog.confirm',
        },
      ]}
    />
  );
}

/** Shows one of the checks' dialogs above `from` (the page, or a dialog below it). */
export function openEnrolmentDialog(
  scope: EnrolmentScope,
  dialog: EnrolmentDialog,
  from: PageContext,
): void {
  void showDialog(from, () => <EnrolmentDialogView dialog={dialog} scope={scope} />);
}
