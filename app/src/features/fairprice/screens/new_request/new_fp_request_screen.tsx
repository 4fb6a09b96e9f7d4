/*
 * Lays out the form for asking nearby businesses for a quotation, and hands every value and action
 * to `useNewFpRequest`. The outer component only decides whether there is a category to ask in;
 * the inner one draws the fields and keeps a single piece of state, whether the photo source sheet
 * is open. Values flow down from the hook and changes go back through its setters, so the checks,
 * the sending and the navigation after it are not found here. A failed check or a refusal comes
 * back as `form.error` and shows in the banner near the top.
 */
import type { FpCategory, ImageSourceKind } from '@zelto/core';
import {
  appFont,
  decorativeIconButton,
  ErrorBanner,
  palette,
  PhotoSourceSheet,
  Spinner,
  textFieldProps,
} from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import React, { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { routerProvider, type RouteProps } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { CountedField } from '../../components/counted_field';
import { fpFormLimits, fpVisitChoices, suggestionsFor } from '../../models/fp_request_form';
import { BudgetMenu } from './budget_menu';
import { CategoryCard } from './category_card';
import { FpChoiceChips } from './choice_chips';
import { FormLabel } from './form_label';
import { PhotoStrip } from './photo_strip';
import { useNewFpRequest } from './use_new_fp_request';

/** "/fair-price/new": one need in a category, sent to nearby businesses once. */
export function NewFpRequestScreen({ arg }: RouteProps<FpCategory | null>) {
  const router = useAtomValue(routerProvider);
  // "Change" pops, which relies on the category list lying beneath this page. Without a category
  // there may be nothing beneath, so that button goes to Fair Price by its path.
  return (
    <View style={styles.page}>
      <PageAppBar title="Request a Service" />
      {arg ? (
        <RequestForm category={arg} onChange={() => router.pop()} />
      ) : (
        // A reload of the page on the web has lost the chosen category.
        <View style={styles.missing}>
          <Text style={styles.missingText}>Choose a category first.</Text>
          <Button mode="text" onPress={() => router.go('/fair-price')} textColor={palette.brandPink}>
            Open Fair Price
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * A component of its own because the hook needs a real category and hooks may not be called
 * conditionally; it is mounted only when `arg` is there. Leaving the page through "Change"
 * unmounts it, and the typed input goes with it.
 */
function RequestForm({ category, onChange }: { category: FpCategory; onChange: () => void }) {
  // The texts live in the hook's state, so each keystroke renders the form again with the new
  // value.
  const form = useNewFpRequest(category);
  // Kept apart from the hook's state, as it concerns only what is on the screen and never what is
  // sent.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Empty for a category without suggestions, such as the key 'other'; the whole chip row is then
  // left out, its top margin included.
  const suggestions = suggestionsFor(category.key);
  // The sheet calls this with a source, or with null when there is none to pick from; both close
  // the sheet, but only a source starts the picker.
  const chooseSource = (source: ImageSourceKind | null) => {
    setSheetOpen(false);
    // Not awaited: the hook catches a picker failure itself and adds the photo when it arrives.
    if (source != null) void form.pick(source);
  };

  // `keyboardShouldPersistTaps="handled"` lets a chip or button take its tap while the keyboard is
  // up; otherwise the first tap would only close the keyboard. The suggestion chips get no
  // `selected`, so they act as buttons that overwrite the need, while the visit chips mark the
  // current choice. During a send the button is disabled and a spinner takes the place of its text
  // and icon, but its accessibility label stays the same, so it can still be found by name.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CategoryCard category={category} onChange={onChange} />
        <View style={styles.gap16} />
        <ErrorBanner message={form.error} />
        <FormLabel text="What do you need? *" />
        <TextInput
          {...textFieldProps}
          value={form.need}
          onChangeText={form.setNeed}
          placeholder="e.g. AC not cooling properly"
          maxLength={fpFormLimits.need}
          accessibilityLabel="What do you need?"
        />
        {suggestions.length > 0 ? (
          <View style={styles.suggestions}>
            <FpChoiceChips choices={suggestions} onChoose={form.setNeed} />
          </View>
        ) : null}
        <FormLabel text="Describe the issue *" />
        <CountedField
          value={form.details}
          onChangeText={form.setDetails}
          placeholder="Size, brand, what's wrong, what you want included in the price…"
          lines={3}
          style={styles.details}
          limit={fpFormLimits.details}
          label="Describe the issue"
        />
        <FormLabel text="Preferred visit" />
        <FpChoiceChips choices={fpVisitChoices} selected={form.preferred} onChoose={form.setPreferred} />
        <FormLabel text="Your area" />
        <TextInput
          {...textFieldProps}
          value={form.area}
          onChangeText={form.setArea}
          maxLength={fpFormLimits.area}
          left={<TextInput.Icon icon="map-marker-outline" {...decorativeIconButton} />}
          accessibilityLabel="Your area"
        />
        <Text style={styles.small}>
          Businesses see your area and how far it is — never your phone number or exact address. You share the
          address only with the one you book.
        </Text>
        <FormLabel text="Photos (optional)" />
        <PhotoStrip photos={form.photos} onAdd={() => setSheetOpen(true)} onRemove={form.removePhoto} />
        <FormLabel text="Your budget (optional)" />
        <BudgetMenu budget={form.budget} onChoose={form.setBudget} />
        <View style={styles.gap16} />
        <Button
          mode="contained"
          icon={form.busy ? undefined : 'send'}
          onPress={() => void form.send()}
          disabled={form.busy}
          buttonColor={palette.brandPink}
          style={styles.send}
          contentStyle={styles.sendContent}
          labelStyle={styles.sendLabel}
          accessibilityLabel="Send Request to Businesses"
          accessibilityState={{ disabled: form.busy, busy: form.busy }}
        >
          {form.busy ? (
            <Spinner size={18} color={palette.white} label="Sending" />
          ) : (
            'Send Request to Businesses'
          )}
        </Button>
      </ScrollView>
      <PhotoSourceSheet visible={sheetOpen} onChoose={chooseSource} title={null} />
    </KeyboardAvoidingView>
  );
}

/**
 * `details` spreads the shared field style first so that its own heights win over it: the field
 * starts at 84 and may grow to 150. `page` serves both the screen and the keyboard view inside it;
 * without `flex: 1` on both, the form would not fill the space below the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16, paddingBottom: 32 },
  gap16: { height: 16 },
  suggestions: { marginTop: 10 },
  details: { ...textFieldProps.style, minHeight: 84, maxHeight: 150 },
  small: { ...appFont(400, palette.muted, 12), marginTop: 6 },
  send: { borderRadius: 14 },
  sendContent: { height: 52 },
  sendLabel: appFont(700, palette.white, 15),
  missing: { padding: 24, alignItems: 'center' },
  missingText: appFont(500, palette.ink, 15),
});
