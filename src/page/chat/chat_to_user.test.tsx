/*
 * Drives the chat page through the rendered app and compares what it draws with what the
 * preferences store holds. The page and the tests work on the same store, clipboard and picker
 * objects, so a test can prepare their contents and read back what the page did to them. Stored
 * records have to be put in place before the page is opened, because it reads the store once when
 * it appears. After each action a flush lets the queued promises finish, and finishSlides ends the
 * transitions of pages, dialogs and sheets, before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { eventBus, JumpEvent, SendChatEvent } from '../../event/ChatEvent';
import { clipboard } from '../../platform/clipboard';
import type { MemoryClipboard } from '../../platform/clipboard/clipboard_testing';
import { imagePicker } from '../../platform/image_picker';
import { testImage, type TestImagePicker } from '../../platform/image_picker/image_picker_testing';
import { storageLayer } from '../../platform/storage';
import { finishSlides, flush, renderApp } from '../../testing/app';
import { tooltipOnLongPress } from '../../testing/widgets';
import { COLORS } from '../../utils/design_tokens';
import { ToastUtil } from '../../utils/toast_util';
import { COPIED_TEXT } from './chat_to_user';
import { newMessage, NOTEBOOK_KEY } from './notebook';

/**
 * The casts change only the type: these are the very objects the page calls, seen with the extra
 * members the tests need, such as `pending` and `released`.
 */
const picker = imagePicker as TestImagePicker;
const board = clipboard as MemoryClipboard;
const store = storageLayer.preferences;
/**
 * Start of the fake clock. A sent message takes its msgId from Date.now(), so a fixed start keeps
 * the ids predictable.
 */
const NOW = 1766300000000;

let toasts: jest.SpyInstance;
let logs: jest.SpyInstance;

// Picker, clipboard and store outlive a single test, so each is put back to empty here. Writing
// null removes the list, which is the state in which a load answers null.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  toasts = jest.spyOn(ToastUtil, 'showDefaultToast').mockImplementation(() => undefined);
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  picker.reset();
  board.text = null;
  await store.setStringList(NOTEBOOK_KEY, null);
});

// Gives console.log and the toast their real behaviour back, then the real clock.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openNotebook(): Promise<void> {
  renderApp().open('userChat');
  await flush();
}

/**
 * The submit event has to carry the text itself: the page sends `nativeEvent.text`, not the draft
 * set by changeText. The flush lets the queued append reach the store before the caller looks at
 * it.
 */
async function send(text: string): Promise<void> {
  const input = screen.getByTestId('chat.input');
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing', { nativeEvent: { text } });
  await flush();
}

const stored = (): Promise<string[] | null> => store.getStringList(NOTEBOOK_KEY);
/**
 * queryAll answers an empty array where getAll would throw, so a page without balloons can be
 * compared with []. The children are one plain string because a balloon holds a single expression.
 */
const balloonTexts = (): string[] =>
  screen.queryAllByTestId('chat.text').map((text) => text.props.children as string);

