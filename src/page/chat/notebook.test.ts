/*
 * Checks the notebook below the page: the exact text of a record, the cap on the list, the
 * skipping of broken entries and the order of store operations. Record and list functions are
 * called directly with plain arrays. The queue is tested through a notebook created in the test
 * itself, over the shared preferences store whose key is emptied before each test.
 */
import { MessageModel } from '../../model/message_model';
import { storageLayer } from '../../platform/storage';
import {
  appendEntry,
  createNotebook,
  decodeEntries,
  isDrawn,
  newMessage,
  NOTEBOOK_KEY,
  NOTEBOOK_LIMIT,
} from './notebook';

const store = storageLayer.preferences;

beforeEach(async () => {
  await store.setStringList(NOTEBOOK_KEY, null);
});

describe('notebook record', () => {
  it('is stored under "msg_ws_用户" as one line, members in order, Chinese as written', () => {
    // Key and record are spelled out as literals because lists already on a device depend on them:
    // a changed key would leave those lists unread.
    expect(NOTEBOOK_KEY).toBe('msg_ws_用户');
    expect(newMessage('你好，"客服" \\ 在吗？', 1766300000123).toJsonString()).toBe(
      '{"msg":"你好，\\"客服\\" \\\\ 在吗？","fromUserName":"用户","msgId":"1766300000123",' +
        '"fromSessionId":"0","to":"客服中心","type":2}',
    );
  });

  // The samples cover bare spaces, characters JSON has to escape, a line break and an emoji.
  // toStrictEqual also compares the class and members that are undefined, hence the explicit
  // msgType in the expected record.
  it.each([['   '], ['a"b\\c'], ['第一行\n第二行'], ['😀 ✓']])('reads %j back unchanged', (msg) => {
    const [back] = decodeEntries([newMessage(msg, 1).toJsonString()]);
    expect(back).toStrictEqual(new MessageModel({ ...newMessage(msg, 1), msgType: undefined }));
  });
});

describe('appendEntry', () => {
  // Makes distinguishable entries: entries(3) is ['e0', 'e1', 'e2'].
  const entries = (count: number): string[] => Array.from({ length: count }, (_, i) => `e${i}`);

  it.each([
    [0, ['new']],
    [1, ['e0', 'new']],
    [99, [...entries(99), 'new']],
    // The 101st drops exactly the oldest.
    [100, [...entries(100).slice(1), 'new']],
  ])('a list of %i', (count, expected) => {
    expect(appendEntry(entries(count), 'new')).toEqual(expected);
  });

  it('keeps at most the limit over many sends', () => {
    let list: string[] = [];
    // Of m0 to m249 the last 100 remain, so the list has to start at m150.
    for (let i = 0; i < 250; i++) list = appendEntry(list, `m${i}`);
    expect(list).toHaveLength(NOTEBOOK_LIMIT);
    expect(list[0]).toBe('m150');
    expect(list.at(-1)).toBe('m249');
  });
});

describe('decodeEntries', () => {
  it('skips and logs an entry that is not a record; the others show in order', () => {
    const log = jest.fn();
    const good = (msg: string): string => newMessage(msg, 1).toJsonString();
    // Entry 1 is not JSON at all. Entries 2, 3, 4 and 6 parse, but are an array, a numeric msg, a
    // bare string and a fractional type, which the model refuses. That makes five log lines for
    // eight entries.
    const messages = decodeEntries(
      [
        good('一'),
        'not json',
        '[1,2]',
        '{"msg":5}',
        '"text"',
        good('二'),
        '{"type":2.5}',
        good('三'),
      ],
      log,
    );
    expect(messages.map((m) => m.msg)).toEqual(['一', '二', '三']);
    expect(log).toHaveBeenCalledTimes(5);
    expect(log.mock.calls[0]![0]).toMatch(/^\[notebook\] entry 1 skipped/);
  });

  it('draws records without a kind or of kind 1 only', () => {
    const [none, one, two] = decodeEntries(
      ['{"msg":"a"}', '{"msg":"b","msgType":1}', '{"msg":"c","msgType":2}'],
      jest.fn(),
    );
    expect([none, one, two].map((m) => m !== undefined && isDrawn(m))).toEqual([true, true, false]);
  });
});

describe('notebook', () => {
  it('answers null when nothing is stored', async () => {
    await expect(createNotebook(store).load()).resolves.toBeNull();
  });

  it('keeps both of two messages sent in the same tick, in order', async () => {
    const notebook = createNotebook(store);
    // All three appends start before any has read the list. Without the queue each would read an
    // empty store and the last write would leave a single record.
    await Promise.all([
      notebook.append(newMessage('一', 1)),
      notebook.append(newMessage('二', 2)),
      notebook.append(newMessage('三', 3)),
    ]);
    const stored = await store.getStringList(NOTEBOOK_KEY);
    expect(stored).toEqual(['一', '二', '三'].map((m, i) => newMessage(m, i + 1).toJsonString()));
  });

  it('a load and a clear wait for the sends before them', async () => {
    const notebook = createNotebook(store);
    // Nothing is awaited until all five calls are queued. The load sees only the first message,
    // the clear removes the first two, and the third is written after it and survives.
    void notebook.append(newMessage('一', 1));
    const loaded = notebook.load();
    void notebook.append(newMessage('二', 2));
    const cleared = notebook.clear();
    void notebook.append(newMessage('三', 3));
    expect((await loaded)?.map((m) => m.msg)).toEqual(['一']);
    await cleared;
    expect((await notebook.load())?.map((m) => m.msg)).toEqual(['三']);
    await notebook.clear();
    await expect(store.getStringList(NOTEBOOK_KEY)).resolves.toBeNull();
  });

  it('a failed write does not stop the ones after it', async () => {
    const notebook = createNotebook(store);
    // Only the first write fails; the spy passes later ones through to the store. The second
    // append finds nothing stored and writes a list with just its own record, while the first
    // caller still gets the rejection.
    const write = jest.spyOn(store, 'setStringList').mockRejectedValueOnce(new Error('disk full'));
    const first = notebook.append(newMessage('一', 1));
    const second = notebook.append(newMessage('二', 2));
    await expect(first).rejects.toThrow('disk full');
    await second;
    write.mockRestore();
    expect((await notebook.load())?.map((m) => m.msg)).toEqual(['二']);
  });
});
