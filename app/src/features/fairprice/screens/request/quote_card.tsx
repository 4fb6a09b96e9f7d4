/*
 * Draws one quote as a card and reports touches through callbacks, keeping no state of its own:
 * the list decides whether it is picked and whether comparing is on. While comparing, the body
 * acts as a checkbox, a tick icon takes the place of the total, and the action buttons are hidden.
 * Otherwise the body and "View Details" both open the quote, and "Chat" goes its own way.
 */
import { fpMoney, type FpQuote } from '@zelto/core';
import { appFont, FpProviderRow, palette, ZeltoCard } from '@zelto/core/ui';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

// A green that white bold text can be read on.
const badgeGreen = '#177A42';

/**
 * React.memo compares these props shallowly, so a changed quote must arrive as a new object. One
 * altered in place could leave the card showing old values.
 */
interface Props {
  quote: FpQuote;
  compareMode: boolean;
  /**
   * This has a visible effect only while `compareMode` is on.
   */
  selected: boolean;
  /**
   * The callbacks receive the whole quote, so the list can give the same functions to each card
   * instead of building one per row.
   */
  onToggle: (quote: FpQuote) => void;
  onOpen: (quote: FpQuote) => void;
  onChat: (quote: FpQuote) => void;
}

/** One quote: badges, the business with its total (or a checkbox while comparing), facts, actions. */
export const _QuoteCard = memo(function _QuoteCard({
  quote,
  compareMode,
  selected,
  onToggle,
  onOpen,
  onChat,
}: Props) {
  // The checked state is passed only while comparing, so a screen reader does not announce one for
  // a plain button. Badges use their text as the key and must therefore differ within a quote.
  // Includes, warranty and visit time are each left out when null or empty, and a warranty of "30
  // days" reads "30 days warranty".
  return (
    <ZeltoCard padding={14}>
      {/* The card's body is one control, so the buttons below are never nested inside it. */}
      <Pressable
        onPress={() => (compareMode ? onToggle(quote) : onOpen(quote))}
        accessibilityRole={compareMode ? 'checkbox' : 'button'}
        accessibilityState={compareMode ? { checked: selected } : undefined}
      >
        {quote.badges.length > 0 ? (
          <View style={styles.badges}>
            {quote.badges.map((badge) => (
              <Text key={badge} style={styles.badge}>
                {badge}
              </Text>
            ))}
          </View>
        ) : null}
        {quote.provider ? (
          <FpProviderRow
            provider={quote.provider}
            trailing={
              compareMode ? (
                <Icon
                  source={selected ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  size={24}
                  color={selected ? palette.brandPink : palette.muted}
                />
              ) : (
                <Text style={styles.total}>{fpMoney(quote.total)}</Text>
              )
            }
          />
        ) : null}
        <View style={styles.facts}>
          {quote.includes ? <Text style={styles.fact}>{quote.includes}</Text> : null}
          {quote.warranty ? (
            <View style={styles.iconFact}>
              <Icon source="shield-check-outline" size={15} color={palette.muted} />
              <Text style={styles.fact}>{`${quote.warranty} warranty`}</Text>
            </View>
          ) : null}
          {quote.visitTime ? (
            <View style={styles.iconFact}>
              <Icon source="clock-outline" size={15} color={palette.muted} />
              <Text style={styles.fact}>{quote.visitTime}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      {compareMode ? null : (
        <View style={styles.actions}>
          <Button
            mode="outlined"
            style={styles.action}
            textColor={palette.brandPink}
            onPress={() => onOpen(quote)}
          >
            View Details
          </Button>
          <Button
            mode="contained"
            icon="chat-outline"
            style={styles.action}
            buttonColor={palette.brandPink}
            onPress={() => onChat(quote)}
          >
            Chat
          </Button>
        </View>
      )}
    </ZeltoCard>
  );
});

/**
 * The badge needs `overflow: 'hidden'` because iOS does not clip a Text background to its rounded
 * corners from the radius alone. Badges and facts wrap onto further rows on narrow screens, and
 * equal flex gives both action buttons the same width.
 */
const styles = StyleSheet.create({
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 10 },
  badge: {
    ...appFont(700, palette.white, 11),
    backgroundColor: badgeGreen,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  total: appFont(900, palette.ink, 20),
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4, marginTop: 10 },
  iconFact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fact: appFont(400, palette.muted, 12.5),
  actions: { flexDirection: 'row', gap: 10, marginTop: 12 },
  action: { flex: 1, borderRadius: 12 },
});
