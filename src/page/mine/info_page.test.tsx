/*
 * Drives the rendered info page against a local fixture server, with the image picker, the clock
 * and the toasts under the tests' control. A typical test opens the form, fills it, answers a pick
 * by hand, waits for the upload to reach the server's journal and then submits, checking toasts,
 * sent requests and the user's state on the server. Server, picker and toast spies are shared, so
 * they are reset or created anew before each test. The slow link cases advance the fake clock in
 * step with the bytes sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fixturePortForWorker } from '../../../devserver/testing';
import type { JournalEntry } from '../../../devserver/types';
import { imagePicker, type PickedImage } from '../../platform/image_picker';
import { type TestImagePicker, testImage } from '../../platform/image_picker/image_picker_testing';
import { UploadService } from '../../service/upload_service';
import { finishSlides, flush, renderApp, storeLoginState } from '../../testing/app';
import { withFixtureServer } from '../../testing/fixture_server';
import { turns, until, useLoopbackFakeTimers } from '../../testing/polling';
import { useSlowLink } from '../../testing/slow_link';
import { CONNECT_TIMEOUT_MS } from '../../utils/http_util';
import { NavigatorUtil } from '../../utils/navigator_util';
import { ToastUtil } from '../../utils/toast_util';

const picker = imagePicker as TestImagePicker;
const PHONE = '13800000000';
const server = withFixtureServer();
let token: string;
let toasts: jest.SpyInstance;
let plainToasts: jest.SpyInstance;
let goIndex: jest.SpyInstance;
// The order matters: the server is reset first so that the token and review state set here belong
// to the fresh state, and the login is stored before a test opens the page.
beforeEach(async () => {
  useLoopbackFakeTimers();
  server.control.reset();
  picker.reset();
  token = server.control.state().issueToken(PHONE);
  // Starts at 1 so that the submit test can see the server move it to 2.
  server.control.state().users.get(PHONE)!.reviewState = 1;
  // Submit messages arrive through showToast and upload messages through showPlainToast; separate
  // spies let a test count each kind on its own.
  toasts = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  plainToasts = jest.spyOn(ToastUtil, 'showPlainToast').mockImplementation(() => undefined);
  // Stubbed so that a successful submit shows up as a call, without leaving the page.
  goIndex = jest.spyOn(NavigatorUtil, 'goIndexPage').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await storeLoginState(token, null, PHONE);
});

// Also undoes the spies that a single test adds, such as those on upLoadImage and console.error,
// so that they don't reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openForm(): Promise<void> {
  renderApp().open('/goInfo');
  await flush();
}

/**
 * Reads the journal anew on each call, so a wait built on it sees requests that arrive later.
 */
const requests = (path: string): JournalEntry[] =>
  server.control.journal().filter((e) => e.path === path);

function type(field: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(`info.${field}`), text);
}

function fillValid(): void {
  type('name', ' 张三 ');
  type('nation', '汉');
  type('idCard', '11010519491231002X');
  type('workUnit', '砚溪');
  type('comAddress', '文华路 18 号');
}

function choose(menu: 'remark' | 'isBen', entry: string): void {
  fireEvent.press(screen.getByTestId(`info.${menu}`));
  finishSlides();
  // The same text can stand on the page's button and in the open list, so the last match is
  // pressed as the list's entry.
  const entries = screen.getAllByText(entry);
  fireEvent.press(entries[entries.length - 1]!);
  finishSlides();
}

/** Opens a certificate's sheet and takes its camera (or gallery) entry; the pick then waits for the test. */
function startPick(certificate: string, entry: string): void {
  fireEvent.press(screen.getByTestId(`info.cert.${certificate}.upload`));
  finishSlides();
  fireEvent.press(screen.getByText(entry));
  finishSlides();
}

async function answerPick(
  result: Parameters<TestImagePicker['pending'][number]['answer']>[0],
): Promise<void> {
  const pick = picker.pending[0];
  // Fails at once if the tap on the sheet did not reach the picker, instead of leaving a later
  // wait to run out.
  if (!pick) throw new Error('no pick asked for');
  // The extra turn inside act lets the page's code after the pick start running while its state
  // updates are still covered by act.
  await act(async () => {
    pick.answer(result);
    await Promise.resolve();
  });
  await flush();
}

async function pickAndUpload(
  certificate: string,
  image: PickedImage,
  entry = '照相机',
): Promise<void> {
  // Counted before the pick, so that the wait below is for this upload and not for one made
  // earlier in the test.
  const before = requests('/uploadImage').length;
  startPick(certificate, entry);
  await answerPick({ kind: 'picked', image });
  await until(() => requests('/uploadImage').length === before + 1, 'the upload');
  await until(() => plainToasts.mock.calls.length > 0, 'the upload toast');
  await flush();
}

