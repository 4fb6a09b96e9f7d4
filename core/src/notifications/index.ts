export * from './notification_item';
export * from './notification_rows';
export * from './notifications_api';
export * from './notifications_providers';
export * from './notification_watcher';
export * from './push_service';
