/*
 * Confirms that a request has gone out and offers two ways on. Its route argument is a number
 * which the screen neither shows nor checks; it passes straight on to the request route when the
 * main button is pressed. Nothing is loaded or sent here: the text is fixed and the only state
 * read is the router from the jotai store.
 */
import { appBarStyle, appFont, palette, withOpacity, ZeltoCard } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Icon } from 'react-native-paper';

import { routerProvider, type RouteProps } from '../../../../core/router';

/**
 * Pairs of icon name and sentence. The `as const` keeps each pair a tuple, so destructuring in the
 * card gives two typed strings. The sentence also serves as the React key of its row, so no two
 * rows may share the same text.
 */
const points = [
  ['email-outline', 'You will receive quotations shortly'],
  ['chat-outline', 'You can chat with businesses'],
  ['star-outline', 'Compare prices, ratings and reviews'],
  ['check-circle-outline', 'Choose the best option for you'],
] as const;

/** "/fair-price/sent": the request is out; it leads to the request and its quotes. */
export function FpRequestSentScreen({ arg }: RouteProps<number>) {
  // The two exits differ: the cross pops this screen, while "View My Request" replaces it, so
  // going back from the request does not land on this confirmation again.
  const router = useAtomValue(routerProvider);
  return (
    <View style={styles.page}>
      <Appbar.Header style={appBarStyle.style}>
        <Appbar.Action
          icon="close"
          color={appBarStyle.color}
          onPress={() => router.pop()}
          accessibilityLabel="Close"
        />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.badge}>
          <Icon source="send" size={52} color={palette.brandPink} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Your request has been sent!
        </Text>
        <Text style={styles.line}>
          We&apos;ve shared it with trusted businesses near you. You&apos;ll get a notification for every
          quotation.
        </Text>
        <ZeltoCard padding={14} style={styles.card}>
          {points.map(([icon, text]) => (
            <View key={text} style={styles.point}>
              <Icon source={icon} size={22} color={palette.brandPink} />
              <Text style={styles.pointText}>{text}</Text>
            </View>
          ))}
        </ZeltoCard>
        <Button
          mode="contained"
          buttonColor={palette.brandPink}
          contentStyle={styles.buttonContent}
          style={styles.button}
          labelStyle={appFont(700, palette.white, 15)}
          onPress={() => router.replace('/fair-price/request', arg)}
        >
          View My Request
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The badge is a circle because its radius, 60, is half of its 120 side; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 24, alignItems: 'center' },
  badge: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: withOpacity(palette.brandPink, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  title: { ...appFont(900, palette.ink, 22), marginTop: 20, textAlign: 'center' },
  line: { ...appFont(400, palette.muted, 14), marginTop: 8, textAlign: 'center' },
  card: { alignSelf: 'stretch', marginTop: 24 },
  point: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  pointText: { ...appFont(500, palette.ink, 14), marginLeft: 12, flex: 1 },
  button: { alignSelf: 'stretch', marginTop: 24, borderRadius: 14 },
  buttonContent: { height: 52 },
});
