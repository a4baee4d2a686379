import { apiBaseUrl } from '../common/base-url';

const setting = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** Addresses that are build settings (VITE_PRIVACY_URL, VITE_STORE_LISTING_URL, ...). */
export const AppLinks = {
  /** The store's privacy page: VITE_PRIVACY_URL, else "/privacy" on the store's site. */
  get privacyPageUrl(): string {
    return setting(import.meta.env.VITE_PRIVACY_URL) ?? `${apiBaseUrl()}/privacy`;
  },

  /** The app's store listing, put at the end of the invitation text. */
  get storeListingUrl(): string {
    return (
      setting(import.meta.env.VITE_STORE_LISTING_URL) ??
      'https://play.google.com/store/apps/details?id=com.tavrin.card'
    );
  },

  /** The picture shown for a user without a photo. */
  get placeholderPortraitUrl(): string {
    return (
      setting(import.meta.env.VITE_PLACEHOLDER_PORTRAIT_URL) ??
      `${import.meta.env.BASE_URL}assets/drawable/placeholder-portrait.svg`
    );
  },
};
