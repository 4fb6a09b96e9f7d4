// What the app and other features use of notifications.
export { notificationsFeature } from './feature';
export { NotificationBellButton } from './components/notification_bell_button';
export { NotificationWatcherHost } from './components/notification_watcher_host';
