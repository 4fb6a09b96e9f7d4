export * from './feature';
export * from './models/directory_tables';
export * from './screens/directory/search_screen';
