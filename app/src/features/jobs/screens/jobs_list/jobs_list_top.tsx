/*
 * Draws the part of the board above the jobs from its props alone and keeps no state. A press
 * passes a key or id up to the owner, and the selection changes only when new filters come back
 * down. The chips here and those in the filter sheet reflect the same filters, so a choice made in
 * one shows in the other.
 */
import type { JobCategory } from '@zelto/core';
import { appFont, FilterChip, palette } from '@zelto/core/ui';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { _CategoryCard } from '../../components/category_card';
import { anyFilterSet, jobTypeOptions, type JobFilters } from '../../models/job_options';
import { listHeading } from '../../models/jobs_board_rules';

export interface JobsListTopProps {
  filters: JobFilters;
  /**
   * Used only to choose the heading; the search field itself is drawn elsewhere.
   */
  search: string;
  categories: readonly JobCategory[];
  onQuickType: (key: string) => void;
  /**
   * Takes no key, since a single experience level, 'fresher', has a quick chip.
   */
  onQuickExp: () => void;
  onPickCategory: (id: number) => void;
  onClearFilters: () => void;
}

/** Above the list: the quick chips, the category strip and the heading row. */
export function JobsListTop(props: JobsListTopProps) {
  const { filters, search, categories, onQuickType, onQuickExp, onPickCategory, onClearFilters } = props;
  // An experience other than 'fresher', such as '5-10' picked in the sheet, leaves the "Freshers"
  // chip unselected, yet "Clear filters" still appears because a filter is set. The category strip
  // goes away, heading included, when there are no categories.
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {jobTypeOptions.map((o) => (
          <FilterChip
            key={o.key}
            label={o.label}
            selected={filters.jobType === o.key}
            onPress={() => onQuickType(o.key)}
          />
        ))}
        <FilterChip
          label="Freshers"
          icon="school"
          selected={filters.experience === 'fresher'}
          onPress={onQuickExp}
        />
      </ScrollView>
      {categories.length > 0 ? (
        <View>
          <Text style={[appFont(800, palette.ink, 16), styles.heading]} accessibilityRole="header">
            Browse by category
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {categories.map((c) => (
              <_CategoryCard
                key={c.id}
                name={c.name}
                selected={filters.categoryId === c.id}
                onTap={() => onPickCategory(c.id)}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.headingRow}>
        <Text style={[appFont(800, palette.ink, 16), styles.grow]} accessibilityRole="header">
          {listHeading(filters, search)}
        </Text>
        {anyFilterSet(filters) ? (
          <Button mode="text" textColor={palette.brandPink} onPress={onClearFilters}>
            Clear filters
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The strip's fixed height of 120 includes its vertical padding of 10 above and below, which
 * leaves 100 for the cards. The heading row's minimum height holds it at 44 or more whether or not
 * the button is there.
 */
const styles = StyleSheet.create({
  chips: { paddingHorizontal: 14, paddingVertical: 10, gap: 8 },
  heading: { marginHorizontal: 14, marginTop: 6 },
  strip: { paddingHorizontal: 14, paddingVertical: 10, gap: 10, height: 120 },
  headingRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14, paddingRight: 4, minHeight: 44 },
  grow: { flex: 1 },
});
