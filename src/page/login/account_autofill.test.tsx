import { screen } from '@testing-library/react-native';

import { renderApp } from '../../testing/app';
import { StringUtil } from '../../utils/string_util';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// The field's kind in its web form: React Native turns it into each phone's own
// ("sms-otp" on Android, "oneTimeCode" on iOS), and the browser journey of the
// account pages finds it as "autocomplete" in the page. An unmarked SMS-code
// field was kept by the browser's password store as a user name.
const SETTING = `/settingPassword?iphone=${StringUtil.encode('13800000000')}`;

describe('what the account fields tell the system autofill', () => {
  it.each([
    ['login.phone', 'tel', '/login'],
    ['login.password', 'current-password', '/login'],
    ['register.phone', 'tel', '/register'],
    ['register.code', 'one-time-code', '/register'],
    ['register.password', 'new-password', '/register'],
    ['register.confirmPassword', 'new-password', '/register'],
    ['forgotPassword.phone', 'tel', '/forgotPassword'],
    ['forgotPassword.code', 'one-time-code', '/forgotPassword'],
    ['settingPassword.newPassword', 'new-password', SETTING],
    ['settingPassword.againPassword', 'new-password', SETTING],
    ['changePassword.originalPassword', 'current-password', '/changePassword'],
    ['changePassword.newPassword', 'new-password', '/changePassword'],
    ['changePassword.againPassword', 'new-password', '/changePassword'],
  ])('%s holds %s', (field, kind, path) => {
    renderApp().open(path);
    expect(screen.getByTestId(field).props.autoComplete).toBe(kind);
  });
});
