import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface PDFDetailsPageProps {
  /** Address of the PDF file. */
  readonly url: string;
  /** Title of the title bar. */
  readonly titleName: string;
}

/** The PDF reader. */
export function PDFDetailsPage(_props: PDFDetailsPageProps): React.JSX.Element {
  return <View style={styles.page} testID="pdfDetails.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
