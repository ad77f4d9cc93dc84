/*
 * Binds the shared picture page to one title, the picture address from the settings and a test id.
 */
import type React from 'react';

import { settings } from '../../config/settings';
import { NoticePicturePage } from './notice_picture_page';

/** The application-process notice. */
export function BmlcPage(): React.JSX.Element {
  return (
    <NoticePicturePage title="报名流程" url={settings.enrolmentProcessImageUrl} testID="bmlc" />
  );
}
