import type React from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp, View } from 'react-native';

import { isPictureAddress } from './picture_address';

export interface NetworkPictureProps {
  /** An absent or empty address, or one not http(s), leaves the box empty. */
  readonly url: string | null | undefined;
  readonly style: StyleProp<ImageStyle>;
  readonly resizeMode?: ImageResizeMode;
  readonly testID?: string;
}

/**
 * A network picture without the file cache. Only an http(s) address is handed
 * to the image view: an empty one would request the page itself, another
 * scheme is none of the server's pictures. Otherwise the box keeps its size.
 */
export function NetworkPicture({
  url,
  style,
  resizeMode = 'cover',
  testID,
}: NetworkPictureProps): React.JSX.Element {
  if (!isPictureAddress(url))
    return <View style={style as StyleProp<never>} testID={testID && `${testID}.empty`} />;
  return <Image source={{ uri: url }} style={style} resizeMode={resizeMode} testID={testID} />;
}
