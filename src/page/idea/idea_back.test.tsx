/*
 * Tests the feedback form in two layers: first the plain rules of the form module, then the page
 * opened by its route in the running app. For the page tests the service's `save` is replaced on
 * its prototype, so a submission stays pending until the test answers it through `saves`, while
 * `sent` keeps the form of the same submission at the same index. A typical case opens the page,
 * types, submits, answers, and finishes the slides before looking at which page shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dispatchBack } from '../../platform/navigator';
import { IdeaBackService } from '../../service/Idea_back_service';
import { FAILURE_TEXT, type MultipartForm } from '../../service/service_call';
import { finishSlides, flush, renderApp, ROOT_PAGE_TEXT } from '../../testing/app';
import { scriptService, type ScriptedServiceCall } from '../../testing/script_service';
import { ToastUtil } from '../../utils/toast_util';
import {
  DEFAULT_CATEGORY,
  IDEA_CATEGORIES,
  IDEA_SENT_TEXT,
  ideaBackForm,
  isSentValue,
  validatorIdea,
  validatorTel,
} from './idea_back_form';

describe('feedback rules', () => {
  it.each([
    ['', '意见不可为空', '联系方式不可为空'],
    [null, '意见不可为空', '联系方式不可为空'],
    [undefined, '意见不可为空', '联系方式不可为空'],
    [' ', undefined, undefined],
    ['好', undefined, undefined],
  ])('%j → %j / %j', (text, idea, tel) => {
    // Both validators test truthiness, so '', null and undefined give the message, while ' ' is a
    // non-empty string and passes.
    expect(validatorIdea(text)).toBe(idea);
    expect(validatorTel(text)).toBe(tel);
  });

  it('builds the form category, idea, tel in this order, as typed', () => {
    // Comparing an array of pairs pins the order of the fields as well as their texts: ' 138 '
    // must come out with both spaces.
    expect(ideaBackForm(IDEA_CATEGORIES[2], ' 两个 空格 ', ' 138 ').fields).toEqual([
      ['category', '体验不太好，我想提点建议'],
      ['idea', ' 两个 空格 '],
      ['tel', ' 138 '],
    ]);
  });

  it.each([
    ['0', true],
    ['', false],
    ['1', false],
    [' 0', false],
  ])('the value %j earns the toast: %s', (value, expected) => {
    // The comparison is on the exact string, with no trimming or number conversion, which is why '
    // 0' gives false.
    expect(isSentValue(value)).toBe(expected);
  });
});

describe('IdeaBack', () => {
  let saves: ScriptedServiceCall<MultipartForm, string>[];
  let sent: MultipartForm[];
  let toasts: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    toasts = jest.spyOn(ToastUtil, 'showFeedbackToast').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Has to run before the wrapper below, which picks up the mock implementation installed here.
    saves = scriptService(IdeaBackService.prototype, 'save');
    sent = [];
    // The form goes in the map's place; keep it to read its fields.
    const original = jest.mocked(IdeaBackService.prototype.save).getMockImplementation()!;
    // Records the form, then hands the same callbacks to the scripted implementation, so an answer
    // given through `saves` still reaches the page.
    jest.mocked(IdeaBackService.prototype.save).mockImplementation((form, onSuccess, onFail) => {
      sent.push(form);
      return original(form, onSuccess, onFail);
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function openFeedback(): Promise<void> {
    // The feedback page opens above the root page, so a later back can be checked by the root
    // page's text.
    renderApp().open('/ideaBack');
    await flush();
  }

  const submit = (): void => fireEvent.press(screen.getByTestId('ideaBack.submit'));
  const type = (field: 'idea' | 'tel', text: string): void =>
    fireEvent.changeText(screen.getByTestId(`ideaBack.${field}`), text);

  it('an at-once submit shows both messages and sends nothing; each goes as its field fills', async () => {
    await openFeedback();
    // The first failed submit turns validation on change on. From here typing 'a' into the idea
    // re-validates both fields: its own message goes, and the contact's stays because that text is
    // still empty.
    submit();
    expect(screen.getByText('意见不可为空')).toBeTruthy();
    expect(screen.getByText('联系方式不可为空')).toBeTruthy();
    expect(saves).toHaveLength(0);
    type('idea', 'a');
    expect(screen.queryByText('意见不可为空')).toBeNull();
    expect(screen.getByText('联系方式不可为空')).toBeTruthy();
    type('tel', '1');
    expect(screen.queryByText('联系方式不可为空')).toBeNull();
    // Emptying the field brings its message back without another submit, as validation on change
    // stays on.
    type('idea', '');
    expect(screen.getByText('意见不可为空')).toBeTruthy();
  });

  it('sends the first category untouched, or the chosen one, with the texts as typed', async () => {
    await openFeedback();
    expect(screen.getByTestId('ideaBack.category1').props.accessibilityState).toMatchObject({
      checked: true,
    });
    type('idea', '  想要更多真题  ');
    type('tel', ' 13800000000 ');
    submit();
    expect(sent[0]!.fields).toEqual([
      ['category', DEFAULT_CATEGORY],
      ['idea', '  想要更多真题  '],
      ['tel', ' 13800000000 '],
    ]);
    // A failed answer leaves the page open with its texts, so the second submit below differs in
    // the category alone.
    await saves[0]!.fail(FAILURE_TEXT);

    fireEvent.press(screen.getByTestId('ideaBack.category3'));
    expect(screen.getByTestId('ideaBack.category3').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('ideaBack.category1').props.accessibilityState).toMatchObject({
      checked: false,
    });
    submit();
    expect(sent[1]!.fields[0]).toEqual(['category', '体验不太好，我想提点建议']);
  });

  it.each([
    ['0', [[IDEA_SENT_TEXT]]],
    ['1', []],
  ])(
    'success with %j: toasts %j and a bare "我的" page replaces the form',
    async (value, shown) => {
      await openFeedback();
      type('idea', '意见');
      type('tel', '电话');
      submit();
      // With '1' the success callback still runs: no toast is shown, but the page is replaced just
      // as with '0'.
      await saves[0]!.succeed(value);
      finishSlides();
      expect(toasts.mock.calls).toEqual(shown);
      expect(screen.getByTestId('mine.page')).toBeTruthy();
      expect(screen.queryByTestId('ideaBack.page')).toBeNull();
      expect(screen.queryByTestId('index.tab0')).toBeNull();
      // One back from the new page must land on the root page, which shows that the feedback page
      // was replaced and not left underneath.
      act(() => void dispatchBack());
      finishSlides();
      expect(screen.getByText(ROOT_PAGE_TEXT)).toBeTruthy();
    },
  );

  it('a failure toasts its text and keeps the page and its input for another try', async () => {
    await openFeedback();
    type('idea', '意见');
    type('tel', '电话');
    submit();
    await saves[0]!.fail('请输入反馈内容');
    expect(toasts.mock.calls).toEqual([['请输入反馈内容']]);
    expect(screen.getByTestId('ideaBack.idea').props.value).toBe('意见');
    submit();
    expect(saves).toHaveLength(2);
  });

  it('a success after the page has closed still toasts but opens nothing', async () => {
    await openFeedback();
    type('idea', '意见');
    type('tel', '电话');
    submit();
    // The page closes while the save is still pending, so the answer below arrives when `isAlive`
    // is false: the toast comes, the navigation is skipped.
    act(() => void dispatchBack());
    finishSlides();
    await saves[0]!.succeed('0');
    finishSlides();
    expect(toasts.mock.calls).toEqual([[IDEA_SENT_TEXT]]);
    expect(screen.queryByTestId('mine.page')).toBeNull();
    expect(screen.getByText(ROOT_PAGE_TEXT)).toBeTruthy();
  });
});
