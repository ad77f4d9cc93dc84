import type React from 'react';
import { useCallback, useReducer, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { allowedLink } from '../../platform/linking';
import { useBackHandler } from '../../platform/navigator';
import { PdfView } from '../../platform/pdf';
import { COLORS } from '../../utils/design_tokens';
import { AppBar } from '../../widgets/app_bar';
import { FailureText } from '../kit/load_view';
import { usePage } from '../kit/page_state';
import {
  INITIAL_READER_STATE,
  pageIndicator,
  type ReaderAction,
  readerReducer,
  type ReaderState,
} from './pdf_reader_state';
import { PageIndicator, ReaderToolbar } from './pdf_toolbar';

export interface PDFDetailsPageProps {
  /** Address of the PDF file. */
  readonly url: string;
  /** Title of the title bar. */
  readonly titleName: string;
}

const WEB_SCHEMES = ['http', 'https'];

/** The address the reader may load: only http(s), never a local file or another app's scheme. */
function sourceOf(url: string): string | undefined {
  return allowedLink(url, WEB_SCHEMES);
}

function initialState(source: string | undefined): ReaderState {
  return source === undefined ? { status: 'failed' } : INITIAL_READER_STATE;
}

/** The PDF reader: a spinner until the document is open, then one page at a time with the toolbar. */
export function PDFDetailsPage({ url, titleName }: PDFDetailsPageProps): React.JSX.Element {
  const { context } = usePage();
  // Checked once, when the page opens, as the address is taken then.
  const [source] = useState(() => sourceOf(url));
  const [state, dispatch] = useReducer(readerReducer, source, initialState);

  const onLoaded = useCallback((pageCount: number) => dispatch({ type: 'loaded', pageCount }), []);
  const onFailed = useCallback((error: unknown) => {
    console.warn('[pdf] document not opened', error);
    dispatch({ type: 'failed' });
  }, []);
  const onPageShown = useCallback((page: number) => dispatch({ type: 'shown', page }), []);

  // Back closes an open page picker before it closes the reader.
  const pickerOpen = state.status === 'showing' && state.picker !== null;
  useBackHandler(
    useCallback(() => {
      if (!pickerOpen) return false;
      dispatch({ type: 'closePicker' } satisfies ReaderAction);
      return true;
    }, [pickerOpen]),
  );

  return (
    <View style={styles.page} testID="pdfDetails.page">
      <AppBar title={titleName} look="tall" onBack={() => context.navigator.pop()} />
      <View style={styles.body}>
        {state.status === 'failed' || source === undefined ? (
          <FailureText message={null} testID="pdfDetails.failed" />
        ) : (
          <>
            <PdfView
              url={source}
              page={state.status === 'showing' ? state.page : 1}
              onLoaded={onLoaded}
              onFailed={onFailed}
              onPageShown={onPageShown}
            />
            {state.status === 'loading' && (
              <View style={styles.cover} testID="pdfDetails.loading">
                <ActivityIndicator size="large" />
              </View>
            )}
            {state.status === 'showing' && <PageIndicator text={pageIndicator(state)} />}
          </>
        )}
      </View>
      {state.status === 'showing' && <ReaderToolbar state={state} dispatch={dispatch} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1, backgroundColor: COLORS.grey200 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
});
