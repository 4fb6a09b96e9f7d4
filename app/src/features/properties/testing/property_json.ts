/*
 * Builds listing JSON from working defaults and parses it with the models' own fromJson, so a test
 * gets a real object from a few overrides. The detail builder starts from the summary's JSON and
 * adds the fields of the full page.
 */
import { PropertyDetail, PropertySummary, type Json } from '@zelto/core';

// The smallest listings the tables accept; a test adds only what it looks at.

export const propertySummaryJson = (over: Json = {}): Json => ({
  id: 301,
  reference: 'ZP-301',
  title: '2 BHK flat near Infopark',
  location: 'Kakkanad',
  listing_type: 'rent',
  listing_type_label: 'For rent',
  property_type: 'apartment',
  property_type_label: 'Apartment / Flat',
  agency_name: 'Meera Thomas (owner)',
  created_at: '2026-12-20T09:30:00Z',
  url: 'https://zelto.test/property.php?id=301',
  ...over,
});

export const propertySummaryOf = (over: Json = {}) => PropertySummary.fromJson(propertySummaryJson(over));

/**
 * The overrides are spread last, so they can replace summary fields such as the title too.
 */
export const propertyDetailOf = (over: Json = {}) =>
  PropertyDetail.fromJson({
    ...propertySummaryJson(),
    description: 'Bright flat.',
    status: 'available',
    lister_name: 'Meera Thomas',
    lister_type: 'owner',
    lister_id: 105,
    is_published: true,
    is_owner: false,
    images: [],
    ...over,
  });
