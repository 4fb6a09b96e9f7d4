import type { LibraryItem, PhotoLibrary } from '@zelto/core/capture';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const keptUpTo = 400;

/** Thumbnails by "<item id>@<size>", for the whole app run; only sizes up to 400 px are kept. */
export const _thumbCache = new Map<string, string>();

export const _key = (item: LibraryItem, size: number) => `${item.id}@${size}`;

export interface AssetImageProps {
  readonly library: PhotoLibrary;
  readonly item: LibraryItem;
  readonly size: number;
  readonly fit: 'cover' | 'contain';
  readonly style?: StyleProp<ViewStyle>;
  /** The picture's name; empty where the control around it names it. */
  readonly label: string;
}

/** One library item's picture; until it comes the previous one stays, or a dark box. */
export function AssetImage({ library, item, size, fit, style, label }: AssetImageProps) {
  const key = _key(item, size);
  const hit = _thumbCache.get(key);
  const [loaded, setLoaded] = useState<string | null>(null);
  const shown = hit ?? loaded;
  useEffect(() => {
    if (_thumbCache.has(key)) return;
    let live = true;
    library.thumbnail(item, size, size <= keptUpTo ? 80 : 90).then(
      (uri) => {
        if (!live) return;
        if (size <= keptUpTo) _thumbCache.set(key, uri);
        setLoaded(uri);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [library, item, size, key]);
  return (
    <View style={[styles.box, style]}>
      {shown ? (
        <Image
          source={{ uri: shown }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          accessibilityLabel={label}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: '#1C1C1E', overflow: 'hidden' } });