describe('ChatToUser', () => {
  it('shows the stored records, skipping one that does not decode', async () => {
    // Entry 1 is cut-off JSON and is skipped, entry 2 comes from another sender and has no
    // msgType, so it is drawn at the other side, and entry 3 has msgType 3 and is not drawn. Of
    // five entries three become balloons, two of them the learner's own.
    await store.setStringList(NOTEBOOK_KEY, [
      newMessage('第一条', 1).toJsonString(),
      '{"msg":',
      '{"msg":"客服的回复","fromUserName":"客服中心"}',
      '{"msg":"另一种记录","msgType":3}',
      newMessage('第二条', 2).toJsonString(),
    ]);
    await openNotebook();
    expect(balloonTexts()).toEqual(['第一条', '客服的回复', '第二条']);
    expect(screen.getAllByTestId('chat.ownBalloon')).toHaveLength(2);
    const other = StyleSheet.flatten(screen.getByTestId('chat.otherBalloon').props.style);
    expect(other.backgroundColor).toBe(COLORS.otherBalloon);
    // The number is the zero-based position in the stored list, so the second entry is reported as
    // 1.
    expect(logs.mock.calls.some(([line]) => String(line).includes('entry 1 skipped'))).toBe(true);
  });

  it('keeps the records around a stored item that is not text, on the page and in what a send writes', async () => {
    const first = newMessage('第一条', 1).toJsonString();
    const second = newMessage('第二条', 2).toJsonString();
    // Written as raw JSON text because a list of strings could not hold the number 42. The storage
    // layer drops that item before the notebook decodes anything, hence the `[storage]` prefix in
    // the log. The next append reads the two remaining texts and writes back three.
    await store.setString(NOTEBOOK_KEY, JSON.stringify([first, 42, second]));
    await openNotebook();
    expect(balloonTexts()).toEqual(['第一条', '第二条']);
    expect(logs).toHaveBeenCalledWith(`[storage] ${NOTEBOOK_KEY}: item 1 is not text, skipped`);
    await send('第三条');
    const entries = await stored();
    expect(entries).toHaveLength(3);
    expect(entries?.slice(0, 2)).toEqual([first, second]);
    expect(balloonTexts()).toEqual(['第一条', '第二条', '第三条']);
  });

  it('prints "没有消息！" for an empty notebook', async () => {
    await openNotebook();
    expect(logs).toHaveBeenCalledWith('没有消息！');
    expect(balloonTexts()).toEqual([]);
  });

  it('stores a sent message as its record, clears the field and draws the balloon', async () => {
    await openNotebook();
    // Read before the send: the fake clock does not move between this line and the submit, so the
    // message gets exactly this value as its msgId.
    const sentAt = Date.now();
    await send('你好 "客服"');
    // Compared as text, so the order of the members counts too. The record's toUser is written as
    // "to", and the unset msgType does not appear.
    expect(await stored()).toEqual([
      `{"msg":"你好 \\"客服\\"","fromUserName":"用户","msgId":"${sentAt}",` +
        '"fromSessionId":"0","to":"客服中心","type":2}',
    ]);
    expect(screen.getByTestId('chat.input').props.value).toBe('');
    expect(balloonTexts()).toEqual(['你好 "客服"']);
  });

  it('sends nothing for an empty field and keeps spaces as typed', async () => {
    await openNotebook();
    // An empty text returns before anything is appended, so the key stays unset. Three spaces are
    // not empty and nothing trims them, so they are stored as typed.
    await send('');
    expect(await stored()).toBeNull();
    await send('   ');
    expect((await stored())?.map((e) => (JSON.parse(e) as { msg: string }).msg)).toEqual(['   ']);
  });

  it('keeps both of two quick sends and shows them after reopening', async () => {
    await openNotebook();
    const input = screen.getByTestId('chat.input');
    // Both sends run before the store has answered the first one's read.
    act(() => {
      // Both messages get the same msgId, as the clock stands still; the index in the row key is
      // what tells the two balloons apart.
      fireEvent(input, 'submitEditing', { nativeEvent: { text: '一' } });
      fireEvent(input, 'submitEditing', { nativeEvent: { text: '二' } });
    });
    await flush();
    expect(await stored()).toHaveLength(2);

    // The page opened next starts with an empty list of its own, so the balloons seen there have
    // come from the store.
    fireEvent.press(screen.getByLabelText('返回'));
    finishSlides();
    renderApp().open('userChat');
    await flush();
    expect(balloonTexts()).toEqual(['一', '二']);
  });

  it('scrolls to the end once the new balloon has been laid out', async () => {
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    await openNotebook();
    const list = screen.getByTestId('chat.list');
    // Content that changes size without a send, as when stored records appear, must leave the
    // scroll position alone.
    fireEvent(list, 'contentSizeChange', 375, 200);
    expect(scrollToEnd).not.toHaveBeenCalled();
    await send('一');
    expect(scrollToEnd).not.toHaveBeenCalled();
    fireEvent(list, 'contentSizeChange', 375, 260);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    // The first layout after the send used up the request to scroll, so a further layout event
    // must not scroll again.
    fireEvent(list, 'contentSizeChange', 375, 260);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('announces each draw and each send on the chat bus', async () => {
    const jumps = jest.fn();
    const sends = jest.fn();
    const off = [eventBus.on(JumpEvent, jumps), eventBus.on(SendChatEvent, sends)];
    // The jump event is fired after every draw, and the number of draws is no promise of the page,
    // so only its presence is checked. The send event is counted exactly.
    await openNotebook();
    expect(jumps).toHaveBeenCalled();
    await send('一');
    expect(sends).toHaveBeenCalledTimes(1);
    // The bus is shared by the whole module, so listeners left on it would go on hearing later
    // tests.
    off.forEach((unsubscribe) => unsubscribe());
  });

  it("copies a balloon's text on a long press, and says so only when the copy worked", async () => {
    await store.setStringList(NOTEBOOK_KEY, [
      newMessage('第一条', 1).toJsonString(),
      newMessage('第二条 "引号"', 2).toJsonString(),
    ]);
    await openNotebook();
    // Index 1 is the second balloon. Its quotes are escaped in the stored JSON and must reach the
    // clipboard as plain quotes.
    fireEvent(screen.getAllByTestId('chat.ownBalloon')[1]!, 'longPress');
    await flush();
    expect(board.text).toBe('第二条 "引号"');
    expect(toasts.mock.calls).toEqual([[COPIED_TEXT]]);

    // Only the next write is refused. The toast hangs on the copy having succeeded, so the count
    // stays at the one from the first copy.
    jest.mocked(clipboard.setText).mockRejectedValueOnce(new Error('clipboard write refused'));
    fireEvent(screen.getAllByTestId('chat.ownBalloon')[0]!, 'longPress');
    await flush();
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  it('clears the notebook only through "立即清除"', async () => {
    await store.setStringList(NOTEBOOK_KEY, [newMessage('第一条', 1).toJsonString()]);
    await openNotebook();
    fireEvent.press(screen.getByTestId('chat.clearAction'));
    finishSlides();
    expect(screen.getByText('确定要清除历史消息吗？')).toBeTruthy();
    // Declining closes the dialog and leaves the stored list as it was.
    fireEvent.press(screen.getByTestId('chat.keep'));
    finishSlides();
    expect(screen.queryByTestId('chat.clearDialog')).toBeNull();
    expect(await stored()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('chat.clearAction'));
    finishSlides();
    // The dialog closes without waiting for the store, so the flush is needed before the key is
    // read.
    fireEvent.press(screen.getByTestId('chat.clear'));
    finishSlides();
    await flush();
    expect(screen.queryByTestId('chat.clearDialog')).toBeNull();
    expect(balloonTexts()).toEqual([]);
    expect(await stored()).toBeNull();
  });

  it('shows the clear action\'s tooltip "清理缓存" while it is long pressed, and opens no dialog then', async () => {
    await openNotebook();
    expect(tooltipOnLongPress('chat.clearAction')).toEqual({
      whilePressed: ['清理缓存'],
      afterwards: [],
    });
    // Ends any transition a wrongly opened dialog would have started, so the check that follows
    // would find it.
    finishSlides();
    expect(screen.queryByTestId('chat.clearDialog')).toBeNull();
  });

  it('offers camera and library; the sheet closes when the picker returns, the picture let go', async () => {
    await openNotebook();
    // The two rounds cover both outcomes: a picked image, which has to be released, and a
    // cancelled pick, which has no image.
    for (const [entry, result] of [
      ['camera', { kind: 'picked', image: testImage(10, { uri: 'file:///cache/p.jpg' }) }],
      ['gallery', { kind: 'cancelled' }],
    ] as const) {
      fireEvent.press(screen.getByTestId('chat.picture'));
      finishSlides();
      expect(screen.getByText('相机拍摄')).toBeTruthy();
      expect(screen.getByText('照片库')).toBeTruthy();
      fireEvent.press(screen.getByTestId(`chat.${entry}`));
      await flush();
      // The picker has not answered yet, and until it does the sheet stays open.
      expect(screen.getByTestId('chat.sheet')).toBeTruthy();
      await act(async () => picker.pending[0]!.answer(result));
      await flush();
      finishSlides();
      expect(screen.queryByTestId('chat.sheet')).toBeNull();
    }
    expect(picker.sources).toEqual(['camera', 'gallery']);
    // One release for two rounds: only the picked image is handed back, and neither round adds a
    // balloon.
    expect(picker.released).toEqual(['file:///cache/p.jpg']);
    expect(balloonTexts()).toEqual([]);
  });
});
