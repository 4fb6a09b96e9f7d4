/*
 * Checks how the addresses of the legal pages are built, that opening one ends in a call to
 * `Linking.openURL`, and that each tested label leads to its own page. `openURL` is replaced by a
 * mock for the whole suite, so no browser is started.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { AppConfig } from '../core/config/app_config';
import { LegalLinksFooter, LegalListTiles, legalPageUrl, openLegalPage } from './legal_links';
import { renderInApp } from './ui_test_support';

describe('legal links', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // The reset drops the calls and the rejection left by an earlier test; without it
  // `mock.calls[0]` could belong to another test.
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  // A site address with or without a closing slash has to give the same result.
  it.each([
    ['https://zelto.in', 'https://zelto.in/terms.html'],
    ['https://zelto.in/', 'https://zelto.in/terms.html'],
  ])('puts terms.html after the site %p', (site, url) => {
    expect(legalPageUrl('terms.html', site)).toBe(url);
  });

  it('opens the page on the site, never under the API path', async () => {
    await openLegalPage('privacy.html');
    expect(openURL).toHaveBeenCalledWith(`${AppConfig.siteUrl}/privacy.html`);
    expect(openURL.mock.calls[0][0]).not.toContain('/careers');
  });

  // The promise must resolve, since the components drop it and nothing else would handle a
  // rejection.
  it('does nothing visible when no app can open the page', async () => {
    openURL.mockRejectedValue(new Error('No app'));
    await expect(openLegalPage('help.html')).resolves.toBeUndefined();
  });

  it.each([
    [LegalLinksFooter, 'Terms of Service', 'terms.html'],
    [LegalLinksFooter, 'Privacy Policy', 'privacy.html'],
    [LegalListTiles, 'Help book', 'help.html'],
    [LegalListTiles, 'Privacy Policy', 'privacy.html'],
  ])('%p: %p opens %p', (Part, label, page) => {
    renderInApp(<Part />);
    fireEvent.press(screen.getByText(label));
    expect(openURL).toHaveBeenCalledWith(`${AppConfig.siteUrl}/${page}`);
  });
});
