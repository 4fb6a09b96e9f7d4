/*
 * Shows the row of buttons for a business post and carries out their presses. The main and hire
 * buttons come from the rules in `business_links` and go through the app's router, while
 * directions and call are URLs handed to the system. Each of the four is worked out first and may
 * be missing, and the row is drawn only when at least one is there.
 */
import { createOutsideLinks, directionsUrl, phoneUrl } from '@zelto/core';
import { appFont, palette } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import type { FeedBusiness } from '../../models/feed_summaries';
import { hireButton, mainBusinessButton } from './business_links';

/**
 * One opener is made when the module loads and serves every business row.
 */
const outsideLinks = createOutsideLinks();
// Outside links are handed over without checking whether an app took them.
const openOutside = (url: string) => void outsideLinks.open(url).catch(() => {});

/** Menu, products, booking, ride, hire, directions and call, for a business post. */
export function BusinessActions({ business }: { business: FeedBusiness }) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on each render.
  const router = useAtomValue(routerProvider);
  const main = mainBusinessButton(business);
  const hire = hireButton(business);
  const directions = directionsUrl(business);
  const call = phoneUrl(business.phone);
  // Without this return a business with nothing to offer would still take up the row's bottom
  // padding.
  if (!main && !hire && !directions && !call) return null;
  return (
    <View style={styles.row} testID="business-actions">
      {main ? (
        <Button
          mode="contained"
          icon={main.icon}
          buttonColor={palette.brandPink}
          textColor={palette.white}
          labelStyle={styles.label}
          onPress={() => router.push(main.path, main.arg)}
        >
          {main.label}
        </Button>
      ) : null}
      {hire ? (
        <Outlined icon={hire.icon} label={hire.label} onPress={() => router.push(hire.path, hire.arg)} />
      ) : null}
      {directions ? (
        <Outlined icon="directions" label="Directions" onPress={() => openOutside(directions)} />
      ) : null}
      {call ? <Outlined icon="phone" label="Call" onPress={() => openOutside(call)} /> : null}
    </View>
  );
}

/**
 * The shared look of the secondary buttons: hire, directions and call. `icon` is a name here,
 * wrapped in a function because Paper would otherwise give the icon the label's colour.
 */
function Outlined({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Button
      mode="outlined"
      // The icon takes the brand colour, the label stays dark.
      icon={({ size }) => <Icon source={icon} size={size} color={palette.brandPink} />}
      buttonColor={palette.blush}
      textColor={palette.ink}
      style={styles.outlined}
      labelStyle={styles.label}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 12, paddingBottom: 8 },
  label: appFont(700, undefined, 13),
  outlined: { borderColor: palette.hairline, borderWidth: 1 },
});
