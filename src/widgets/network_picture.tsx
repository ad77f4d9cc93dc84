import React from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp, View } from 'react-native';

export interface NetworkPictureProps {
  /** An absent or empty address leaves the box empty. */
  readonly url: string | null | undefined;
  readonly style: StyleProp<ImageStyle>;
  readonly resizeMode?: ImageResizeMode;
  readonly testID?: string;
}

/**
 * A network picture without the file cache. No empty address is handed to
 * the image view (it would request the page itself); the box keeps its size.
 */
export function NetworkPicture({
  url,
  style,
  resizeMode = 'cover',
  testID,
}: NetworkPictureProps): React.JSX.Element {
  if (!url) return <View style={style as StyleProp<never>} testID={testID && `${testID}.empty`} />;
  return <Image source={{ uri: url }} style={style} resizeMode={resizeMode} testID={testID} />;
}
