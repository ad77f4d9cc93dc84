/*
 * Shows a form with text fields, a sex choice and two menus, followed by the certificate photo
 * rows that the chosen level and remark call for. Text values live in `useForm`, the three choices
 * in local state and the photos in the upload slots. A submission goes through three gates in
 * order: field validation, the check of the shown certificates' uploads, then the request itself.
 * Success shows a toast and goes to the index page; failure shows the message and leaves the
 * entered data in place.
 */
import type React from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale } from '../../platform/scale';
import { UserService } from '../../service/user_service';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { NavigatorUtil } from '../../utils/navigator_util';
import { ToastUtil } from '../../utils/toast_util';
import { AccountTextField } from '../../widgets/account_text_field';
import { AppBar } from '../../widgets/app_bar';
import { type AccountIconName } from '../../widgets/icons';
import { RadioRow } from '../../widgets/radio_row';
import { usePage, useSubmitGuard } from '../kit/page_state';
import { useForm } from '../kit/use_form';
import { useSignedInLoad } from '../kit/use_signed_in_load';
import { CertificateRow } from './certificate_row';
import { useCertificateUploads } from './certificate_uploads';
import { ChoiceMenu } from './choice_menu';
import {
  type CertificateKey,
  INFO_FIELDS,
  INFO_VALIDATORS,
  type InfoField,
  infoSubmitForm,
  type Level,
  LEVELS,
  type Remark,
  REMARKS,
  type Sex,
  shownCertificates,
  SUBMIT_DONE_TEXT,
  uploadBlocker,
} from './info_form';
import { openPickerSheet } from './picker_sheet';
import { SubmitButton } from './submit_button';

/**
 * Keyed by `InfoField`, so a field added to that type without a look here fails to compile. The
 * label also builds the hint: `name` gives "请输入姓名". The order on screen comes from `INFO_FIELDS`,
 * not from this table.
 */
const FIELD_LOOKS: Readonly<
  Record<InfoField, { label: string; icon: AccountIconName; maxLength: number }>
> = {
  name: { label: '姓名', icon: 'title', maxLength: 25 },
  nation: { label: '民族', icon: 'group', maxLength: 25 },
  idCard: { label: '身份证号码', icon: 'person', maxLength: 18 },
  workUnit: { label: '工作单位', icon: 'work', maxLength: 100 },
  comAddress: { label: '通讯地址', icon: 'work', maxLength: 100 },
};

/**
 * `value` is what the submission carries; the label and test ID serve the radio row alone.
 */
const SEXES: readonly { value: Sex; label: string; testID: string }[] = [
  { value: 1, label: '男：', testID: 'info.male' },
  { value: 2, label: '女：', testID: 'info.female' },
];

