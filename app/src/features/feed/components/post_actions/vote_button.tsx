import { appFont, palette, withOpacity } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from 'react-native-paper';

import { actionGrey } from './action_button';

export interface VoteButtonProps {
  word: 'Confirm' | 'Dispute';
  count: number;
  chosen: boolean;
  onPress: () => void;
}

const looks = {
  Confirm: { color: '#1E8E4E', icon: 'check-circle', outline: 'check-circle-outline' },
  Dispute: { color: '#A5342F', icon: 'close-circle', outline: 'close-circle-outline' },
};

/** A rounded pill: the word alone below one vote, else the word and the count. */
export function VoteButton({ word, count, chosen, onPress }: VoteButtonProps) {
  const { color, icon, outline } = looks[word];
  const label = count < 1 ? word : `${word} ${count}`;
  return (
    <Pressable
      style={[
        styles.pill,
        chosen
          ? { backgroundColor: withOpacity(color, 0.12), borderColor: color }
          : { borderColor: palette.hairline },
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      accessibilityLabel={label}
    >
      <Icon source={chosen ? icon : outline} size={17} color={chosen ? color : actionGrey} />
      <Text style={appFont(700, chosen ? color : palette.ink, 12.5)}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
  },
});
