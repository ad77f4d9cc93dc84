/*
 * Checks that the return key in the last field of each account form submits it with the same
 * request as the button. A table gives the route, the field texts, the request path and the
 * expected body of every form. The shared test signs a learner in, opens the route, types the
 * texts, fires the submit event on the last input and inspects what the fixture server received. A
 * separate test covers a form that fails validation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../testing/app';
import { requestsTo, signInFixtureLearner, withFixtureServer } from '../../testing/fixture_server';
import { until, untilIdle } from '../../testing/polling';
import { StringUtil } from '../../utils/string_util';
import { ToastUtil } from '../../utils/toast_util';

const server = withFixtureServer();
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Toasts are replaced by a function that does nothing; these tests judge a form by its requests
  // and its field errors.
  jest.spyOn(ToastUtil, 'showAccountToast').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

interface Form {
  /**
   * Route that opens the page; it can differ from the request path, as /forgotPassword sends to
   * /checkMessage.
   */
  route: string;
  /** Test id and text of each field, the last one last. */
  fields: [string, string][];
  path: string;
  /** The body the server receives, as the on-screen button sends it. */
  body: (token: string) => Record<string, string>;
}

const FORMS: [string, Form][] = [
  [
    'sign-in',
    {
      route: '/login',
      fields: [
        ['login.phone', '13800000000'],
        ['login.password', '123456'],
      ],
      path: '/login',
      body: () => ({ username: '13800000000', password: '123456' }),
    },
  ],
  [
    'registration',
    {
      route: '/register',
      fields: [
        ['register.phone', '13911112222'],
        ['register.code', '1234'],
        ['register.password', 'abcdef'],
        ['register.confirmPassword', 'abcdef'],
        ['register.promotionCode', 'P1'],
      ],
      path: '/register',
      body: () => ({
        username: '13911112222',
        password: 'abcdef',
        message: '1234',
        confirmpassword: 'abcdef',
        tuiguangma: 'P1',
      }),
    },
  ],
  [
    'forgotten password',
    {
      route: '/forgotPassword',
      fields: [
        ['forgotPassword.phone', '13800000000'],
        ['forgotPassword.code', '654321'],
      ],
      path: '/checkMessage',
      body: () => ({ iphoneNo: '13800000000', message: '654321' }),
    },
  ],
  [
    'new password',
    {
      route: `/settingPassword?iphone=${StringUtil.encode('13800000000')}`,
      fields: [
        ['settingPassword.newPassword', 'newpass1'],
        ['settingPassword.againPassword', 'newpass1'],
      ],
      path: '/settingPassword',
      body: () => ({ newPassword: 'newpass1', againPassword: 'newpass1', iphone: '13800000000' }),
    },
  ],
  [
    'password change',
    {
      route: '/changePassword',
      fields: [
        ['changePassword.originalPassword', '123456'],
        ['changePassword.newPassword', 'newpass1'],
        ['changePassword.againPassword', 'newpass1'],
      ],
      path: '/changePassword',
      // The one body that uses the token: it must equal the token of the learner signed in at the
      // start of the test. The other forms ignore the argument.
      body: (token) => ({
        originalPassword: '123456',
        newPassword: 'newpass1',
        againPassword: 'newpass1',
        token,
      }),
    },
  ],
];

describe('the return key in the last field of an account form', () => {
  it.each(FORMS)('submits the %s form as its button does', async (_name, form) => {
    // Signing in comes before the page opens, so the password change finds a stored token to send.
    const token = await signInFixtureLearner(server);
    renderApp().open(form.route);
    for (const [testID, text] of form.fields)
      fireEvent.changeText(screen.getByTestId(testID), text);
    // The order of the fields in the table matters: the return key is fired on the last entry, so
    // that must be the last field on the page.
    const [last] = form.fields.at(-1)!;

    // The text input itself, not a component around it, takes the return key.
    const input = screen.getByTestId(last);
    expect(input.props.onSubmitEditing).toEqual(expect.any(Function));
    fireEvent(input, 'submitEditing');

    await until(() => requestsTo(server, form.path).length > 0, `a request to ${form.path}`);
    // Waiting for the first request is not enough to rule out a second one. The test lets
    // everything settle before it counts, so a double submit would show up as two entries.
    await untilIdle();
    const sent = requestsTo(server, form.path);
    expect(sent).toHaveLength(1);
    // JSON.stringify keeps the order in which the expected object lists its keys, so the order
    // sent is checked as well.
    expect(sent[0]?.body).toMatchObject({ kind: 'json', text: JSON.stringify(form.body(token)) });
  });

  it('checks the fields first, as the button does: an invalid form sends nothing', async () => {
    renderApp().open('/login');
    // Three characters instead of eleven, and the password stays empty, so validation stops the
    // submit before any request.
    fireEvent.changeText(screen.getByTestId('login.phone'), '138');
    fireEvent(screen.getByTestId('login.password'), 'submitEditing');
    expect(screen.getByText('账号必须为长度为11的数字')).toBeTruthy();
    expect(requestsTo(server, '/login')).toEqual([]);
  });
});
