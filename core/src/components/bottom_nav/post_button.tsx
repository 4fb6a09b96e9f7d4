/*
 * Turns the one flag `canPost` into the button's whole behaviour: its press handler, its disabled
 * state, its colour and what a screen reader is told. The parent decides both the permission and
 * what a press does.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { palette, withOpacity } from '../../core/theme/app_theme';

export interface PostButtonProps {
  canPost: boolean;
  onPress: () => void;
}

/** The round middle button that starts a new post; greyed for users who may not post. */
export function PostButton({ canPost, onPress }: PostButtonProps) {
  return (
    <View style={styles.slot}>
      <Pressable
        onPress={canPost ? onPress : undefined}
        disabled={!canPost}
        style={[styles.circle, canPost ? styles.enabled : styles.disabled]}
        accessibilityRole="button"
        accessibilityLabel="New post"
        accessibilityState={{ disabled: !canPost }}
      >
        <Icon source="plus" size={30} color={palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * The radius of 24 is half the side of 48, which makes the circle. Only the enabled style has a
 * shadow, so the greyed button looks flat.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  enabled: {
    backgroundColor: palette.brandPink,
    boxShadow: `0px 3px 10px ${withOpacity(palette.brandPink, 0.35)}`,
  },
  disabled: { backgroundColor: withOpacity(palette.muted, 0.35) },
});
