/*
 * Renders whole post cards with a business attached and presses the buttons as a user would.
 * In-app targets are checked through the card's `push` mock, outside ones through a spy on
 * `Linking.openURL`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderCard } from '../../testing/render_card';

describe('the business buttons', () => {
  const business = (fields: Record<string, unknown>) => ({ type: 'update', business: { id: 5, ...fields } });

  // All four sources are empty here: no products button, no hire for a grocery, no place and no
  // phone. The row itself must then be absent, not merely empty.
  it('shows nothing for a grocery of an edition without groceries and with nowhere to go or call', async () => {
    await renderCard(business({ kind: 'grocery', name: 'Fresh Basket' }));
    expect(screen.queryByTestId('business-actions')).toBeNull();
  });

  it('opens the menu, directions by name and location when a longitude is missing, and a cleaned number', async () => {
    // The spy answers at once, so no real map or dialler is asked for.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { push } = await renderCard(
      business({
        kind: 'restaurant',
        name: 'Kashi & Co',
        location: 'Fort Kochi',
        lat: 9.9,
        phone: '+91 484 2215769;x',
      }),
    );
    fireEvent.press(screen.getByText('Menu'));
    fireEvent.press(screen.getByText('Directions'));
    fireEvent.press(screen.getByText('Call'));
    expect(push).toHaveBeenCalledWith('/shop', 5);
    expect(open.mock.calls).toEqual([
      [`https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent('Kashi & Co, Fort Kochi')}`],
      ['tel:+914842215769'],
    ]);
    open.mockRestore();
  });

  // Although `offers_hire` is set, the hire button also needs the edition's hire feature, so only
  // the ride is offered.
  it('books a ride for any other kind', async () => {
    const { push } = await renderCard(business({ kind: 'taxi', offers_hire: true }));
    fireEvent.press(screen.getByText('Book a ride'));
    expect(push).toHaveBeenCalledWith('/rides/book', 'ride');
    expect(screen.queryByText('Hire driver')).toBeNull();
  });
});
