// The watcher and what it polls with (the messaging back end, push), fetched after the first screen.
export { NotificationWatcher } from '@zelto/core';
