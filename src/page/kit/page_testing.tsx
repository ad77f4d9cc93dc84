import { render } from '@testing-library/react-native';
import type React from 'react';

import { AppNavigator } from '../../platform/navigator';

/** Test support: draws one page as the root page of the app's navigator, so dialogs and back work. */
export function renderPage(page: () => React.ReactElement): ReturnType<typeof render> {
  return render(
    <AppNavigator initialPage={page} theme={{ fontFamily: undefined, primaryColor: '#FFFFFF' }} />,
  );
}
