/*
 * Shows the user agreement by passing its title and text blocks to the shared `AgreementView`,
 * which does the rendering.
 */
import type React from 'react';

import { USER_AGREEMENT_BLOCKS, USER_AGREEMENT_TITLE } from './agreement_texts';
import { AgreementView } from './agreement_view';

/** The user agreement. */
export function YhxyPage(): React.JSX.Element {
  return (
    <AgreementView
      title={USER_AGREEMENT_TITLE}
      blocks={USER_AGREEMENT_BLOCKS}
      kind="agreement"
      testID="yhxy"
    />
  );
}
