import { foodColors, ImagePlaceholder } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

export interface FoodPictureProps {
  uri: string | null;
  /** Names the picture and seeds the placeholder's gradient. */
  name: string;
  icon: string;
  size: number;
  radius: number;
  iconSize: number;
}

/** A dish's or restaurant's photo at a fixed size, or a gradient placeholder by its name. */
export function FoodPicture({ uri, name, icon, size, radius, iconSize }: FoodPictureProps) {
  return (
    <View style={[styles.box, { width: size, height: size, borderRadius: radius }]}>
      {uri ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel={name}
        />
      ) : (
        <ImagePlaceholder icon={icon} seed={name} iconSize={iconSize} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: foodColors.palePink },
});
