import type { ApiClient } from '../core/api/api_client';
import { reqList } from '../core/util/json_read';
import { NotificationItem } from './notification_item';

const listPath = '/notifications.php';

/** The member's notifications: the list, the new ones, and marking them seen. Keeps no state. */
export class NotificationsApi {
  constructor(private readonly client: ApiClient) {}

  async list(): Promise<NotificationItem[]> {
    const json = await this.client.get(listPath, { format: 'json' });
    return reqList(json, 'notifications', NotificationItem.fromJson);
  }

  /** The back end sends only new ones; the list is filtered again in case it does not. */
  async listNew(): Promise<NotificationItem[]> {
    const json = await this.client.get(listPath, { format: 'json', new: '1' });
    return reqList(json, 'notifications', NotificationItem.fromJson).filter((item) => item.isNew);
  }

  async markSeen(): Promise<void> {
    await this.client.post('/api/v1/notifications/seen.php', {});
  }
}
