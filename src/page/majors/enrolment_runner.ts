import { settings } from '../../config/settings';
import type { PageContext } from '../../platform/navigator';
import type { GoodsService } from '../../service/goods_service';
import { FAILURE_TEXT, type OnFail } from '../../service/service_call';
import { NavigatorUtil } from '../../utils/navigator_util';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { ToastUtil } from '../../utils/toast_util';
import {
  afterDiplomaRecheck,
  afterEnrolmentCount,
  afterInfoRecheck,
  afterPaySwitch,
  afterReviewState,
  type CheckReply,
  type CourseFacts,
  type EnrolmentDialog,
  type EnrolmentOutcome,
} from './enrolment_checks';

/** The page or dialog a step runs from: openings land on its navigator, and nothing happens once it has closed. */
export interface CheckSite {
  readonly context: PageContext;
  readonly isAlive: () => boolean;
}

/** What the checks of one goods detail page share. */
export interface EnrolmentScope {
  readonly service: GoodsService;
  readonly goodsId: number;
  /** The loaded course, read when a step needs it. */
  readonly course: () => CourseFacts | undefined;
  /** Shows one of the three dialogs over `from`. */
  readonly openDialog: (dialog: EnrolmentDialog, from: PageContext) => void;
}

type Call = (onValue: (value: unknown) => void, onFail: OnFail) => Promise<void>;

/** Runs one request and hands back its reply once its callback has run. */
async function ask(call: Call): Promise<CheckReply> {
  let reply: CheckReply = { ok: false, text: FAILURE_TEXT };
  try {
    await call(
      (value) => {
        reply = { ok: true, value };
      },
      (text) => {
        reply = { ok: false, text };
      },
    );
  } catch {
    // An operation called without a failure callback ends its result instead.
  }
  return reply;
}

function carryOut(outcome: EnrolmentOutcome, scope: EnrolmentScope, from: CheckSite): void {
  const { context } = from;
  switch (outcome.kind) {
    case 'toast':
      ToastUtil.showToast(outcome.text);
      if (outcome.thenLogin) NavigatorUtil.goLogin(context);
      return;
    case 'dialog':
      scope.openDialog(outcome.dialog, context);
      return;
    case 'replace':
      if (outcome.page === 'goInfo') NavigatorUtil.goInfo(context);
      else NavigatorUtil.goUploadDz(context);
      return;
    case 'push':
      NavigatorUtil.goPayPage(context, scope.goodsId);
      return;
    case 'login':
      NavigatorUtil.goLogin(context);
      return;
    case 'next':
    case 'nothing':
      return;
  }
}

/** Each run reads the token itself, so it never goes out with none or with an earlier learner's. */
async function tokenParams(): Promise<{ token: string | null }> {
  return { token: await SharedPreferencesUtil.getToken() };
}

/** Check 3 and what it leads to. */
async function enrolmentCount(
  scope: EnrolmentScope,
  from: CheckSite,
  params: { token: string | null },
): Promise<void> {
  const reply = await ask((onValue, onFail) => scope.service.getUserOrder(params, onValue, onFail));
  if (from.isAlive()) carryOut(afterEnrolmentCount(reply), scope, from);
}

/** The three checks, from the tap on "立即报名" to a toast, a dialog, a page or nothing. */
export async function runEnrolmentChecks(scope: EnrolmentScope, from: CheckSite): Promise<void> {
  const params = await tokenParams();
  if (!from.isAlive()) return;
  const switchReply = await ask((onValue, onFail) =>
    scope.service.checkPayState(params, onValue, onFail),
  );
  if (!from.isAlive()) return;
  let outcome = afterPaySwitch(switchReply, settings.officeAddress);
  if (outcome.kind === 'next') {
    const stateReply = await ask((onValue, onFail) =>
      scope.service.getUserState1(params, onValue, onFail),
    );
    if (!from.isAlive()) return;
    outcome = afterReviewState(stateReply, scope.course());
  }
  if (outcome.kind === 'next') return enrolmentCount(scope, from, params);
  carryOut(outcome, scope, from);
}

/**
 * The re-check behind a dialog's second button, run from that dialog: what it
 * opens replaces the dialog or stacks above it, and a dialog closed before
 * the reply opens nothing.
 */
export async function runRecheck(
  which: 'info' | 'diploma',
  scope: EnrolmentScope,
  from: CheckSite,
): Promise<void> {
  const params = await tokenParams();
  if (!from.isAlive()) return;
  const reply = await ask((onValue, onFail) =>
    scope.service.getUserState(params, onValue, { onFail }),
  );
  if (!from.isAlive()) return;
  const outcome =
    which === 'info' ? afterInfoRecheck(reply, scope.course()) : afterDiplomaRecheck(reply);
  if (outcome.kind === 'next') return enrolmentCount(scope, from, params);
  carryOut(outcome, scope, from);
}
