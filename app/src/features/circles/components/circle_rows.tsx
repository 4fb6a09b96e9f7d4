/*
 * Draws the two kinds of row for circles: a card for a circle and a tile for somebody's wish to
 * join one. Neither calls the back end. A press hands the whole item to the parent's callback, and
 * the parent answers through `busy`, which swaps the buttons for a spinner until the work is done.
 */
import type { CircleItem, CircleRequest } from '@zelto/core';
import { appFont, GradientFill, headerGradient, palette, Spinner, withOpacity } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Icon, IconButton } from 'react-native-paper';

import { circleMembersLine, startedByLine } from '../models/circle_texts';

/** The brand gradient with a white bubble chart, for a circle without a picture. */
export function _CirclePlaceholder() {
  // Shares the photo's 64 by 64 style, so a card keeps its layout when the picture is missing or
  // fails; the hidden overflow clips the gradient to the round corners.
  return (
    <View style={styles.picture}>
      <GradientFill colors={headerGradient} />
      <Icon source="chart-bubble" size={28} color={palette.white} />
    </View>
  );
}

/**
 * memo compares props by identity, so the card skips a redraw only while the parent passes the
 * same circle object and the same onTap.
 */
export const _CircleCard = memo(function CircleCard({
  circle,
  busy,
  onTap,
}: {
  circle: CircleItem;
  /**
   * While true, both the card's press and the button are gone, so a second tap can't send the same
   * request again.
   */
  busy: boolean;
  /**
   * Called for all three labels alike, so the receiver has to look at joined and requested to
   * choose between opening, reminding and asking.
   */
  onTap: (c: CircleItem) => void;
}) {
  // One failed load puts the placeholder in the picture's place, and it stays there as long as
  // this row is mounted.
  const [failed, setFailed] = useState(false);
  // Joined is tested first: a circle with both joined and requested set reads "Open".
  const label = circle.joined ? 'Open' : circle.requested ? 'Requested' : 'Ask to join';
  // Null when the back end names no starter; the line is then left out rather than drawn empty.
  const started = startedByLine(circle);
  return (
    <Pressable
      style={styles.card}
      onPress={busy ? undefined : () => onTap(circle)}
      // Its button is the one control a screen reader meets; the whole card is a larger target.
      accessible={false}
      focusable={false}
      testID={`circle-${circle.threadId}`}
    >
      {circle.photoUrl && !failed ? (
        <Image
          source={{ uri: circle.photoUrl }}
          style={styles.picture}
          contentFit="cover"
          onError={() => setFailed(true)}
          accessibilityLabel={circle.title}
        />
      ) : (
        <_CirclePlaceholder />
      )}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={appFont(800, palette.ink, 15.5)}>
          {circle.title}
        </Text>
        {started ? <Text style={appFont(400, palette.muted, 12.5)}>{started}</Text> : null}
        <Text style={appFont(400, palette.muted, 12.5)}>{circleMembersLine(circle)}</Text>
      </View>
      {busy ? (
        <Spinner size={20} label={`Joining ${circle.title}`} />
      ) : (
        <Button
          compact
          mode={circle.joined || circle.requested ? 'outlined' : 'contained'}
          buttonColor={circle.joined || circle.requested ? undefined : palette.brandPink}
          textColor={circle.joined || circle.requested ? palette.brandPink : palette.white}
          onPress={() => onTap(circle)}
          accessibilityLabel={`${label}, ${circle.title}`}
        >
          {label}
        </Button>
      )}
    </Pressable>
  );
});

export const _RequestTile = memo(function RequestTile({
  request,
  busy,
  onAnswer,
  onPerson,
}: {
  request: CircleRequest;
  busy: boolean;
  /**
   * One callback serves both buttons: true from "Accept", false from the cross.
   */
  onAnswer: (r: CircleRequest, accept: boolean) => void;
  onPerson: (userId: number) => void;
}) {
  // " asha" gives "A"; an empty name or one of spaces has no first character, so the fallback "?"
  // is drawn.
  const initial = request.name.trim().charAt(0).toUpperCase() || '?';
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => onPerson(request.userId)}
        accessibilityRole="button"
        accessibilityLabel={request.name || 'Member'}
        style={styles.avatar}
      >
        {request.avatarUrl ? (
          <Image
            source={{ uri: request.avatarUrl }}
            style={styles.avatarImage}
            accessibilityLabel={request.name}
          />
        ) : (
          <Text style={appFont(800, palette.brandPink, 16)}>{initial}</Text>
        )}
      </Pressable>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={appFont(700, palette.ink, 15)}>
          {request.name}
        </Text>
        <Text numberOfLines={2} style={appFont(400, palette.muted, 12.5)}>
          {`wants to join "${request.circleTitle}"${request.time != null ? ` · ${request.time}` : ''}`}
        </Text>
      </View>
      {busy ? (
        <Spinner size={20} label="Answering" />
      ) : (
        <>
          <IconButton
            icon="close"
            iconColor={palette.muted}
            onPress={() => onAnswer(request, false)}
            accessibilityLabel="Decline"
          />
          <Button
            compact
            mode="contained"
            buttonColor={palette.brandPink}
            textColor={palette.white}
            onPress={() => onAnswer(request, true)}
            accessibilityLabel={`Accept ${request.name}, ${request.circleTitle}`}
          >
            Accept
          </Button>
        </>
      )}
    </View>
  );
});

/**
 * The texts take the width left over by picture and buttons, so a long title is cut with an
 * ellipsis instead of pushing the buttons off the card. The avatar's radius of 22 is half its 44,
 * which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 10,
  },
  picture: {
    width: 64,
    height: 64,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: withOpacity(palette.brandPink, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 44, height: 44 },
});
