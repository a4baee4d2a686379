import type { Settings } from '../../../model/mappers/settings';
import { urlLauncher } from '../../../platform/url-launcher';
import { getLogger } from '../../../utilities/common/logger';

const logger = getLogger('ContactLinks');

export type ContactChannel = 'telegram' | 'whatsapp' | 'instagram' | 'facebook';

const hasScheme = (link: string): boolean => /^[a-z][a-z\d+.-]*:/i.test(link);

/** A stored link, trimmed; nothing when the settings hold none. */
const stored = (link: string | undefined): string | undefined => {
  const trimmed = link?.trim();
  return trimmed ? trimmed : undefined;
};

/**
 * The address a contact button opens, or nothing when the settings lack its link. The stored
 * Facebook link is often kept without its scheme: "https://" is put in front only then.
 */
export function contactLink(
  settings: Settings | undefined,
  channel: ContactChannel,
): string | undefined {
  switch (channel) {
    case 'telegram':
      return stored(settings?.telegramLink);
    case 'whatsapp':
      return stored(settings?.whatsappLink);
    case 'instagram':
      return stored(settings?.instaLink);
    case 'facebook': {
      const link = stored(settings?.facebookLink);
      if (link === undefined || hasScheme(link)) return link;
      return `https://${link.replace(/^\/+/, '')}`;
    }
  }
}

/**
 * Opens the channel's address in the application that handles it, through the launcher and its
 * scheme allow-list. Nothing happens, without a message, when there is no link or nothing can
 * open it.
 */
export async function openContactLink(
  settings: Settings | undefined,
  channel: ContactChannel,
): Promise<void> {
  const url = contactLink(settings, channel);
  if (url === undefined) return;
  try {
    if (await urlLauncher.canLaunch(url)) await urlLauncher.launch(url);
    else logger.info(`no application opens the ${channel} link`);
  } catch (error) {
    logger.error(`opening the ${channel} link failed`, error);
  }
}
