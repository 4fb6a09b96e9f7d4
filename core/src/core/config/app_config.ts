import { configuredSiteUrl } from './site_address';

/** Removes one trailing "/careers" or "/careers/" from the back end's base address. */
export function siteUrlFromBase(apiBaseUrl: string): string {
  return apiBaseUrl.replace(/\/careers\/?$/, '');
}

export function apiBaseUrlFromSite(siteUrl: string): string {
  return `${siteUrl.replace(/\/$/, '')}/careers`;
}

export const AppConfig = {
  get apiBaseUrl(): string {
    return apiBaseUrlFromSite(configuredSiteUrl());
  },
  get siteUrl(): string {
    return siteUrlFromBase(this.apiBaseUrl);
  },
};
