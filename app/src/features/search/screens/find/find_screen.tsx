/*
 * Draws the search page: an app bar with the text field and, below it, either the start view or
 * the results, chosen by the length of the query. The search state lives in useFind; this
 * component maps it to views and turns presses into router moves. Typed text goes to the hook,
 * whose new state renders the page again. Pressing a result runs through openResult, so the search
 * text is stored before the page changes.
 */
import type { Json } from '@zelto/core';
import { AppBottomNav, appBarStyle, appFont, palette, ZeltoIcon, askConfirm } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Appbar, IconButton, ProgressBar } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import type { FeedPost } from '../../../feed/models/feed_post';
import {
  _services,
  _suggestions,
  findQuery,
  matchServices,
  type FindService,
} from '../../models/find_services';
import { ResultsView, StartView } from './find_views';
import { useFind } from './use_find';

/**
 * Serves as placeholder and as accessibility label, so the field keeps its name once typed text
 * hides the placeholder.
 */
const hint = 'Search places, people, reports, services…';

/** "/find": one search over places, people, posts and reports, and the app's own services. */
export function FindScreen() {
  const router = useAtomValue(routerProvider);
  const find = useFind();
  const { state } = find;
  // Worked out on each render from the text as it stands, so the choice of view and the matching
  // services follow a keystroke at once, while the back end's rows wait for the debounce.
  const query = findQuery(state.text);

  // A result row is remembered before it opens; a service of the start view is not.
  const openResult = (open: () => void) => {
    // Hands over the text of the field, not the title of the pressed row: with "cafe" typed,
    // pressing any place stores "cafe".
    find._remember(state.text);
    open();
  };
  const onService = (s: FindService) => openResult(() => s.open(router));
  // Places and people travel as an id only, which ResultsView has already checked to be a whole
  // number; a post is passed on whole.
  const onPlace = (place: Json) => openResult(() => void router.push('/shop', place.id));
  const onPerson = (person: Json) => openResult(() => void router.push('/member', person.id));
  const onPost = (post: FeedPost) => openResult(() => void router.push('/post-detail', post));
  const clearRecent = async () => {
    const yes = await askConfirm({
      title: 'Clear search history?',
      text: 'Your recent searches on this phone will be removed.',
      cancel: 'Cancel',
      confirm: 'Clear all',
    });
    // The question may be answered after the screen has gone, so being shown is checked again
    // here, after the wait. Any answer but yes leaves the list as it was.
    if (yes && find.isShown()) find.clearRecent();
  };

  // A query of one character still gets the start view; the second one switches to the results.
  // Taps are "handled" by the rows while the keyboard is up, so the first tap opens a row instead
  // of only closing the keyboard.
  return (
    <View style={styles.page}>
      <Appbar.Header style={appBarStyle.style}>
        <View style={styles.field}>
          <ZeltoIcon name="magnify" size={20} color={palette.muted} />
          <TextInput
            style={styles.input}
            value={state.text}
            autoFocus
            placeholder={hint}
            placeholderTextColor={palette.muted}
            accessibilityLabel={hint}
            returnKeyType="search"
            enterKeyHint="search"
            inputMode="search"
            numberOfLines={1}
            onChangeText={find._onChanged}
            onSubmitEditing={(e) => find.onSubmit(e.nativeEvent.text)}
          />
          {state.text !== '' ? (
            <IconButton icon="close" size={18} accessibilityLabel="Clear" onPress={find.clear} />
          ) : null}
        </View>
        {state.loading ? (
          <ProgressBar indeterminate color={palette.brandPink} style={styles.progress} />
        ) : null}
      </Appbar.Header>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {query.length < 2 ? (
          <StartView
            recent={state.recent}
            suggestions={_suggestions()}
            services={_services()}
            onUse={find._use}
            onForget={find.forget}
            onClearRecent={() => void clearRecent()}
            onService={(s) => s.open(router)}
          />
        ) : (
          <ResultsView
            query={state.text.trim()}
            loading={state.loading}
            error={state.error}
            services={matchServices(query)}
            results={state.results}
            onService={onService}
            onPlace={onPlace}
            onPerson={onPerson}
            onPost={onPost}
          />
        )}
      </ScrollView>
      <AppBottomNav current={3} />
    </View>
  );
}

/**
 * The progress bar lies absolutely on the header's lower edge, so its coming and going does not
 * move the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    paddingLeft: 12,
    backgroundColor: palette.blush,
    borderRadius: 14,
    height: 44,
  },
  input: { ...appFont(400, palette.ink, 15), flex: 1, marginLeft: 8, paddingVertical: 0 },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  content: { paddingBottom: 24 },
});
