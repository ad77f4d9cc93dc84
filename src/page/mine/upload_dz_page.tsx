/*
 * Collects one diploma photo, uploads it as soon as it is picked and then submits it for review. A
 * choice in the picker sheet starts uploads.pick; the resulting slot feeds the picture in the row
 * and is what uploadBlocker judges when submit is pressed. The submission carries the token alone,
 * because the image has already gone up with the same token. Success leads to the tab shell, while
 * a failure leaves the page and its picture in place.
 */
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MultipartForm } from '../../service/service_call';
import { UserService } from '../../service/user_service';
import { COLORS } from '../../utils/design_tokens';
import { NavigatorUtil } from '../../utils/navigator_util';
import { ToastUtil } from '../../utils/toast_util';
import { AppBar } from '../../widgets/app_bar';
import { usePage, useSubmitGuard } from '../kit/page_state';
import { useSignedInLoad } from '../kit/use_signed_in_load';
import { CertificateRow } from './certificate_row';
import { useCertificateUploads } from './certificate_uploads';
import { certificateOf, SUBMIT_DONE_TEXT, uploadBlocker } from './info_form';
import { openPickerSheet } from './picker_sheet';
import { SubmitButton } from './submit_button';

const DIPLOMA = certificateOf('diploma');

/** "补充大专毕业证信息": one diploma photo, uploaded at once, then the submission for review. */
export function UploadDzPage(): React.JSX.Element {
  const { context, isAlive } = usePage();
  // The initializer function runs on the first render only, so later renders keep the same
  // service.
  const [userService] = useState(() => new UserService());
  // Read when the page opens; the uploads and the submission send it as it is then.
  const { token: readToken } = useSignedInLoad();
  // This page takes pictures of any size.
  const uploads = useCertificateUploads<'diploma'>({ isAlive, token: readToken, sizeLimit: false });
  const guard = useSubmitGuard('uploadDz');

  const submit = (): void =>
    guard(async () => {
      // The blocker is the text to show, for a missing picture as well as for a failed upload.
      // Either one ends the submission before a request is sent.
      const blocker = uploadBlocker([DIPLOMA], (key) =>
        key === 'diploma' ? uploads.slots.diploma : undefined,
      );
      if (blocker !== undefined) {
        ToastUtil.showFeedbackToast(blocker);
        return;
      }
      // Awaited so that the guard's task lasts until the call settles; a second press in the
      // meantime sends nothing.
      await userService.goSubmitDz(
        MultipartForm.fromMap({ token: readToken() || null }),
        () => {
          ToastUtil.showFeedbackToast(SUBMIT_DONE_TEXT);
          // The toast shows even if the page has closed by now, but navigating needs a page that
          // is still alive.
          if (isAlive()) NavigatorUtil.goIndexPage(context);
        },
        (message) => {
          console.log(`[uploadDz] submit failed: ${message ?? ''}`);
          ToastUtil.showFeedbackToast(message);
        },
      );
    });

  return (
    <View style={styles.page} testID="uploadDz.page">
      <AppBar title="补充大专毕业证信息" look="account" onBack={() => context.navigator.pop()} />
      <View style={styles.body}>
        <CertificateRow
          label={DIPLOMA.label}
          placeholder={DIPLOMA.placeholder}
          image={uploads.slots.diploma?.image}
          onUpload={() =>
            openPickerSheet(context, { camera: '照相机', gallery: '相册' }, (source) => {
              // The '2' goes out as the sign field of the upload form.
              void uploads.pick('diploma', '2', source);
            })
          }
          testID="uploadDz.diploma"
        />
        <SubmitButton onPress={submit} testID="uploadDz.submit" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  body: { paddingHorizontal: 10 },
});
