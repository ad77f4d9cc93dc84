/*
 * Drives the diploma page against the fixture server, with the image picker, the toasts and the
 * jump to the tab shell under the tests' control. The setup issues a token, stores it and opens
 * the page; the tests then pick pictures through pick or pickAndUpload and compare the server's
 * journal with the recorded toasts. Timers are faked, yet replies over loopback need real turns of
 * the event loop, so the tests wait with until and flush.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JournalEntry } from '../../../devserver/types';
import { imagePicker } from '../../platform/image_picker';
import { type TestImagePicker, testImage } from '../../platform/image_picker/image_picker_testing';
import { finishSlides, flush, renderApp, storeLoginState } from '../../testing/app';
import { withFixtureServer } from '../../testing/fixture_server';
import { until, useLoopbackFakeTimers } from '../../testing/polling';
import { NavigatorUtil } from '../../utils/navigator_util';
import { ToastUtil } from '../../utils/toast_util';

const picker = imagePicker as TestImagePicker;
const PHONE = '13800000000';
const server = withFixtureServer();
let token: string;
let toasts: jest.SpyInstance;
let goIndex: jest.SpyInstance;
beforeEach(async () => {
  useLoopbackFakeTimers();
  server.control.reset();
  picker.reset();
  token = server.control.state().issueToken(PHONE);
  // Starts at 3, so the 21 expected after a submission shows that the request changed it.
  server.control.state().users.get(PHONE)!.reviewState = 3;
  toasts = jest.spyOn(ToastUtil, 'showFeedbackToast').mockImplementation(() => undefined);
  jest.spyOn(ToastUtil, 'showPlainToast').mockImplementation(() => undefined);
  goIndex = jest.spyOn(NavigatorUtil, 'goIndexPage').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The login has to be stored before the page opens, because the page reads its token at that
  // moment.
  await storeLoginState(token, null, PHONE);
  renderApp().open('/goUploadDz');
  await flush();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const requests = (path: string): JournalEntry[] =>
  server.control.journal().filter((e) => e.path === path);

/**
 * The uri on show, or undefined while the row has no picture element.
 */
const picture = (): string | undefined =>
  (
    screen.queryByTestId('uploadDz.diploma.picture')?.props as
      { source?: { uri: string } } | undefined
  )?.source?.uri;

/**
 * Walks one pick from the upload button to the picker's answer. The slides are finished twice,
 * once after the sheet opens and once after the choice closes it.
 */
async function pick(
  entry: '照相机' | '相册',
  result: Parameters<TestImagePicker['pending'][number]['answer']>[0],
): Promise<void> {
  fireEvent.press(screen.getByTestId('uploadDz.diploma.upload'));
  finishSlides();
  fireEvent.press(screen.getByText(entry));
  finishSlides();
  // The extra microtask inside act lets code that waits for the answer go on before act returns.
  await act(async () => {
    picker.pending[0]?.answer(result);
    await Promise.resolve();
  });
  await flush();
}

/**
 * Returns the uri of the picked image once its upload is in the journal. Comparing with the count
 * taken before keeps earlier uploads from ending the wait, and the last flush gives the page time
 * to take in the reply.
 */
async function pickAndUpload(size: number): Promise<string> {
  const image = testImage(size);
  const before = requests('/uploadImage').length;
  await pick('相册', { kind: 'picked', image });
  await until(() => requests('/uploadImage').length === before + 1, 'the upload');
  await flush();
  return image.uri;
}

describe('UploadDzPage', () => {
  it('asks for a picture before it sends anything', async () => {
    fireEvent.press(screen.getByTestId('uploadDz.submit'));
    await flush();
    expect(toasts.mock.calls).toEqual([['请上传大专毕业证']]);
    expect(screen.getByText('当前没有图片')).toBeTruthy();
    // The empty journal also shows that opening the page sends no request.
    expect(server.control.journal()).toEqual([]);
  });

  it('keeps its picture when a later pick is cancelled', async () => {
    const uri = await pickAndUpload(10);
    await pick('照相机', { kind: 'cancelled' });
    expect(picture()).toBe(uri);
    expect(picker.sources).toEqual(['gallery', 'camera']);
  });

  it('uploads a picture over 10 MiB with sign 2, then submits once and gives way to the tab shell', async () => {
    // 10 MiB is 10 × 1024 × 1024 = 10,485,760 bytes, so this image is one byte over.
    await pickAndUpload(10_485_761);
    expect(requests('/uploadImage')[0]?.body).toMatchObject({
      fields: [
        ['sign', '2'],
        ['token', token],
      ],
      files: [{ size: 10_485_761 }],
    });
    fireEvent.press(screen.getByTestId('uploadDz.submit'));
    // The second press comes while the first submission is still running. The guard drops it, so
    // the journal holds one request.
    fireEvent.press(screen.getByTestId('uploadDz.submit'));
    await until(() => goIndex.mock.calls.length === 1, 'the tab shell');
    expect(requests('/goSumbitDzInfo')).toHaveLength(1);
    expect(requests('/goSumbitDzInfo')[0]?.body).toEqual({
      kind: 'form',
      fields: [['token', token]],
      files: [],
    });
    expect(server.control.state().users.get(PHONE)?.reviewState).toBe(21);
    expect(toasts.mock.calls).toEqual([
      ['信息上传成功，请等待砚溪后台审核，审核成功后方可支付报考专业'],
    ]);
  });

  it('holds the submit after a failed upload', async () => {
    server.control.setFault({ path: '/uploadImage', kind: 'status500', times: 1 });
    // The helper waits for the request and not for its success, so it also serves the failing
    // upload.
    const uri = await pickAndUpload(10);
    fireEvent.press(screen.getByTestId('uploadDz.submit'));
    await flush();
    expect(toasts.mock.calls).toEqual([['大专毕业证上传失败，请重新上传']]);
    expect(picture()).toBe(uri);
    expect(requests('/goSumbitDzInfo')).toEqual([]);
  });

  it('a refused submission shows its text and the page stays with its picture', async () => {
    const uri = await pickAndUpload(10);
    server.control.setFault({ path: '/goSumbitDzInfo', kind: 'drop', times: 1 });
    fireEvent.press(screen.getByTestId('uploadDz.submit'));
    await until(() => toasts.mock.calls.length === 1, 'the failure');
    expect(toasts.mock.calls).toEqual([['请求网络数据异常']]);
    expect(goIndex).not.toHaveBeenCalled();
    expect(picture()).toBe(uri);
  });
});
