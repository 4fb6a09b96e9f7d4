export * from './feature';
export * from './components/property_card';
export * from './screens/properties_list/properties_list_screen';
export * from './screens/properties_list/property_filters_sheet';
export * from './screens/property_detail/property_detail_screen';
