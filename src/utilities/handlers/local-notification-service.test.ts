/*
 * Swaps the process-wide service for one over a recording notifier, makes the translation table
 * read from `public/` current, registers the channel and compares what was recorded.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingLocalNotifier } from '../../platform/local-notifications';
import { AppLocalizations } from '../localization/app-localizations';
import {
  notificationChannel,
  registerNotificationChannel,
  replaceLocalNotificationServiceForTesting,
} from './local-notification-service';

const tableOf = async (code: 'ar' | 'en') => {
  const table = new AppLocalizations(code);
  await table.load(async (path) => readFileSync(`public/${path}`, 'utf8'));
  return table;
};

/**
 * Read at load, before a test switches the language, so the hook below can put it back after each
 * case.
 */
const arabicByDefault = AppLocalizations.current;
afterEach(() => AppLocalizations.setCurrent(arabicByDefault));

describe('the notification channel', () => {
  it.each([
    ['en', 'Notifications'],
    ['ar', 'الإشعارات'],
  ] as const)(
    'keeps its id and is named in the app language (%s) for the system settings',
    async (code, name) => {
      const notifier = new RecordingLocalNotifier();
      replaceLocalNotificationServiceForTesting(notifier);
      AppLocalizations.setCurrent(await tableOf(code));
      await registerNotificationChannel();
      // The literal id after the spread overrides the constant's, so changing the id in the
      // service fails here.
      expect(notifier.channels).toEqual([
        {
          ...notificationChannel,
          id: 'channel_id_1',
          name,
          description: 'High Importance Notifications',
        },
      ]);
    },
  );
});
