import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { Chip, Icon } from 'react-native-paper';

import { savedAddressesProvider } from '../addresses/addresses_api';
import type { SavedAddress } from '../addresses/saved_address';
import { chipStyle } from '../core/theme/control_styles';
import { palette } from '../core/theme/palette';

export interface SavedAddressPickerProps {
  /** The tapped address; filling the screen's own field or pin is the screen's business. */
  onPick: (address: SavedAddress) => void;
  /** Draws nothing for a lone address, for a form that has been filled with it already. */
  onlyWhenSeveral?: boolean;
}

/**
 * One chip per saved address, wrapped over rows, the default's with a star. While the list loads,
 * after a failed load and with no addresses it draws nothing at all, so the screen's own address
 * field sits where it would without it.
 */
export function SavedAddressPicker({ onPick, onlyWhenSeveral = false }: SavedAddressPickerProps) {
  const list = useAtomValue(savedAddressesProvider);
  const addresses = list.state === 'data' ? list.value : [];
  if (addresses.length < (onlyWhenSeveral ? 2 : 1)) return null;
  return (
    <View style={styles.wrap}>
      {addresses.map((a) => (
        <Chip
          key={a.id}
          icon={() => (
            <Icon source={a.isDefault ? 'star' : 'map-marker-outline'} size={16} color={palette.brandPink} />
          )}
          onPress={() => onPick(a)}
          style={chipStyle.style}
          textStyle={chipStyle.textStyle}
          accessibilityLabel={a.label}
        >
          {a.label}
        </Chip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
});
