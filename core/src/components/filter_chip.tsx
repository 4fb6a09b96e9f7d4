import { chipStyle } from '../core/theme/app_theme';
import { Chip } from 'react-native-paper';

export interface FilterChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  icon?: string;
}

/** One choice of a filter group; the chosen one is tinted. */
export function FilterChip({ label, selected, onPress, icon }: FilterChipProps) {
  return (
    <Chip
      selected={selected}
      // Shown chosen by its tint; paper's check mark is an unnamed picture.
      showSelectedCheck={false}
      icon={icon}
      onPress={onPress}
      style={[chipStyle.style, selected && chipStyle.selectedStyle]}
      textStyle={chipStyle.textStyle}
      accessibilityState={{ selected }}
      accessibilityLabel={label}
    >
      {label}
    </Chip>
  );
}
