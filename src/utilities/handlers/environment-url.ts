import { apiBaseUrl } from '../common/base-url';

/** The build environments; the app has one. */
export enum Environments {
  Production = 'Production',
}

/** The environment of this build and its server address. */
export const EnvironmentUrl = {
  singletonUrl: Environments.Production,

  /** The configured server's base address (the build setting VITE_BASE_URL). */
  get baseUrl(): string {
    return apiBaseUrl();
  },
};
