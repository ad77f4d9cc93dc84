/*
 * Draws one certificate entry of a form: a label beside an upload button, and below them a framed
 * preview. It holds no state of its own; a press calls `onUpload`, and the picture appears once
 * the parent passes the picked image back in through `image`.
 */
import type React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedImage } from '../../platform/image_picker';
import { useScale } from '../../platform/scale';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';

export interface CertificateRowProps {
  label: string;
  placeholder: string;
  /**
   * `undefined` means nothing has been picked yet, and the placeholder text is shown instead.
   */
  image: PickedImage | undefined;
  onUpload: () => void;
  /**
   * Also the prefix of the inner ids: `front` gives `front.upload`, `front.preview` and, while
   * there is an image, `front.picture`.
   */
  testID: string;
}

/** A certificate: its label and "点击上传", then the preview of the picked picture. */
export function CertificateRow({
  label,
  placeholder,
  image,
  onUpload,
  testID,
}: CertificateRowProps): React.JSX.Element {
  const { font } = useScale();
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onUpload}
          style={styles.button}
          testID={`${testID}.upload`}
        >
          <Text style={[styles.buttonText, { fontSize: font(28) }]}>点击上传</Text>
        </Pressable>
      </View>
      <View style={styles.preview} testID={`${testID}.preview`}>
        {image ? (
          <Image
            source={{ uri: image.uri }}
            style={styles.picture}
            resizeMode="contain"
            testID={`${testID}.picture`}
          />
        ) : (
          <Text style={styles.placeholder}>{placeholder}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * Label and button both have `flex: 1` and so share the row equally. The preview's fixed height
 * keeps the layout still when a picture replaces the placeholder, and it gives the picture's
 * percentage sizes something definite to fill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  label: { flex: 1, fontSize: 15, color: COLORS.grey, fontFamily: FONT_FAMILY },
  button: {
    flex: 1,
    backgroundColor: COLORS.redAccent,
    borderRadius: 4,
    paddingVertical: 8,
    alignItems: 'center',
  },
  buttonText: { color: COLORS.white, fontFamily: FONT_FAMILY },
  preview: {
    height: 150,
    marginTop: 8,
    borderWidth: 1,
    borderColor: COLORS.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  placeholder: { color: COLORS.grey, fontFamily: FONT_FAMILY },
});
