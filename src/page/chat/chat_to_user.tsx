/*
 * Draws the customer service chat and keeps the list on screen in step with the stored notebook.
 * The store is read once when the page appears; from then on a send or a clear changes the shown
 * list at once and the store behind it, without waiting. A failed store call is therefore only
 * logged, and the screen keeps what it shows. Scrolling to a new message is put off until the list
 * reports its new size.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { eventBus, JumpEvent, SendChatEvent } from '../../event/ChatEvent';
import type { MessageModel } from '../../model/message_model';
import { clipboard } from '../../platform/clipboard';
import { device } from '../../platform/device';
import { COLORS } from '../../utils/design_tokens';
import { ToastUtil } from '../../utils/toast_util';
import { AppBar } from '../../widgets/app_bar';
import { usePage } from '../kit/page_state';
import { IconButton, MessageRow, openClearDialog, openPictureSheet } from './chat_widgets';
import { isDrawn, newMessage, notebook } from './notebook';

export const COPIED_TEXT = '内容已复制到剪切板';

/**
 * Builds the handler that ends each promise chain nobody awaits; without one a rejection would go
 * unhandled. The learner sees nothing of the failure.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => console.log(`[notebook] ${what} failed: ${String(error)}`);
}

/** "我的客服": messages to customer service, kept only on this device. */
export function ChatToUser(): React.JSX.Element {
  const { context, isAlive } = usePage();
  const [messages, setMessages] = useState<readonly MessageModel[]>([]);
  // Only feeds the text field. What is sent comes from the submit event, and setting this to '' is
  // what empties the field.
  const [draft, setDraft] = useState('');
  const list = useRef<ScrollView>(null);
  // Set by a send; the scroll waits until the new balloon has been laid out.
  const scrollOnLayout = useRef(false);

  // The load is queued before any append made from this page, so its result cannot hold a message
  // sent meanwhile: stored [a] and sent [b] join to [a, b] without a duplicate. `isAlive` has to
  // keep its identity between draws, since a changed one would load again and put the stored
  // records in front a second time.
  useEffect(() => {
    notebook
      .load()
      .then((stored) => {
        // Null means that the key holds no list. A list whose entries were all skipped arrives as
        // an empty array and prints nothing here.
        if (stored === null) {
          console.log('没有消息！');
          return;
        }
        // Messages sent before the load finished are not in what it read.
        if (isAlive()) setMessages((sent) => [...stored, ...sent]);
      })
      .catch(logFailure('load'));
  }, [isAlive]);

  // Every draw is announced; nothing listens yet.
  useEffect(() => {
    eventBus.fire(new JumpEvent());
  });

  // Two submits may run before the next draw, so the list is extended from its latest value and
  // not from the `messages` of this draw; otherwise the second would drop the first.
  const submitMsg = (text: string): void => {
    if (text === '') return;
    setDraft('');
    const message = newMessage(text, Date.now());
    notebook.append(message).catch(logFailure('store'));
    // Raised before the list changes, so it is already set when the layout of the new balloon is
    // reported.
    scrollOnLayout.current = true;
    setMessages((shown) => [...shown, message]);
    eventBus.fire(new SendChatEvent());
  };

  // The toast waits for the copy to succeed; a refused copy skips it and goes to the log.
  const copy = (text: string): void => {
    clipboard
      .setText(text)
      .then(() => ToastUtil.showDefaultToast(COPIED_TEXT))
      .catch(logFailure('copy'));
  };

  // The clear queues behind appends already under way, so a message sent just before is removed
  // with the rest. The screen empties without waiting for that.
  const doClear = (): void => {
    notebook.clear().catch(logFailure('clear'));
    if (isAlive()) setMessages([]);
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={device.isIos() ? 'padding' : undefined}
      testID="chatToUser.page"
    >
      <AppBar
        title="我的客服"
        look="account"
        onBack={() => context.navigator.pop()}
        actions={
          <IconButton
            icon="infoOutline"
            size={24}
            color={COLORS.black87}
            label="清理缓存"
            tooltip="清理缓存"
            onPress={() => openClearDialog(context, doClear)}
            testID="chat.clearAction"
          />
        }
      />
      <ScrollView
        ref={list}
        style={styles.list}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => {
          // Size changes also come from loading and clearing, and those must not move the list.
          // Lowering the flag first gives one scroll for a send, however many layouts follow.
          if (!scrollOnLayout.current) return;
          scrollOnLayout.current = false;
          list.current?.scrollToEnd({ animated: true });
        }}
        testID="chat.list"
      >
        {messages.map((message, index) =>
          isDrawn(message) ? (
            <MessageRow
              key={`${message.msgId ?? ''}:${index}`}
              message={message}
              onLongPress={() => copy(message.msg ?? '')}
            />
          ) : null,
        )}
      </ScrollView>
      <View style={styles.divider} />
      <View style={styles.composerStrip}>
        <View style={styles.composer}>
          <TextInput
            style={styles.field}
            value={draft}
            onChangeText={setDraft}
            placeholder="想说点儿什么？"
            placeholderTextColor={COLORS.grey}
            returnKeyType="send"
            submitBehavior="submit"
            blurOnSubmit={false}
            onSubmitEditing={(event) => submitMsg(event.nativeEvent.text)}
            testID="chat.input"
          />
          <IconButton
            icon="addCircleOutline"
            size={24}
            color={COLORS.black26}
            label="图片"
            onPress={() => openPictureSheet(context)}
            testID="chat.picture"
          />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The list takes the height that the bar and the composer leave, so it is the list that shrinks
 * when the keyboard padding appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  list: { flex: 1 },
  divider: { height: 1, backgroundColor: COLORS.dividerGrey },
  composerStrip: { backgroundColor: COLORS.composerStrip },
  composer: { height: 45, margin: 3, flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: COLORS.white,
    borderRadius: 5,
    paddingHorizontal: 10,
    fontSize: 16,
    color: COLORS.black87,
  },
});
