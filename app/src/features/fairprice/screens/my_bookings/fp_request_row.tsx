/*
 * Draws one request as a card that can be tapped anywhere and hands the same request object back
 * to its owner. It holds no state; the wording of the status line comes from `fpStatusLine`, and
 * the chip gets the raw status.
 */
import type { FpRequest } from '@zelto/core';
import { appFont, FpStatusChip, palette, ZeltoCard } from '@zelto/core/ui';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fpStatusLine } from '../../models/fp_status_line';

/** One request in a tab: its need, category, status line and status chip. */
export const FpRequestRow = memo(function FpRequestRow({
  request,
  onOpen,
}: {
  request: FpRequest;
  /**
   * `memo` compares props by identity, so a row skips a render only if its owner passes the same
   * function and the same request object as before.
   */
  onOpen: (request: FpRequest) => void;
}) {
  return (
    <ZeltoCard padding={14} onTap={() => onOpen(request)}>
      <View style={styles.row}>
        <View style={styles.iconBox}>
          <Icon source="invoice-text-outline" size={22} color={palette.brandPink} />
        </View>
        <View style={styles.column}>
          <Text style={styles.need} numberOfLines={1}>
            {request.need}
          </Text>
          <Text style={styles.category} numberOfLines={1}>
            {request.categoryLabel}
          </Text>
          <Text style={styles.statusLine} numberOfLines={1}>
            {fpStatusLine(request)}
          </Text>
        </View>
        <FpStatusChip status={request.status} />
      </View>
    </ZeltoCard>
  );
});

/**
 * The text column takes the width left between the 44-wide icon box and the chip. Its texts are
 * held to one line each, so a long need is cut short and rows keep an even height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: palette.blush,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, marginLeft: 12, marginRight: 6 },
  need: { ...appFont(700, palette.ink, 14.5), marginBottom: 2 },
  category: appFont(400, palette.muted, 12.5),
  statusLine: appFont(600, palette.ink, 12.5),
});
