/*
 * Checks both states of the banner: nothing rendered without a message, and an alert holding the
 * text with one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ErrorBanner } from './error_banner';
import { renderInApp } from './ui_test_support';

describe('ErrorBanner', () => {
  // A null tree means no view at all, not merely an empty box.
  it.each([undefined, null, ''])('takes no space for %p', (message) => {
    expect(render(<ErrorBanner message={message} />).toJSON()).toBeNull();
  });

  it('shows the message as an alert', () => {
    renderInApp(<ErrorBanner message="Couldn't connect." />);
    expect(screen.getByRole('alert')).toHaveTextContent("Couldn't connect.");
  });
});
