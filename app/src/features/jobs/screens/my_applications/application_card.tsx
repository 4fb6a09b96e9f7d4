/*
 * Draws one job application as a card with two separate press targets: the upper row hands the
 * application to onOpen, and the text button below hands it to onMessage. It neither navigates nor
 * calls the back end itself, so what a press does is decided by the screen that passes the
 * handlers in.
 */
import type { MyApplication } from '@zelto/core';
import { appFont, palette, ZeltoCard } from '@zelto/core/ui';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { _StatusBadge } from './status_badge';

/**
 * memo compares these props by identity, so the card is drawn again when the application object or
 * either callback is a new one.
 */
export interface ApplicationCardProps {
  application: MyApplication;
  onOpen: (application: MyApplication) => void;
  onMessage: (application: MyApplication) => void;
}

/** One application: its row opens the job, the button starts a chat with the employer. */
export const ApplicationCard = memo(function ApplicationCard({
  application: a,
  onOpen,
  onMessage,
}: ApplicationCardProps) {
  return (
    <ZeltoCard style={styles.card}>
      <Pressable style={styles.row} onPress={() => onOpen(a)} accessibilityRole="button">
        <View style={styles.texts}>
          <Text style={appFont(800, palette.ink, 15)}>{a.title}</Text>
          <Text style={appFont(400, palette.muted, 13)}>{`${a.companyName} · ${a.reference}`}</Text>
          <Text style={appFont(400, palette.muted, 12.5)}>{`Applied ${a.appliedAt}`}</Text>
        </View>
        <_StatusBadge label={a.statusLabel} status={a.status} />
      </Pressable>
      <Button
        mode="text"
        icon="chat-outline"
        textColor={palette.brandPink}
        style={styles.message}
        onPress={() => onMessage(a)}
      >
        Message employer
      </Button>
    </ZeltoCard>
  );
});

/**
 * texts takes the width the badge leaves, so a long title wraps instead of pushing the badge out
 * of the row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, padding: 14, paddingBottom: 4 },
  texts: { flex: 1, gap: 3 },
  message: { alignSelf: 'flex-end', marginRight: 6, marginBottom: 4 },
});
