import type React from 'react';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { getFile } from '../platform/file_cache';
import { useScale } from '../platform/scale';
import { COLORS } from '../utils/design_tokens';

export interface CachedImageWidgetProps {
  /** Logical pixels; left out, the box fills its parent that way. */
  width?: number;
  height?: number;
  url: string;
}

/**
 * A network picture shown through the device's file cache, covering its box.
 * The grey placeholder stays until the picture is drawn, and for good if it
 * cannot be fetched or decoded.
 */
export function CachedImageWidget({
  width,
  height,
  url,
}: CachedImageWidgetProps): React.JSX.Element {
  const { font } = useScale();
  const [source, setSource] = useState<{ url: string; uri: string } | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [drawnUri, setDrawnUri] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    getFile(url).then(
      (file) => {
        if (live) setSource({ url, uri: file.uri });
      },
      () => {
        // Unreachable or refused address: the placeholder is the error view.
      },
    );
    return () => {
      live = false;
    };
  }, [url]);

  const box = {
    width: width ?? ('100%' as DimensionValue),
    height: height ?? ('100%' as DimensionValue),
  };
  // A source left from an earlier address is not shown for the new one.
  const uri = source !== null && source.url === url && source.uri !== failedUri ? source.uri : null;
  // Once the picture is drawn over it, the placeholder's text would only name a button wrongly.
  const drawn = uri !== null && drawnUri === uri;
  return (
    <View style={[styles.box, box]}>
      <View testID="cachedImage.placeholder" style={[styles.placeholder, box]} aria-hidden={drawn}>
        <Text style={[styles.placeholderText, { fontSize: font(26) }]}>正在加载中...</Text>
      </View>
      {uri !== null && (
        <Image
          testID="cachedImage.picture"
          source={{ uri }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, box]}
          onLoad={() => setDrawnUri(uri)}
          onError={() => setFailedUri(uri)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  placeholder: {
    backgroundColor: COLORS.dividerGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderText: { color: COLORS.white, textAlign: 'center' },
});
