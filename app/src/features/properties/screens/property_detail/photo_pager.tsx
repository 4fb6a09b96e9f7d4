import type { PropertyImage } from '@zelto/core';
import { palette, pinkTint, useProtectedImageSource } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

/** The listing's photos, one a page across the width; no page indicator. */
export function PhotoPager({ images, title }: { images: readonly PropertyImage[]; title: string }) {
  const [width, setWidth] = useState(0);
  return (
    <View
      style={styles.pager}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="property-photos"
    >
      {/* Focusable, so the photos can be moved through from the keyboard too. */}
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        focusable
        role="region"
        aria-label="Photos"
      >
        {images.map((image, i) => (
          <Photo
            key={image.id}
            url={image.url}
            width={width}
            label={`${title}, photo ${i + 1} of ${images.length}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function Photo({ url, width, label }: { url: string; width: number; label: string }) {
  const source = useProtectedImageSource(url);
  // The light pink shows while the photo loads.
  return (
    <View style={[styles.page, { width }]}>
      {source ? (
        <Image
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel={label}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { height: 220, backgroundColor: palette.white },
  page: { height: 220, backgroundColor: pinkTint },
});