/**
 * Undefined both when the row has no picture element and when that element has no source.
 */
const picture = (certificate: string): string | undefined =>
  (
    screen.queryByTestId(`info.cert.${certificate}.picture`)?.props as
      { source?: { uri: string } } | undefined
  )?.source?.uri;

async function submit(): Promise<void> {
  fireEvent.press(screen.getByTestId('info.submit'));
  await flush();
}

describe('InfoPage fields', () => {
  it('shows every message on a failed submit, then re-validates while typing; nothing is sent', async () => {
    await openForm();
    type('name', '张三');
    // The nation is empty already, but no message may appear before the first submit.
    expect(screen.queryByText('民族不可为空')).toBeNull();
    await submit();
    expect(screen.getByText('民族不可为空')).toBeTruthy();
    expect(screen.getByText('请输入有效的身份证号')).toBeTruthy();
    expect(screen.getByText('工作单位不可为空')).toBeTruthy();
    expect(screen.getByText('请填写通讯地址')).toBeTruthy();
    expect(screen.queryByText('姓名不可为空')).toBeNull();
    type('nation', '汉');
    expect(screen.queryByText('民族不可为空')).toBeNull();
    type('name', '');
    expect(screen.getByText('姓名不可为空')).toBeTruthy();
    expect(toasts).not.toHaveBeenCalled();
    expect(server.control.journal()).toEqual([]);
  });

  it('refuses input beyond each limit', async () => {
    await openForm();
    const limits = { name: 25, nation: 25, idCard: 18, workUnit: 100, comAddress: 100 };
    for (const [field, max] of Object.entries(limits)) {
      // The field name is paired with its limit so that a failure tells which field is off.
      expect([field, screen.getByTestId(`info.${field}`).props.maxLength]).toEqual([field, max]);
    }
  });
});

describe('InfoPage certificate rows', () => {
  const rows = (): string[] =>
    ['idCard', 'diploma', 'qualification', 'veteran'].filter((c) =>
      screen.queryByTestId(`info.cert.${c}`),
    );

  it('shows the rows by level and remark, and keeps a hidden certificate picture', async () => {
    await openForm();
    expect(rows()).toEqual(['idCard']);
    choose('isBen', '本科');
    expect(rows()).toEqual(['idCard', 'diploma']);
    const diploma = testImage(100);
    await pickAndUpload('diploma', diploma, '打开相机');
    expect(picture('diploma')).toBe(diploma.uri);
    // Hiding the diploma row must not drop its slot: the picture has to be back when 本科 is chosen
    // again below, without a new pick.
    choose('isBen', '大专');
    choose('remark', '资格生');
    expect(rows()).toEqual(['idCard', 'qualification']);
    expect(screen.getByText('提供去年准考证号图片')).toBeTruthy();
    choose('remark', '退伍军人');
    expect(rows()).toEqual(['idCard', 'veteran']);
    choose('isBen', '本科');
    expect(rows()).toEqual(['idCard', 'diploma', 'veteran']);
    expect(picture('diploma')).toBe(diploma.uri);
  });
});

describe('InfoPage picture size', () => {
  // 10,485,760 bytes equal the limit and pass, because the check refuses only greater lengths.
  // 10,485,761 is turned away before an attempt is counted or the slot replaced, so the first
  // picture stays and no second request is made.
  it('uploads a picture of exactly 10 MiB and refuses one byte more, keeping the first', async () => {
    await openForm();
    const atLimit = testImage(10_485_760);
    await pickAndUpload('idCard', atLimit);
    expect(requests('/uploadImage')[0]?.body).toMatchObject({ files: [{ size: 10_485_760 }] });
    expect(plainToasts.mock.calls).toEqual([['图片上传成功']]);
    expect(picture('idCard')).toBe(atLimit.uri);

    startPick('idCard', '相册');
    await answerPick({ kind: 'picked', image: testImage(10_485_761) });
    await until(() => plainToasts.mock.calls.length === 2, 'the size toast');
    expect(plainToasts.mock.calls.at(-1)).toEqual(['图片不可大于10M']);
    expect(requests('/uploadImage')).toHaveLength(1);
    expect(picture('idCard')).toBe(atLimit.uri);
    expect(picker.sources).toEqual(['camera', 'gallery']);
  });

  // Both results end the pick before it counts an attempt or touches the slot, so the earlier
  // picture and its finished upload stay in force.
  it.each([
    ['cancelled', { kind: 'cancelled' }],
    ['refused', { kind: 'failed', reason: 'permission' }],
  ] as const)('a %s pick keeps the picture', async (_name, result) => {
    await openForm();
    const first = testImage(10);
    await pickAndUpload('idCard', first);
    startPick('idCard', '照相机');
    await answerPick(result);
    expect(picture('idCard')).toBe(first.uri);
    expect(requests('/uploadImage')).toHaveLength(1);
  });
});

