import { isJsonObject, ModelError, readInteger, readText } from './model_engine';

/** What a `MessageModel` is built from: any of its fields. */
export type MessageFields = Partial<Omit<MessageModel, 'toJsonString'>>;

/**
 * One record of the customer-service notebook. It never travels to the server:
 * the notebook keeps each record as the text `toJsonString` writes.
 */
export class MessageModel {
  readonly msg?: string;
  readonly fromUserName?: string;
  readonly fromSessionId?: string;
  /** Stored under the key `to`. */
  readonly toUser?: string;
  readonly msgId?: string;
  readonly msgType?: number;
  readonly type?: number;

  constructor(fields: MessageFields = {}) {
    this.msg = fields.msg;
    this.fromUserName = fields.fromUserName;
    this.fromSessionId = fields.fromSessionId;
    this.toUser = fields.toUser;
    this.msgId = fields.msgId;
    this.msgType = fields.msgType;
    this.type = fields.type;
  }

  /** From a decoded stored record, or the key-value object the notebook assembles. Throws `ModelError`. */
  static fromJson(json: unknown): MessageModel {
    if (!isJsonObject(json)) throw new ModelError('expected object');
    const source = json;
    function read<V>(key: string, kind: (value: unknown) => V): V | undefined {
      const value = Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
      if (value === null || value === undefined) return undefined;
      try {
        return kind(value);
      } catch (e) {
        throw e instanceof ModelError ? e.within(key) : new ModelError('unreadable value', [key]);
      }
    }
    const msg = read('msg', readText);
    const msgId = read('msgId', readText);
    const msgType = read('msgType', readInteger);
    const fromUserName = read('fromUserName', readText);
    const fromSessionId = read('fromSessionId', readText);
    const toUser = read('to', readText);
    const type = read('type', readInteger);
    return new MessageModel({ msg, fromUserName, fromSessionId, toUser, msgId, msgType, type });
  }

  /**
   * One line of JSON without blanks outside the values. `msgType` is not
   * written, so a stored record reads back without it; an empty text is
   * written as null.
   */
  toJsonString(): string {
    const members: [string, string | number | undefined][] = [
      ['msg', this.msg],
      ['fromUserName', this.fromUserName],
      ['msgId', this.msgId],
      ['fromSessionId', this.fromSessionId],
      ['to', this.toUser],
      ['type', this.type],
    ];
    // JSON.stringify escapes exactly the quotation mark, the backslash and control characters.
    const body = members
      .map(([name, value]) => `"${name}":${value === undefined ? 'null' : JSON.stringify(value)}`)
      .join(',');
    return `{${body}}`;
  }
}
