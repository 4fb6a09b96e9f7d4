/*
 * Checks what the header box shows in its three shapes: with a back arrow, plain, and with a
 * headline. Each test renders the box through one helper, which stands a fake navigation object in
 * for the real one.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentProps } from 'react';
import { Text } from 'react-native';

import { renderInApp } from '../ui_test_support';
import { ZeltoHeaderBox } from './zelto_header_box';

/**
 * Only `canGoBack` and `goBack` are faked, hence the `never` cast; a header that calls anything
 * else on the navigation object needs it added here. `props` is spread last, so a test can replace
 * the default title or search field.
 */
function showHeader(canGoBack: boolean, props: Partial<ComponentProps<typeof ZeltoHeaderBox>> = {}) {
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
  renderInApp(
    <NavigationContext.Provider value={navigation as never}>
      <ZeltoHeaderBox title="Food" searchField={<Text>search</Text>} {...props} />
    </NavigationContext.Provider>,
  );
  return navigation;
}

describe('ZeltoHeaderBox', () => {
  it('offers a back arrow when there is a page to go back to', () => {
    const navigation = showHeader(true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // `queryByRole` gives null for a missing button, where `getByRole` would throw.
  it('shows only the title row and the search field on the first page without a headline', () => {
    showHeader(false);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Food');
    expect(screen.getByText('search')).toBeOnTheScreen();
  });

  it('shows the headline and blurb when given', () => {
    showHeader(false, { headline: 'Hungry?', blurb: 'Kitchens near you', icon: 'silverware-fork-knife' });
    expect(screen.getByText('Hungry?')).toBeOnTheScreen();
    expect(screen.getByText('Kitchens near you')).toBeOnTheScreen();
  });
});