/** "补充信息": the learner's details and certificate photos, submitted for review. */
export function InfoPage(): React.JSX.Element {
  const { context, isAlive } = usePage();
  const { font } = useScale();
  // The initializer function makes one service per mounted page; a plain `new UserService()`
  // argument would build another on every render.
  const [userService] = useState(() => new UserService());
  const form = useForm(INFO_FIELDS, INFO_VALIDATORS);
  // These three start with a valid choice, so they need no validator and `form.submit()` knows
  // nothing of them. They are added to the request separately.
  const [sex, setSex] = useState<Sex>(1);
  const [isBen, setIsBen] = useState<Level>('大专');
  const [remark, setRemark] = useState<Remark>('无');
  // Read when the page opens; the uploads and the submission send it as it is then.
  const { token: readToken } = useSignedInLoad();
  // The token goes in as a reader function, not as a value, because it may not have been loaded
  // yet when this line first runs.
  const uploads = useCertificateUploads<CertificateKey>({
    isAlive,
    token: readToken,
    sizeLimit: true,
  });
  // One submission at a time: a second tap while one is in flight does nothing.
  const guard = useSubmitGuard('info');

  // Worked out again on each render, so a change of level or remark alters the photo rows and the
  // upload check together. A certificate that is no longer shown cannot block the submission.
  const certificates = shownCertificates(isBen, remark);

  const submit = (): void =>
    guard(async () => {
      // Invalid text fields end the attempt here, before any upload is looked at and without a
      // request.
      const { valid, values } = form.submit();
      if (!valid) return;
      // The lookup hands over the slot of each shown certificate, which may be undefined when
      // nothing was picked. An undefined result means nothing stands in the way; otherwise it is
      // the text to show.
      const blocker = uploadBlocker(certificates, (key) => uploads.slots[key]);
      if (blocker !== undefined) {
        ToastUtil.showToast(blocker);
        return;
      }
      // Awaited so that the guarded task lasts as long as the request. Without it the task would
      // end at once and a second tap could start another submission.
      await userService.goSubmit(
        infoSubmitForm(values, { token: readToken(), sex, isBen, remark }),
        () => {
          ToastUtil.showToast(SUBMIT_DONE_TEXT);
          // The toast appears even if the page has closed meanwhile, but navigation needs a page
          // that is still there: otherwise a late answer would pull the user away from wherever
          // they went.
          if (isAlive()) NavigatorUtil.goIndexPage(context);
        },
        (message) => {
          // The message can be absent; the log then ends in an empty text instead of "undefined".
          console.log(`[info] submit failed: ${message ?? ''}`);
          ToastUtil.showToast(message);
        },
      );
    });

  // Scaled font sizes come from a hook, so they are merged in during render and cannot sit in the
  // static style sheet below.
  const choiceLabel = [styles.text, { fontSize: font(32) }];
  const sexLabel = { fontSize: font(28) };
  return (
    <View style={styles.page} testID="info.page">
      <AppBar title="补充信息" look="account" onBack={() => context.navigator.pop()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {INFO_FIELDS.map((key) => (
            <AccountTextField
              key={key}
              icon={FIELD_LOOKS[key].icon}
              label={FIELD_LOOKS[key].label}
              hint={`请输入${FIELD_LOOKS[key].label}`}
              maxLength={FIELD_LOOKS[key].maxLength}
              {...form.field(key)}
              testID={`info.${key}`}
              style={styles.field}
            />
          ))}
          <View style={styles.choiceRow}>
            <Text style={choiceLabel}>请选择性别：</Text>
            {SEXES.map(({ value, label, testID }) => (
              <RadioRow
                key={value}
                label={label}
                checked={sex === value}
                onPress={() => setSex(value)}
                testID={testID}
                accent="red"
                labelFirst
                style={styles.radio}
                ringStyle={styles.radioRing}
                labelStyle={sexLabel}
              />
            ))}
          </View>
          <View style={styles.choiceRow}>
            <Text style={choiceLabel}>请选择政策备注：</Text>
            <ChoiceMenu
              context={context}
              value={remark}
              entries={REMARKS}
              onChange={setRemark}
              testID="info.remark"
            />
          </View>
          <View style={styles.choiceRow}>
            <Text style={choiceLabel}>请选择报考层次：</Text>
            <ChoiceMenu
              context={context}
              value={isBen}
              entries={LEVELS}
              onChange={setIsBen}
              testID="info.isBen"
            />
          </View>
          {certificates.map((certificate) => (
            <CertificateRow
              key={certificate.key}
              label={certificate.label}
              placeholder={certificate.placeholder}
              image={uploads.slots[certificate.key]?.image}
              onUpload={() =>
                openPickerSheet(
                  context,
                  { camera: certificate.cameraEntry, gallery: certificate.galleryEntry },
                  (source) => void uploads.pick(certificate.key, certificate.sign, source),
                )
              }
              testID={`info.cert.${certificate.key}`}
            />
          ))}
          <SubmitButton onPress={submit} testID="info.submit" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexWrap` on `choiceRow` lets the radios or menu move to a second line when the scaled label
 * leaves too little width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.grey200 },
  scroll: { padding: 10 },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  field: { marginHorizontal: 0, marginTop: 4 },
  text: { color: COLORS.black87, fontFamily: FONT_FAMILY },
  choiceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, flexWrap: 'wrap' },
  radio: { marginLeft: 12, paddingVertical: 6 },
  radioRing: { marginLeft: 4 },
});
