export { collectionsFeature } from './feature';
export * from './data/collections_api';
export { showSaveToCollectionSheet } from './components/save_sheet';
export { askCollectionName } from './components/ask_collection_name';
