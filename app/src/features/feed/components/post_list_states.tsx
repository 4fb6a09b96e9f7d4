/*
 * Shows one centred message in place of a list: either a spinner or an optional icon with a text.
 * Which one appears depends on the spinner flag and on whether a header is passed.
 */
import { appFont, palette, Spinner } from '@zelto/core/ui';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { Icon } from 'react-native-paper';

export interface ListMessageProps {
  header?: ReactNode;
  /**
   * Handed to the scroll view, so it has an effect only where one is drawn.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Nothing but a spinner; else the icon and the text. */
  spinner?: boolean;
  icon?: string;
  text?: string;
}

/** The loading, error and empty states: always scrollable, so pull-to-refresh still works. */
export function ListMessage({ header, refreshControl, spinner, icon, text }: ListMessageProps) {
  // A spinner without a header is drawn in a plain view, and refreshControl goes unused here. With
  // a header the scroll view below is used instead, so the header stays above the spinner.
  if (spinner && header == null) {
    return (
      <View style={styles.center}>
        <Spinner color={palette.brandPink} />
      </View>
    );
  }
  return (
    <ScrollView
      contentContainerStyle={styles.grow}
      refreshControl={refreshControl}
      alwaysBounceVertical
      overScrollMode="always"
    >
      {header}
      <View style={styles.center}>
        {spinner ? (
          <Spinner color={palette.brandPink} />
        ) : (
          <>
            {icon ? <Icon source={icon} size={56} color={palette.muted} /> : null}
            <Text style={styles.text}>{text}</Text>
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow stretches the content to at least the height of the scroll view, which gives the
 * message room to centre in. The minimum of 240 keeps that room when a tall header fills the
 * screen.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, minHeight: 240 },
  text: { ...appFont(500, palette.muted, 14), textAlign: 'center', marginTop: 12 },
});
