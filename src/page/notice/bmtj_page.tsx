/*
 * Differs from its sibling notice only in title, picture address and test id; loading and layout
 * are in the shared page.
 */
import type React from 'react';

import { settings } from '../../config/settings';
import { NoticePicturePage } from './notice_picture_page';

/** The application-conditions notice. */
export function BmtjPage(): React.JSX.Element {
  return (
    <NoticePicturePage
      title="报考条件"
      url={settings.applicationConditionsImageUrl}
      testID="bmtj"
    />
  );
}
