/*
 * Draws one of two vote pills as a controlled button: the host passes the count and whether it is
 * chosen, and a press only calls back, so the pill looks the same until new props arrive. The word
 * picks its colour and icons from one table and its chosen style from another, while an unchosen
 * pill of either word shares one neutral look.
 */
import { appFont, palette, TapButton, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { StyleSheet, Text } from 'react-native';

import { actionGrey } from './action_button';

export interface VoteButtonProps {
  word: 'Confirm' | 'Dispute';
  count: number;
  chosen: boolean;
  onPress: () => void;
}

const confirmGreen = '#1E8E4E';
const disputeRed = '#A5342F';

const looks = {
  Confirm: { color: confirmGreen, icon: 'check-circle', outline: 'check-circle-outline' },
  Dispute: { color: disputeRed, icon: 'close-circle', outline: 'close-circle-outline' },
};

/** A rounded pill: the word alone below one vote, else the word and the count. */
export function VoteButton({ word, count, chosen, onPress }: VoteButtonProps) {
  const { color, icon, outline } = looks[word];
  const label = count < 1 ? word : `${word} ${count}`;
  // Both style sets are constants declared further down; that works because this body first runs
  // at render, after the module has loaded.
  const look = chosen ? chosenLooks[word] : idle;
  return (
    <TapButton
      style={[styles.pill, look.pill]}
      onPress={onPress}
      accessibilityState={{ selected: chosen }}
      accessibilityLabel={label}
    >
      <ZeltoIcon name={chosen ? icon : outline} size={17} color={chosen ? color : actionGrey} />
      <Text style={look.text}>{label}</Text>
    </TapButton>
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

const idle = StyleSheet.create({
  pill: { borderColor: palette.hairline },
  text: appFont(700, palette.ink, 12.5),
});

const chosenLook = (color: string) =>
  StyleSheet.create({
    pill: { backgroundColor: withOpacity(color, 0.12), borderColor: color },
    text: appFont(700, color, 12.5),
  });

/**
 * Built once at load, so a render only looks styles up. A new word in `VoteButtonProps` needs an
 * entry here and in `looks`.
 */
const chosenLooks = { Confirm: chosenLook(confirmGreen), Dispute: chosenLook(disputeRed) };
