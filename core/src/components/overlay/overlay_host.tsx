import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appOverlay, type OverlayEntry } from './overlay_layers';

/** Draws the open layers over the whole app; touches pass through where a layer draws nothing. */
export function OverlayHost() {
  const [entries, setEntries] = useState<readonly OverlayEntry[]>(appOverlay.current);
  useEffect(() => appOverlay.subscribe(setEntries), []);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.node}
        </View>
      ))}
    </View>
  );
}
