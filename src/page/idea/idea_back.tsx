/*
 * Draws the feedback page and sends what the user enters. The chosen category is local state and
 * the two texts live in the form hook; a press on the submit button validates the texts and, if
 * they pass, joins them with the category into one multipart form for the service. The answer
 * comes back through two callbacks: success moves on to the next page, failure shows its text and
 * leaves the input as it was.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IdeaBackService } from '../../service/Idea_back_service';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { NavigatorUtil } from '../../utils/navigator_util';
import { ToastUtil } from '../../utils/toast_util';
import { OutlineTextField } from '../../widgets/account_text_field';
import { AppBar } from '../../widgets/app_bar';
import { RadioRow } from '../../widgets/radio_row';
import { usePage } from '../kit/page_state';
import { useForm } from '../kit/use_form';
import {
  DEFAULT_CATEGORY,
  IDEA_CATEGORIES,
  IDEA_FIELDS,
  IDEA_SENT_TEXT,
  IDEA_VALIDATORS,
  type IdeaCategory,
  ideaBackForm,
  isSentValue,
} from './idea_back_form';

/** "意见反馈": a category, the idea and a contact; a success puts a bare "我的" page in its place. */
export function IdeaBack(): React.JSX.Element {
  const { context, isAlive } = usePage();
  // The initializer function makes one service for the life of the page; a plain argument would
  // construct a new one on each render.
  const [service] = useState(() => new IdeaBackService());
  // A category is selected from the start and a press can only swap it for another, so it needs no
  // validator.
  const [category, setCategory] = useState<IdeaCategory>(DEFAULT_CATEGORY);
  const form = useForm(IDEA_FIELDS, IDEA_VALIDATORS);

  // Stays enabled while a submission runs: a second tap sends a second form.
  const submitFeedback = (): void => {
    // An empty idea or contact makes `valid` false and puts the messages at the fields; the save
    // is then not reached.
    const { valid, values } = form.submit();
    if (!valid) return;
    // The promise is dropped on purpose, since the outcome is handled in the two callbacks.
    void service.save(
      ideaBackForm(category, values.idea, values.tel),
      (value) => {
        // The toast depends on the value alone and not on the page, so a user who has already gone
        // back still gets the thanks.
        if (isSentValue(value)) ToastUtil.showFeedbackToast(IDEA_SENT_TEXT);
        // Runs for any success value, '1' included. Without the `isAlive` check, an answer
        // arriving after a back would open a page over wherever the user is by then.
        if (isAlive()) NavigatorUtil.goMinePage(context);
      },
      (text) => {
        // The text may be null, which is logged as an empty string; the toast gets the value
        // unchanged.
        console.log(`[ideaBack] ${text ?? ''}`);
        ToastUtil.showFeedbackToast(text);
      },
    );
  };

  // The submit button sits outside the scroll view, so it stays in place while the fields scroll.
  // `keyboardShouldPersistTaps="handled"` lets a category row take its tap while the keyboard is
  // open. Category test ids count from 1: index 0 becomes `ideaBack.category1`.
  return (
    <View style={styles.page} testID="ideaBack.page">
      <AppBar
        title="意见反馈"
        look="account"
        titleFontSize={14}
        onBack={() => context.navigator.pop()}
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.top} />
        <Text style={styles.heading}>反馈类型</Text>
        {IDEA_CATEGORIES.map((text, index) => (
          <RadioRow
            key={text}
            label={text}
            checked={text === category}
            onPress={() => setCategory(text)}
            testID={`ideaBack.category${index + 1}`}
            accent="orange"
            style={styles.row}
            ringStyle={styles.ring}
            labelStyle={styles.rowText}
          />
        ))}
        <Text style={styles.note}>说明软件问题或提出您宝贵的建议</Text>
        <OutlineTextField
          hint="请提出您宝贵的建议"
          lines={4}
          {...form.field('idea')}
          testID="ideaBack.idea"
          style={styles.field}
        />
        <OutlineTextField
          hint="请留下您的联系方式"
          {...form.field('tel')}
          testID="ideaBack.tel"
          style={styles.field}
        />
      </ScrollView>
      <Pressable
        style={styles.submit}
        onPress={submitFeedback}
        accessibilityRole="button"
        testID="ideaBack.submit"
      >
        <Text style={styles.submitText}>去提交</Text>
      </Pressable>
    </View>
  );
}

/**
 * `body` takes the height left over, which keeps the 50-high submit bar at the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
  top: { height: 20 },
  heading: {
    marginLeft: 23,
    fontSize: 18,
    fontWeight: '600',
    fontFamily: FONT_FAMILY,
    color: COLORS.black87,
  },
  row: { paddingVertical: 12, paddingHorizontal: 12 },
  ring: { marginHorizontal: 12 },
  rowText: { flex: 1, fontSize: 14 },
  note: { marginLeft: 23, marginTop: 8, fontSize: 14, fontFamily: FONT_FAMILY, color: COLORS.grey },
  field: { marginLeft: 20, marginTop: 20, marginRight: 20 },
  submit: {
    height: 50,
    backgroundColor: COLORS.orangeAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: COLORS.white, fontSize: 16, fontFamily: FONT_FAMILY },
});
