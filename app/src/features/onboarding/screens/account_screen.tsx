/*
 * Draws the account settings of the signed-in user and the way to account deletion. The screen
 * watches the auth controller, so a refresh that changes the user redraws the rows. Opening the
 * screen starts a refresh, and a saved username starts another. The username is edited in a text
 * dialog whose save step calls the API, while photo and e-mail changes are left to their own
 * hooks.
 */
import { AsyncValue, authApiProvider, authControllerProvider, type AppStore } from '@zelto/core';
import {
  appFont,
  EditableProfileAvatar,
  LegalListTiles,
  palette,
  useChangeProfilePhoto,
  withOpacity,
  askText,
} from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Divider, List, TextInput } from 'react-native-paper';

import { routerProvider } from '../../../core/router';
import { PageAppBar } from '../../../core/router/page_app_bar';
import { AccountEmailForm } from '../components/account_email_form';
import { useAccountEmail } from '../providers/use_account_email';
import { DeleteAccountScreen } from './delete_account_screen';

/** The username as it is saved: trimmed, without its first "@", in lower case. */
export function usernameToSave(text: string): string {
  return text.trim().replace('@', '').toLowerCase();
}

/** "/account": the photo, username, recovery e-mail, help pages and the way to delete. */
export function AccountScreen() {
  const store = useStore() as AppStore;
  const user = AsyncValue.valueOf(useAtomValue(authControllerProvider)) ?? null;
  const router = useAtomValue(routerProvider);
  // This hook and the next are called before the check for a user, because React needs the same
  // hooks in the same order on each render.
  const email = useAccountEmail();
  // Gives both run, for the button, and sheet, the element that has to be rendered below it.
  const photo = useChangeProfilePhoto();
  // Serves the username edit. The effect below makes its own call, so that the store is its only
  // dependency and it does not run again on each render.
  const refresh = () => store.get(authControllerProvider.notifier).refreshCurrentUser();

  useEffect(() => {
    // So that the e-mail's confirmation is current; the screen does not wait for it.
    void store.get(authControllerProvider.notifier).refreshCurrentUser();
  }, [store]);

  const editUsername = async () => {
    const saved = await askText({
      title: 'Username',
      label: 'Username',
      initial: user?.username ?? '',
      hint: 'Letters, numbers, dots and underscores',
      saveLabel: 'Save',
      field: {
        autoCorrect: false,
        autoCapitalize: 'none',
        left: <TextInput.Affix text="@" />,
      },
      // A rejection goes back to askText, which keeps the dialog open with the message, as the
      // test with a taken username checks. The name returned by the API is not used here; the
      // refresh brings it.
      save: async (text) => {
        await store.get(authApiProvider).setUsername(usernameToSave(text));
      },
    });
    // Without this the row would go on showing the old username. A dialog closed without saving
    // needs no refresh.
    if (saved) await refresh();
  };

  // The list reads user.username and user.avatarUrl, so it is drawn only when there is a user;
  // otherwise the title bar stands alone. The press handlers use void because they do not wait for
  // the promises they start.
  return (
    <View style={styles.screen}>
      <PageAppBar title="Account settings" />
      {user ? (
        <ScrollView contentContainerStyle={styles.list}>
          <View style={styles.avatar}>
            <EditableProfileAvatar radius={46} />
          </View>
          <Button icon="camera-plus-outline" textColor={palette.brandPink} onPress={() => void photo.run()}>
            {user.avatarUrl ? 'Change profile photo' : 'Add a profile photo'}
          </Button>
          {photo.sheet}
          <List.Item
            title={user.username ? `@${user.username}` : 'Choose a username'}
            titleStyle={styles.bold}
            description="Your public profile name"
            left={(p) => <List.Icon {...p} icon="at" />}
            right={(p) => <List.Icon {...p} icon="pencil-outline" />}
            onPress={() => void editUsername()}
            accessibilityRole="button"
          />
          <Text style={styles.heading} accessibilityRole="header">
            Contact info
          </Text>
          <AccountEmailForm user={user} form={email} />
          <Divider style={styles.divider} />
          <Text style={styles.heading} accessibilityRole="header">
            Help & legal
          </Text>
          <LegalListTiles />
          <Divider style={styles.divider} />
          <List.Item
            title="Delete account"
            titleStyle={styles.danger}
            description="Permanently delete your account and your data"
            left={(p) => <List.Icon {...p} icon="delete-forever" color={palette.errorRed} />}
            right={(p) => <List.Icon {...p} icon="chevron-right" />}
            onPress={() => void router.pushPage(DeleteAccountScreen)}
            accessibilityRole="button"
          />
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The avatar's borderRadius equals the radius of 46 given to EditableProfileAvatar, so the tinted
 * backing stays a circle behind the photo; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { padding: 20, paddingBottom: 32 },
  avatar: {
    alignSelf: 'center',
    borderRadius: 46,
    backgroundColor: withOpacity(palette.brandPink, 0.25),
  },
  bold: { fontWeight: '700' },
  heading: { ...appFont(700, palette.ink, 15), marginTop: 18, marginBottom: 10 },
  divider: { marginVertical: 16 },
  danger: { fontWeight: '700', color: palette.errorRed },
});
