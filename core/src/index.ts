export * from './core/api';
export * from './core/config/app_config';
export * from './core/config/edition';
export * from './core/storage/token_storage';
export * from './core/util/origin';
export * from './platform/secure_store';
