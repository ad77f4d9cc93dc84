/*
 * Shows a notice that consists of a single picture. The picture's own size is asked for first and
 * kept in state; the box is then worked out from that size and the window width, and the image is
 * rendered only when there is a box. Until then, and after a failure, the title bar stands over an
 * empty body.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COLORS } from '../../utils/design_tokens';
import { AppBar } from '../../widgets/app_bar';
import { usePage } from '../kit/page_state';
import { pictureBox } from './notice_picture';

export interface NoticePicturePageProps {
  readonly title: string;
  readonly url: string;
  readonly testID: string;
}

/** A notice published as one picture: shown at its own size, narrowed to the screen. */
export function NoticePicturePage({
  title,
  url,
  testID,
}: NoticePicturePageProps): React.JSX.Element {
  const { context, isAlive } = usePage();
  const { width } = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    // Catches an error thrown by the call itself; a picture that fails to load later goes to the
    // failure callback instead.
    try {
      Image.getSize(
        url,
        (w, h) => {
          // The size may arrive after the page was closed, and is then dropped.
          if (isAlive()) setSize({ width: w, height: h });
        },
        () => {
          // Unloadable: the page keeps its title over an empty body.
        },
      );
    } catch (error) {
      console.log('[notice] picture size unreadable', error);
    }
  }, [url, isAlive]);

  // Worked out on each render, so a change of window width refits the picture without measuring it
  // again.
  const box = size ? pictureBox(size, width) : null;
  return (
    <View style={styles.page} testID={`${testID}.page`}>
      <AppBar
        title={title}
        onBack={() => context.navigator.pop()}
        look="account"
        testID={`${testID}.title`}
      />
      <ScrollView style={styles.body}>
        {box && <Image source={{ uri: url }} style={box} testID={`${testID}.picture`} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
});
