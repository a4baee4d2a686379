/*
 * Carries one notification entry between the server's JSON and typed fields. `fromJson` reads each
 * key on its own through `JsonRead` and hands the results to the constructor, and `toJson` writes
 * the same nine keys back, so a key added to one side needs its match on the other.
 */
import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';

/** One entry of the signed-in user's notifications. */
export class NotificationModel {
  id?: number;
  notifiableId?: string;
  type?: string;
  notifiableType?: string;
  /** The entry's text (a translation key or a text). */
  data?: string;
  /** The entry's title (a translation key or a text). */
  title?: string;
  /** "0" unread, "1" read. */
  isRead?: string;
  channelId?: string;
  channelName?: string;

  constructor(fields: Partial<NotificationModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NotificationModel {
    return new NotificationModel({
      id: JsonRead.integer(json, 'id'),
      notifiableId: JsonRead.text(json, 'notifiable_id'),
      type: JsonRead.text(json, 'type'),
      notifiableType: JsonRead.text(json, 'notifiable_type'),
      data: JsonRead.text(json, 'data'),
      title: JsonRead.text(json, 'title'),
      isRead: JsonRead.text(json, 'is_read'),
      channelId: JsonRead.text(json, 'channel_id'),
      channelName: JsonRead.text(json, 'channel_name'),
    });
  }

  /**
   * Unset fields are written as null, so all nine keys are present in the result. `??` replaces
   * just null and undefined: an empty `title` stays an empty text.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      notifiable_id: this.notifiableId ?? null,
      type: this.type ?? null,
      notifiable_type: this.notifiableType ?? null,
      data: this.data ?? null,
      title: this.title ?? null,
      is_read: this.isRead ?? null,
      channel_id: this.channelId ?? null,
      channel_name: this.channelName ?? null,
    };
  }
}
