import { appFont, palette } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';

import { PageAppBar } from '../../../core/router/page_app_bar';

/** A page opened without the argument it lives on (a reload in the browser): a plain note. */
export function PageNotFound({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <PageAppBar title={title} centred />
      <Text style={styles.note}>Not found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  note: { ...appFont(500, palette.muted, 14), textAlign: 'center', marginTop: 48 },
});
