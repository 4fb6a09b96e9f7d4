import { AppConfig, startShell } from '@zelto/core';
import { AppTheme, MessageBarHost, paperSettings, preloadLaterGlyphs, OverlayHost } from '@zelto/core/ui';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../core/router';
import { NotificationWatcherHost } from '../features/notifications';
import { useAppFontsReady } from './app_fonts';
import { GestureRoot } from './gesture_root';
import { wrapPage } from './page_wrapper';
import { startMetrics } from './start_metrics';

// Built once: the navigator's link settings are rebuilt whenever this list changes.
const linkPrefixes = ['zelto://', AppConfig.siteUrl];
// Once the first screen is up, the icons of later screens are fetched in the background.
const laterGlyphsDelayMs = 2000;

/** The one router-driven application: title "Zelto", light theme, en-US, one message bar. */
export function KadrinUsersApp() {
  const fontsReady = useAppFontsReady();
  // The provider reads them once, at its first draw.
  const [metrics] = useState(startMetrics);
  useEffect(() => startShell.appDrawn(), []);
  useEffect(() => {
    const timer = setTimeout(preloadLaterGlyphs, laterGlyphsDelayMs);
    return () => clearTimeout(timer);
  }, []);
  if (!fontsReady) return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme.light} settings={paperSettings}>
          <StatusBar style="dark" />
          <NotificationWatcherHost>
            <AppNavigator wrapPage={wrapPage} linkPrefixes={linkPrefixes} />
          </NotificationWatcherHost>
          <OverlayHost />
        </PaperProvider>
        {/* Apart from the app's provider, so the bar is drawn above its dialogs too. The host
            fills the page itself only while a bar shows: an empty layer over every text hides
            their colours from accessibility checkers. */}
        <ThemeProvider theme={AppTheme.light}>
          <MessageBarHost atRoot />
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
