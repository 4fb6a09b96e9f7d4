import type { LibraryItem, PhotoLibrary } from '@zelto/core/capture';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const keptUpTo = 400;

/** Thumbnails by "<item id>@<size>", for the whole app run; only sizes up to 400 px are kept. */
export const _thumbCache = new Map<string, string>();

export const _key = (item: LibraryItem, size: number) => `${item.id}@${size}`;

/** A request on its way, shared by every view that waits for the same key meanwhile. */
interface Asked {
  readonly uri: Promise<string>;
  waiting: number;
}
const asked = new Map<string, Asked>();

function ask(library: PhotoLibrary, item: LibraryItem, size: number, key: string): Asked {
  let request = asked.get(key);
  if (!request) {
    const uri = library.thumbnail(item, size, size <= keptUpTo ? 80 : 90);
    const made: Asked = { uri, waiting: 0 };
    request = made;
    asked.set(key, made);
    // One that arrives while a view still waits for it is kept; one nobody waits for is dropped.
    uri
      .then(
        (value) => {
          if (made.waiting > 0 && size <= keptUpTo) _thumbCache.set(key, value);
        },
        () => {},
      )
      .finally(() => asked.delete(key));
  }
  return request;
}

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
    const request = ask(library, item, size, key);
    request.waiting += 1;
    request.uri.then(
      (uri) => {
        if (live) setLoaded(uri);
      },
      () => {},
    );
    return () => {
      live = false;
      request.waiting -= 1;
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
