/*
 * Maps the shop's settings, its payment ways and user notifications from store records to the
 * API's snake_case objects, formatting the dates of the first two.
 */
import type {
  NotificationRecord,
  PaymentWayRecord,
  SettingsRecord,
} from '../store/settings-records';
import { formatDateTime } from '../core/dates';

export function settingsJson(settings: SettingsRecord) {
  return {
    id: settings.id,
    phone: settings.phone,
    logo: settings.logo,
    app_name: settings.appName,
    location_lat: settings.locationLat,
    location_long: settings.locationLong,
    facebook_link: settings.facebookLink,
    whatsapp_link: settings.whatsappLink,
    created_at: formatDateTime(settings.createdAt),
    updated_at: formatDateTime(settings.updatedAt),
    email: settings.email,
    insta_link: settings.instaLink,
    telegram_link: settings.telegramLink,
    address: settings.address,
  };
}

/**
 * Requests to add balance refer to these rows by id, as payment_way_id.
 */
export function paymentWayJson(way: PaymentWayRecord) {
  return {
    id: way.id,
    title: way.title,
    note: way.note,
    icon: way.icon,
    created_at: formatDateTime(way.createdAt),
    updated_at: formatDateTime(way.updatedAt),
  };
}

/**
 * The read flag is sent as the text "1" or "0", not as a boolean. The notifiable type is fixed
 * because a notification's owner is taken from userId.
 */
export function notificationJson(notification: NotificationRecord) {
  return {
    id: notification.id,
    notifiable_id: String(notification.userId),
    type: notification.type,
    notifiable_type: 'user',
    data: notification.data,
    title: notification.title,
    is_read: notification.isRead ? '1' : '0',
    channel_id: notification.channelId,
    channel_name: notification.channelName,
  };
}