describe('InfoPage submit', () => {
  it('sends the form in the server order once every shown certificate is uploaded', async () => {
    await openForm();
    fillValid();
    // Shows up as sex 2 in the fields checked below.
    fireEvent.press(screen.getByTestId('info.female'));
    choose('remark', '退伍军人');
    await pickAndUpload('idCard', testImage(10));
    // The ID card is uploaded, but the veteran row is on screen without a picture, so the gate
    // must stop this first submit.
    await submit();
    expect(toasts.mock.calls).toEqual([['请上传退伍军人证明']]);
    await pickAndUpload('veteran', testImage(20), '打开相册');
    await submit();
    await until(() => goIndex.mock.calls.length === 1, 'the tab shell');
    const [sent] = requests('/goSumbitInfo');
    expect(sent?.token).toBe(token);
    expect(sent?.body).toEqual({
      kind: 'form',
      fields: [
        ['name', ' 张三 '],
        ['idCard', '11010519491231002X'],
        ['nation', '汉'],
        ['workUnit', '砚溪'],
        ['comAddress', '文华路 18 号'],
        ['token', token],
        ['sex', '2'],
        ['isBen', '大专'],
        ['remark', '退伍军人'],
      ],
      files: [],
    });
    expect(toasts.mock.calls.at(-1)).toEqual([
      '信息上传成功，请等待砚溪后台审核，审核成功后方可支付报考专业',
    ]);
    expect(server.control.state().users.get(PHONE)?.reviewState).toBe(2);
    // The first field of each upload is its sign: 1 for the ID card, then 4 for the veteran
    // certificate, in the order they were picked.
    expect(requests('/uploadImage').map((e) => e.body.kind === 'form' && e.body.fields[0])).toEqual(
      [
        ['sign', '1'],
        ['sign', '4'],
      ],
    );
  });

  it('holds the submit while an upload runs and after one failed, until a new upload succeeds', async () => {
    // Each upload leaves its resolver here in call order, so the test decides when, and in which
    // order, the uploads end.
    const answers: ((accepted: boolean) => void)[] = [];
    const uploads = jest
      .spyOn(UploadService.prototype, 'upLoadImage')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await openForm();
    fillValid();
    startPick('idCard', '照相机');
    await answerPick({ kind: 'picked', image: testImage(10) });
    await until(() => answers.length === 1, 'the first upload');
    await submit();
    expect(toasts.mock.calls).toEqual([['身份证正在上传，请稍后提交']]);

    await act(async () => answers[0]?.(false));
    await flush();
    expect(plainToasts.mock.calls).toEqual([['图片上传失败']]);
    await submit();
    expect(toasts.mock.calls.at(-1)).toEqual(['身份证上传失败，请重新上传']);

    // Two picks in flight: only the latest decides.
    startPick('idCard', '照相机');
    await answerPick({ kind: 'picked', image: testImage(11) });
    startPick('idCard', '照相机');
    await answerPick({ kind: 'picked', image: testImage(12) });
    await until(() => answers.length === 3, 'both uploads');
    // The newer upload succeeds first, then the older one fails. The older one carries attempt 2
    // while the latest is 3, so its failure is not written to the slot, which stays done, and the
    // submit goes through.
    await act(async () => answers[2]?.(true));
    await act(async () => answers[1]?.(false));
    await flush();
    uploads.mockRestore();
    await submit();
    await until(() => requests('/goSumbitInfo').length === 1, 'the submission');
    expect(requests('/goSumbitInfo')).toHaveLength(1);
  });

  it('a failed upload on the server blocks the submit with its message', async () => {
    // Only one upload request gets the fault; the page must then hold the submit by itself, so no
    // submission reaches the journal.
    server.control.setFault({ path: '/uploadImage', kind: 'status500', times: 1 });
    await openForm();
    fillValid();
    await pickAndUpload('idCard', testImage(10));
    expect(plainToasts.mock.calls).toEqual([['图片上传失败']]);
    await submit();
    expect(toasts.mock.calls).toEqual([['身份证上传失败，请重新上传']]);
    expect(requests('/goSumbitInfo')).toEqual([]);
  });

  it('sends one submission at a time and stays with its input on a refusal', async () => {
    await storeLoginState('tok-stale', null, PHONE);
    // The token is registered while the picture is uploaded and deleted before the submit, so that
    // the submission is the request refused.
    server.control.state().tokens.set('tok-stale', PHONE);
    await openForm();
    fillValid();
    await pickAndUpload('idCard', testImage(10));
    server.control.state().tokens.delete('tok-stale');
    fireEvent.press(screen.getByTestId('info.submit'));
    // Pressed again before the first reply is awaited; the two presses together may send one
    // request.
    fireEvent.press(screen.getByTestId('info.submit'));
    await until(() => toasts.mock.calls.length === 1, 'the refusal');
    expect(requests('/goSumbitInfo')).toHaveLength(1);
    expect(toasts.mock.calls).toEqual([['登录已失效,请重新登录']]);
    expect(goIndex).not.toHaveBeenCalled();
    expect(screen.getByTestId('info.name').props.value).toBe(' 张三 ');
    // The guard is free again after the reply.
    await submit();
    await until(() => requests('/goSumbitInfo').length === 2, 'the second try');
  });
});

