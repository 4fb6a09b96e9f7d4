/*
 * Lays out what useNotificationsCheck knows: an intro, then either a spinner during a check or the
 * status cards, the test buttons and the last result. The screen keeps no state of its own; its
 * buttons and the pull call the hook's functions, and the patched state comes back with the next
 * render. Opening the app info is the one action that goes past the hook, straight to the settings
 * channel.
 */
import { settingsChannelProvider } from '@zelto/core';
import { appFont, palette, Spinner, withOpacity } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { PageAppBar } from '../../../../core/router/page_app_bar';
import { checkColors, StatusCard } from '../../components/status_card';
import { connectionTexts, texts } from '../../models/notifications_check';
import { useNotificationsCheck } from './use_notifications_check';

const intro =
  'New chat messages, circle replies, orders and bookings come as notifications — even when Zelto is closed. This page checks your phone and lets you send yourself a test.';

/** "/notifications-check": why notifications may not arrive, with a test push now or in 10 s. */
export function NotificationsCheckScreen() {
  // Read on a press through store.get, so the screen does not subscribe to the settings channel.
  const store = useStore();
  const { state: s, _check, _turnOn, _send } = useNotificationsCheck();
  const connection = connectionTexts(s);
  // Both test buttons hang on this. `sending` ends once the request for a delayed test is
  // answered, so after that the countdown alone must keep them disabled: not sending but with 7 s
  // left still gives false, and only 0 frees them.
  const idle = !s.sending && s.countdown === 0;
  // `refreshing` stays false because the screen's own spinner marks a running check. While that
  // shows, cards, buttons and result are unmounted, but the countdown and the result live in the
  // hook and are there again afterwards. The test buttons call `_send` through arrow functions:
  // handed over directly, it would get the press event as `later`, which is truthy, and the
  // immediate test would become a delayed one.
  return (
    <View style={styles.page}>
      <PageAppBar title="Check notifications" />
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void _check()} colors={[palette.brandPink]} />
        }
      >
        <Text style={appFont(400, palette.ink, 14)}>{intro}</Text>
        {s.checking ? (
          <Spinner style={styles.spinner} color={palette.brandPink} label="Checking this phone" />
        ) : (
          <>
            <StatusCard
              title="Allowed on this phone"
              state={s.allowed}
              success="Zelto may show notifications."
              problem="Notifications for Zelto are switched off on this phone, so nothing can show up."
              action={
                <Button mode="contained" icon="bell-ring-outline" onPress={() => void _turnOn()}>
                  Turn on
                </Button>
              }
            />
            <StatusCard
              title="Connected to Zelto"
              state={s.registered}
              success={connection.success}
              problem={connection.problem}
            />
            <StatusCard
              title="Battery saver"
              state={s.batteryUnrestricted}
              success="Zelto can run in the background — notifications arrive on time."
              problem={texts.battery}
              warn
              action={
                <Button
                  mode="outlined"
                  icon="battery-heart-outline"
                  textColor={palette.ink}
                  onPress={() => void store.get(settingsChannelProvider).call('app')}
                >
                  Open app info
                </Button>
              }
            />
            <Button
              mode="contained"
              icon="send"
              loading={s.sending}
              disabled={!idle}
              style={styles.wide}
              contentStyle={styles.tall}
              onPress={() => void _send()}
            >
              Send me a test notification
            </Button>
            <Button
              mode="outlined"
              icon="timer-outline"
              textColor={palette.ink}
              disabled={!idle}
              style={styles.wide}
              contentStyle={styles.tall}
              onPress={() => void _send(true)}
            >
              {s.countdown > 0
                ? `Arrives in ${s.countdown} s — press Home now`
                : 'Send one in 10 seconds (to see it with the app closed)'}
            </Button>
            {s.result ? (
              <View
                style={[
                  styles.result,
                  {
                    backgroundColor: withOpacity(
                      s.result.problem ? palette.errorRed : checkColors.green,
                      0.08,
                    ),
                  },
                ]}
                accessibilityLiveRegion="polite"
              >
                <Text style={appFont(600, s.result.problem ? palette.errorRed : checkColors.greenText, 14)}>
                  {s.result.text}
                </Text>
              </View>
            ) : null}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `result` sets no background, since the screen tints it red or green by the outcome. `tall` goes
 * to contentStyle, so its height applies to the button's inner content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAF7F9' },
  list: { padding: 16, gap: 14, paddingBottom: 32 },
  spinner: { marginTop: 32 },
  wide: { alignSelf: 'stretch', borderRadius: 12 },
  tall: { height: 48 },
  result: { borderRadius: 12, padding: 14 },
});
