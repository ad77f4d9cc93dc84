/*
 * Covers the notebook record's round trip: `fromJson` builds a message, `toJsonString` writes it
 * as text, and parsing that text feeds `fromJson` again. The written text is compared as a whole
 * string, so member order and spacing count. `msgType` is the asymmetric field, accepted on
 * reading but absent from the text.
 */
import { parse } from 'lossless-json';

import { decode } from '../testing/model';
import { MessageModel } from './message_model';
import { ModelError } from './model_engine';

const page = (msg: string) =>
  MessageModel.fromJson({
    msg,
    fromUserName: '用户',
    fromSessionId: '0',
    to: '客服中心',
    msgId: '1766300000000',
    type: 2,
  });

describe('MessageModel', () => {
  it('writes one line of JSON in the stored member order, without msgType', () => {
    const message = MessageModel.fromJson({
      ...JSON.parse('{"msgType":1}'),
      msg: '你好',
      fromUserName: '用户',
      fromSessionId: '0',
      to: '客服中心',
      msgId: '17',
      type: 2,
    });
    expect(message.toJsonString()).toBe(
      '{"msg":"你好","fromUserName":"用户","msgId":"17","fromSessionId":"0","to":"客服中心","type":2}',
    );
  });

  it.each([['"\\'], ['a"b\\c'], ['line\nbreak\ttab\u0001'], ['中文 ✓ 😀']])(
    'stores %j as valid JSON and reads it back',
    (msg) => {
      const text = page(msg).toJsonString();
      // The standard parser proves that the text is valid JSON; the next line repeats the reading
      // with the lossless parser, whose numbers arrive as objects.
      expect(JSON.parse(text).msg).toBe(msg);
      expect(MessageModel.fromJson(parse(text)).msg).toBe(msg);
    },
  );

  it('reads back every field but msgType, which comes back empty', () => {
    const message = MessageModel.fromJson({
      ...JSON.parse('{"msgType":1}'),
      msg: 'm',
      fromUserName: 'u',
      fromSessionId: '0',
      to: 't',
      msgId: '9',
      type: 2,
    });
    const back = MessageModel.fromJson(parse(message.toJsonString()));
    // `toStrictEqual` also compares the class and keys holding undefined, so `msgType` is
    // overwritten rather than removed from the copy.
    expect(back).toStrictEqual(new MessageModel({ ...message, msgType: undefined }));
    expect(back.toUser).toBe('t');
  });

  it('writes empty fields as null and reads them back empty', () => {
    const text = new MessageModel().toJsonString();
    expect(text).toBe(
      '{"msg":null,"fromUserName":null,"msgId":null,"fromSessionId":null,"to":null,"type":null}',
    );
    expect(MessageModel.fromJson(decode(text))).toStrictEqual(new MessageModel());
  });

  // The last case fails at the object check, before any field is read; the others fail in the kind
  // check of their one field.
  it.each([
    ['type as the text "2"', '{"type":"2"}'],
    ['type as 2.0', '{"type":2.0}'],
    ['msgType as true', '{"msgType":true}'],
    ['msg as a number', '{"msg":1}'],
    ['to as an object', '{"to":{}}'],
    ['an array record', '[]'],
  ])('fails on %s', (_case, body) => {
    expect(() => MessageModel.fromJson(decode(body))).toThrow(ModelError);
  });

  it('takes whole numbers, lossless or plain, for type and msgType', () => {
    expect(MessageModel.fromJson(decode('{"type":2,"msgType":1}'))).toMatchObject({
      type: 2,
      msgType: 1,
    });
    expect(MessageModel.fromJson({ type: 2 }).type).toBe(2);
  });
});