describe('InfoPage picker copies', () => {
  it('removes a copy once it is uploaded and no longer shown, and the rest when the page closes', async () => {
    renderApp().open('/goInfo');
    await flush();
    const first = testImage(10);
    const second = testImage(10);
    await pickAndUpload('idCard', first);
    // The upload has ended but the picture is still on screen, so its copy must stay.
    expect(picker.released).toEqual([]);
    await pickAndUpload('idCard', second);
    // Showing the second picture hides the first, whose upload is over, so the first copy is
    // released at that point.
    expect(picker.released).toEqual([first.uri]);
    startPick('idCard', '照相机');
    // A picture over the limit is neither shown nor uploaded, so its copy is released right after
    // the size check.
    await answerPick({ kind: 'picked', image: testImage(10_485_761) });
    await until(() => picker.released.length === 2, 'the refused copy removed');
    screen.unmount();
    // Unmounting runs the hook's cleanup, which hides every picture still shown; the second one
    // has no upload running and is released as well.
    expect(picker.released).toContain(second.uri);
  });
});

describe('InfoPage uploads on a slow link', () => {
  const link = useSlowLink(fixturePortForWorker());
  // In bytes a second. The photo below has 4,194,304 bytes, so at 204,800 a second it needs 20.48
  // s.
  const RATE = 200 * 1024;
  const PHOTO = 4 * 1024 * 1024;

  /**
   * Lets the upload's bytes through at RATE bytes a second of the app's
   * clock, until `done` holds or `limit` bytes have passed.
   */
  async function sendSlowly(done: () => boolean, limit = Infinity): Promise<void> {
    while (!done() && link.passed() < limit) {
      const before = link.passed();
      link.pass(16 * 1024);
      // Also ends when the caller's condition holds, since after the last byte nothing moves any
      // more and a wait for movement alone would not finish.
      await until(() => link.passed() > before || done(), 'the link to move');
      // The clock follows the bytes that really passed: a full step of 16 KiB at 200 KiB a second
      // advances it by 80 ms.
      act(() => jest.advanceTimersByTime(((link.passed() - before) * 1000) / RATE));
    }
  }

  async function startUpload(): Promise<void> {
    await openForm();
    fillValid();
    startPick('idCard', '照相机');
    await answerPick({ kind: 'picked', image: testImage(PHOTO) });
  }

  it('a 4 MiB photo at 200 KB/s arrives although sending it takes twice the 10 s limit', async () => {
    expect(CONNECT_TIMEOUT_MS).toBe(10_000);
    const before = Date.now();
    await startUpload();
    await sendSlowly(() => plainToasts.mock.calls.length > 0);
    // More than 20 s go by in all, yet each step moves bytes, so a limit counted from the last
    // movement is not reached, while one counted from the start would have cut the upload off.
    expect(Date.now() - before).toBeGreaterThan(2 * CONNECT_TIMEOUT_MS);
    expect(plainToasts.mock.calls).toEqual([['图片上传成功']]);
    expect(requests('/uploadImage')[0]?.body).toMatchObject({ files: [{ size: PHOTO }] });
    link.open();
    await submit();
    await until(() => goIndex.mock.calls.length === 1, 'the tab shell');
    expect(requests('/goSumbitInfo')).toHaveLength(1);
  });

  it('a link that stops taking the photo fails the upload 10 s after it last moved', async () => {
    // The fixture server reports the upload it never received in full.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await startUpload();
    // A quarter of the photo in 5 s, then the server reads no more; the
    // sender fills what the line still holds within a few turns.
    await sendSlowly(() => plainToasts.mock.calls.length > 0, PHOTO / 4);
    await turns();
    // 9 s of silence must not fail the upload yet; the 2 s added below make it 11 s, past the 10 s
    // limit.
    act(() => jest.advanceTimersByTime(CONNECT_TIMEOUT_MS - 1000));
    await turns();
    expect(plainToasts).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    await until(() => plainToasts.mock.calls.length > 0, 'the failure toast');
    expect(plainToasts.mock.calls).toEqual([['图片上传失败']]);
    expect(requests('/uploadImage')).toEqual([]);
    // An upload that timed out leaves the slot failed, so the gate answers just as it does after
    // an error from the server.
    await submit();
    expect(toasts.mock.calls).toEqual([['身份证上传失败，请重新上传']]);
  });
});
