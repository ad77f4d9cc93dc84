// The contract both twins export: index.native.tsx (react-native-pdf, which must
// never reach the web build) and index.web.tsx (pdf.js). Metro and Jest pick a
// twin by platform; the type checker reads this.
import type { PdfLayer } from './types';

export type { PdfLayer, PdfViewProps } from './types';

export declare const pdfLayer: PdfLayer;
export declare const PdfView: PdfLayer['PdfView'];
