/*
 * Shows the wrong answers of one test as tabs, each body loading its own record by id. The load
 * probes the login with the token and asks for the list only when the login is valid; every
 * outcome lands in one load state. That state feeds the tab page twice: as its entries, and as the
 * reason to draw when there are no tabs.
 */
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ErrorLoggingListModel } from '../../model/error_logging_list_model';
import { GoodsService } from '../../service/goods_service';
import { QuestionCategoryService } from '../../service/question_category_service';
import { COLORS } from '../../utils/design_tokens';
import { NavigatorUtil } from '../../utils/navigator_util';
import { CategoryTabPage } from '../../widgets/category_tab_page';
import { LoadingDialogWidget } from '../../widgets/loading_dialog_widget';
import { FailureText } from '../kit/load_view';
import { probeLogin } from '../kit/login_probe';
import { usePage } from '../kit/page_state';
import { listOf, loadedOr, type LoadState } from '../kit/use_service_load';
import { useSignedInLoad } from '../kit/use_signed_in_load';
import { ErrorLoggingCategoryDetailsPage } from './error_logging_category_details_page';

export interface ErrorLoggingCategoryPageProps {
  /** The test whose wrong answers are shown. */
  readonly testCategoryId: number;
}

type Book = readonly ErrorLoggingListModel[];

/**
 * The wrong-answer book of one test, one tab per wrong answer of the last
 * run. It checks the login first. "很遗憾~答题时间到" shows only for a book that
 * is really empty: while loading the spinner shows, after a failure its text.
 */
export function ErrorLoggingCategoryPage({
  testCategoryId,
}: ErrorLoggingCategoryPageProps): React.JSX.Element {
  const { context } = usePage();
  // The lazy initialiser creates the service once per mounted page instead of at each render.
  const [goods] = useState(() => new GoodsService());
  const [questions] = useState(() => new QuestionCategoryService());

  const { state } = useSignedInLoad<Book>(async (token, onValue, onFail, isCurrent) => {
    const login = await probeLogin(goods, token);
    // A load that is no longer current stops here, before it can report a failure, open the login
    // page or send the list request.
    if (!isCurrent()) return;
    if (login.status !== 'valid') {
      // The message is stored before navigating, so the page already shows it when the user comes
      // back from the login page. Other failed checks stay on this page.
      onFail(login.message);
      if (login.status === 'expired') NavigatorUtil.goLogin(context);
      return;
    }
    await questions.getErrorLoggingList(
      { token, testCategoryId },
      (model) => onValue(listOf(model.errorLoggingList)),
      onFail,
    );
  });

  return (
    <CategoryTabPage
      title="模拟考试"
      entries={loadedOr(state, NO_RECORDS)}
      label={recordLabel}
      body={recordBody}
      renderEmpty={() => <BookWithoutTabs book={state} />}
      testID="errorLogging"
    />
  );
}

/**
 * One shared array, so renders without a loaded list pass the same reference instead of a new one.
 */
const NO_RECORDS: Book = [];

function recordLabel(record: ErrorLoggingListModel): string {
  return `第${record.questionNum ?? ''}题`;
}

/**
 * The test is for undefined, not for a falsy value, so a record with id 0 still gets its page; one
 * without an id leaves the tab body empty.
 */
function recordBody(record: ErrorLoggingListModel): React.ReactNode {
  return record.id === undefined ? null : <ErrorLoggingCategoryDetailsPage id={record.id} />;
}

/**
 * The 'value' case does not look at the list; it relies on being drawn only when there are no
 * entries. The switch has no default, so a new status without a case fails to compile against the
 * return type.
 */
function BookWithoutTabs({ book }: { readonly book: LoadState<Book> }): React.JSX.Element {
  switch (book.status) {
    case 'waiting':
      return (
        <View style={styles.centre} testID="errorLogging.waiting">
          <LoadingDialogWidget />
        </View>
      );
    case 'failed':
      return <FailureText message={book.message} testID="errorLogging.failed" />;
    case 'value':
      return (
        <View style={styles.empty} testID="errorLogging.empty">
          <Text style={styles.text}>很遗憾~答题时间到</Text>
          <Text style={[styles.text, styles.note]}>(注:答题时间到,没有回答的题目不在此显示)</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', paddingTop: 20 },
  text: { color: COLORS.black87, fontSize: 14 },
  note: { marginTop: 10 },
});
