import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import { getFile } from '../file_cache';
import type { PdfLayer, PdfViewProps } from './types';

export type { PdfLayer, PdfViewProps } from './types';

/**
 * The file comes from the app's file cache, so a handout opened twice is
 * downloaded once; react-native-pdf only ever sees a local file.
 */
function NativePdfView(props: PdfViewProps): React.JSX.Element | null {
  const { url, page } = props;
  const [uri, setUri] = useState<string | null>(null);
  // The callbacks as last drawn, so a reply of the download uses the current ones.
  const latest = useRef(props);
  const failed = useRef(false);
  useEffect(() => {
    latest.current = props;
  });
  const fail = useCallback((error: unknown): void => {
    if (failed.current) return;
    failed.current = true;
    latest.current.onFailed(error);
  }, []);

  useEffect(() => {
    let live = true;
    getFile(url).then(
      (file) => {
        if (live) setUri(file.uri);
      },
      (error: unknown) => {
        if (live) fail(error);
      },
    );
    return () => {
      live = false;
    };
  }, [url, fail]);

  if (uri === null) return null;
  return (
    <Pdf
      source={{ uri, cache: false }}
      page={page}
      enablePaging
      horizontal
      fitPolicy={2}
      trustAllCerts={false}
      // Links inside a handout are not followed.
      onPressLink={noop}
      onLoadComplete={(pageCount) => {
        latest.current.onLoaded(pageCount);
        latest.current.onPageDrawn?.(1);
      }}
      onPageChanged={(shown) => {
        latest.current.onPageShown(shown);
        latest.current.onPageDrawn?.(shown);
      }}
      onError={fail}
      style={styles.view}
    />
  );
}

function noop(): void {}

const styles = StyleSheet.create({ view: { flex: 1, alignSelf: 'stretch' } });

export const pdfLayer = { PdfView: NativePdfView } satisfies PdfLayer;
export const { PdfView } = pdfLayer;
