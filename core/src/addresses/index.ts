export * from './addresses_api';
export * from './saved_address';
