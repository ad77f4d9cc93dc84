/*
 * Shows the privacy terms through the same `AgreementView`, differing from the user agreement only
 * in content, kind and testID.
 */
import type React from 'react';

import { PRIVACY_TERMS_BLOCKS, PRIVACY_TERMS_TITLE } from './agreement_texts';
import { AgreementView } from './agreement_view';

/** The privacy terms. */
export function YinsiPage(): React.JSX.Element {
  return (
    <AgreementView
      title={PRIVACY_TERMS_TITLE}
      blocks={PRIVACY_TERMS_BLOCKS}
      kind="privacy"
      testID="yinsi"
    />
  );
}
