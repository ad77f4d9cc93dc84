import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FAILURE_TEXT } from '../../service/service_call';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { LoadingDialogWidget } from '../../widgets/loading_dialog_widget';
import { NoDataWidget } from '../../widgets/no_data_widget';
import type { LoadState } from './use_service_load';

/** The waiting spinner of the goods, pay and order detail pages, in logical pixels. */
export const DETAIL_SPINNER_SIZE = 40;

export interface LoadViewProps<T> {
  readonly state: LoadState<T>;
  /**
   * `list`: waiting, failed and empty all show `NoDataWidget`, as the list
   * pages do. `detail`: the spinner while waiting, the failure text after a
   * failure.
   */
  readonly look: 'list' | 'detail';
  /** Whether a value counts as empty (list look only); default: an empty array. */
  readonly isEmpty?: (value: T) => boolean;
  /** What a list shows while it is empty, in place of `NoDataWidget`. */
  readonly empty?: React.ReactNode;
  /** The waiting spinner's size in logical pixels (detail look); default the shared spinner's. */
  readonly spinnerSize?: number;
  readonly children: (value: T) => React.ReactNode;
  readonly testID?: string;
}

function emptyArray(value: unknown): boolean {
  return value === undefined || value === null || (Array.isArray(value) && value.length === 0);
}

/** Draws a load state: the value through `children`, or the waiting, empty or failed look. */
export function LoadView<T>({
  state,
  look,
  isEmpty = emptyArray,
  empty,
  spinnerSize,
  children,
  testID,
}: LoadViewProps<T>): React.JSX.Element {
  if (look === 'list') {
    if (state.status !== 'value' || isEmpty(state.value)) return <>{empty ?? <NoDataWidget />}</>;
    return <>{children(state.value)}</>;
  }
  switch (state.status) {
    case 'waiting':
      return (
        <View style={styles.centre} testID={testID && `${testID}.waiting`}>
          <LoadingDialogWidget size={spinnerSize} />
        </View>
      );
    case 'failed':
      return <FailureText message={state.message} testID={testID && `${testID}.failed`} />;
    case 'value':
      return <>{children(state.value)}</>;
  }
}

/** The centred failure text of a detail page; the fixed failure text when the server sent none. */
export function FailureText({
  message,
  testID,
}: {
  readonly message: string | null | undefined;
  readonly testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.failure}>{message || FAILURE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  failure: {
    color: COLORS.black87,
    fontSize: 16,
    fontFamily: FONT_FAMILY,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
});
