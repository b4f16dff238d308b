// Settings fixed when the app is built (VITE_* environment variables), with their defaults.

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

const env: Record<string, string | undefined> = import.meta.env ?? {};

export const kBuildSettings = {
  /** Host of the app store's website. */
  storeHost: setting(env.VITE_STORE_HOST, 'play.google.com'),
  /** The app's application identifier in the store. */
  applicationId: setting(env.VITE_APPLICATION_ID, 'com.orvanta.app'),
  /** The developer's name in the store, which names the developer's page. */
  developerStoreName: setting(env.VITE_DEVELOPER_STORE_NAME, 'Orvanta'),
  /** Address that the legal documents give for contact. */
  contactEmail: setting(env.VITE_CONTACT_EMAIL, 'orvanta.app@gmail.com'),
  /** Host of the transport department's website. */
  dotmWebsiteHost: setting(env.VITE_DOTM_WEBSITE_HOST, 'dotm.gov.np'),
  /** Host of the department's online driving-licence application portal. */
  dotmPortalHost: setting(env.VITE_DOTM_PORTAL_HOST, 'applydlnew.dotm.gov.np'),
} as const;

/** The app's details page in the store, which the side menu shares. */
export function storeDetailsPageUrl(): string {
  const url = new URL(`https://${kBuildSettings.storeHost}/store/apps/details`);
  url.searchParams.set('id', kBuildSettings.applicationId);
  return url.toString();
}

/** The developer's page: the store application's link, and the store website's page. */
export function storeDeveloperPages(): { storeAppLink: string; storeWebPage: string } {
  const name = kBuildSettings.developerStoreName;
  const webPage = new URL(`https://${kBuildSettings.storeHost}/store/apps/developer`);
  webPage.searchParams.set('id', name);
  return { storeAppLink: `market://dev?id=${encodeURIComponent(name)}`, storeWebPage: webPage.toString() };
}

/** The store application's link to the app's listing. */
export function storeAppDetailsLink(): string {
  return `market://details?id=${encodeURIComponent(kBuildSettings.applicationId)}`;
}
