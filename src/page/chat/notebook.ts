import { MessageModel } from '../../model/message_model';
import { type PreferencesStore, storageLayer } from '../../platform/storage';

/** The learner's side of the notebook; records from them are drawn at the right. */
export const NOTEBOOK_OWNER = '用户';
/** One key for the whole notebook: a list of record texts, oldest first. */
export const NOTEBOOK_KEY = `msg_ws_${NOTEBOOK_OWNER}`;
export const NOTEBOOK_LIMIT = 100;

/** The record of a message the learner has just written. */
export function newMessage(msg: string, nowMs: number): MessageModel {
  return new MessageModel({
    msg,
    fromUserName: NOTEBOOK_OWNER,
    msgId: String(nowMs),
    fromSessionId: '0',
    toUser: '客服中心',
    type: 2,
  });
}

/**
 * The stored records, oldest first. An entry that is not a record is left
 * out (and logged) rather than hiding the rest of the notebook.
 */
export function decodeEntries(
  entries: readonly string[],
  log: (line: string) => void = console.log,
): MessageModel[] {
  const messages: MessageModel[] = [];
  entries.forEach((entry, index) => {
    try {
      messages.push(MessageModel.fromJson(JSON.parse(entry)));
    } catch (error) {
      log(`[notebook] entry ${index} skipped: ${String(error)}`);
    }
  });
  return messages;
}

/** The list with `entry` at its end; a full list first loses its oldest entry, only that one. */
export function appendEntry(entries: readonly string[], entry: string): string[] {
  const next = entries.length > NOTEBOOK_LIMIT - 1 ? entries.slice(1) : [...entries];
  next.push(entry);
  return next;
}

/** Records of another kind than 1 are kept but not drawn; records without a kind are drawn. */
export function isDrawn(message: MessageModel): boolean {
  return message.msgType === undefined || message.msgType === 1;
}

export function isOwn(message: MessageModel): boolean {
  return message.fromUserName === NOTEBOOK_OWNER;
}

export interface Notebook {
  /** The stored records, or null when nothing is stored. */
  load(): Promise<MessageModel[] | null>;
  /** Appends one record to the stored list. */
  append(message: MessageModel): Promise<void>;
  /** Removes the stored list. */
  clear(): Promise<void>;
}

/**
 * The notebook over a key-value store. Every operation waits for the one
 * before it: an append reads the list and writes it back, so two appends
 * running side by side would each write a list missing the other's record.
 */
export function createNotebook(store: PreferencesStore): Notebook {
  let last: Promise<unknown> = Promise.resolve();
  function inTurn<T>(task: () => Promise<T>): Promise<T> {
    const run = last.then(task, task);
    last = run.catch(() => undefined);
    return run;
  }
  return {
    load: () =>
      inTurn(async () => {
        const entries = await store.getStringList(NOTEBOOK_KEY);
        return entries === null ? null : decodeEntries(entries);
      }),
    append: (message) =>
      inTurn(async () => {
        const entries = (await store.getStringList(NOTEBOOK_KEY)) ?? [];
        await store.setStringList(NOTEBOOK_KEY, appendEntry(entries, message.toJsonString()));
      }),
    clear: () => inTurn(() => store.setStringList(NOTEBOOK_KEY, null)),
  };
}

/** The app's notebook, one queue for every page that opens it. */
export const notebook = createNotebook(storageLayer.preferences);
