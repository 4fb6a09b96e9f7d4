/*
 * Shows the job filters in a bottom sheet and hands the choice back in one go. `showJobFilters`
 * presents the sheet and turns its closing into a promise of true or false. Inside, chips change
 * only local state, which reaches the caller through `onApply` when the user confirms. The promise
 * says whether that happened, so the caller can decide to load.
 */
import type { JobCategory } from '@zelto/core';
import {
  appFont,
  BottomSheet,
  filledButtonProps,
  FilterChip,
  outlinedButtonProps,
  palette,
  presentOverlay,
} from '@zelto/core/ui';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import {
  experienceOptions,
  jobTypeOptions,
  noFilters,
  salaryOptions,
  toggled,
  type JobFilters,
  type JobOption,
} from '../../models/job_options';

export interface JobFiltersSheetProps {
  /**
   * May be empty, in which case the "Category" group is left out, title included.
   */
  categories: readonly JobCategory[];
  filters: JobFilters;
  /**
   * Called before `onClose(true)`, and not called at all when the sheet is dismissed.
   */
  onApply: (filters: JobFilters) => void;
  /** True after "Apply"; false for every other way out. */
  onClose: (applied: boolean) => void;
}

/** Opens the sheet; true when "Apply" set the filters through `onApply`. */
export function showJobFilters(
  categories: readonly JobCategory[],
  filters: JobFilters,
  onApply: (filters: JobFilters) => void,
): Promise<boolean> {
  // `finish` settles the promise, so the boolean given to `onClose` becomes the result the caller
  // awaits.
  return presentOverlay<boolean>((finish) => (
    <JobFiltersSheet categories={categories} filters={filters} onApply={onApply} onClose={finish} />
  ));
}

/** Works on its own copies of the filters; only "Apply" hands them to the screen. */
export function JobFiltersSheet({ categories, filters, onApply, onClose }: JobFiltersSheetProps) {
  // `filters` is read on the first render only; a later change of the prop does not reach a sheet
  // that is already open.
  const [working, setWorking] = useState(filters);
  // Tapping the selected value clears it, and tapping another replaces it: with jobType
  // 'contract', a tap on 'contract' gives null and a tap on 'remote' gives 'remote'. The type
  // parameter ties the value to its key, so a category id cannot end up under `salary`. The
  // updater form builds on the latest copy when taps come close together.
  const pick = <K extends keyof JobFilters>(key: K, value: NonNullable<JobFilters[K]>) =>
    setWorking((w) => ({ ...w, [key]: toggled(w[key], value) }));
  // Serves the three filters whose options are string keys. Categories have numeric ids and names
  // of their own, so they are drawn separately below.
  const group = (title: string, options: readonly JobOption[], key: 'jobType' | 'experience' | 'salary') => (
    <Group title={title}>
      {options.map((o) => (
        <FilterChip
          key={o.key}
          label={o.label}
          selected={working[key] === o.key}
          onPress={() => pick(key, o.key)}
        />
      ))}
    </Group>
  );
  // Dismissing the sheet reports false and drops the local copy. "Clear" resets that copy alone,
  // so the screen keeps its old filters until "Apply" is pressed, and clearing followed by a
  // dismissal changes nothing.
  return (
    <BottomSheet onDismiss={() => onClose(false)} label="Filters">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={appFont(800, palette.ink, 20)} accessibilityRole="header">
          Filters
        </Text>
        {group('Job type', jobTypeOptions, 'jobType')}
        {group('Experience', experienceOptions, 'experience')}
        {group('Salary', salaryOptions, 'salary')}
        {categories.length > 0 ? (
          <Group title="Category">
            {categories.map((c) => (
              <FilterChip
                key={c.id}
                label={c.name}
                selected={working.categoryId === c.id}
                onPress={() => pick('categoryId', c.id)}
              />
            ))}
          </Group>
        ) : null}
        <View style={styles.buttons}>
          <Button
            {...outlinedButtonProps}
            mode="outlined"
            style={[outlinedButtonProps.style, styles.button]}
            onPress={() => setWorking(noFilters)}
          >
            Clear
          </Button>
          <Button
            {...filledButtonProps}
            mode="contained"
            style={[filledButtonProps.style, styles.button]}
            contentStyle={outlinedButtonProps.contentStyle}
            onPress={() => {
              // The filters must be handed over before the sheet closes: the caller loads once the
              // promise gives true, and that load has to find them in place.
              onApply(working);
              onClose(true);
            }}
          >
            Apply
          </Button>
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={appFont(700, palette.ink, 14)} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 14 },
  group: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  button: { flex: 1 },
});
