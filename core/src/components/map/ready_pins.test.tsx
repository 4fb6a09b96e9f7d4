/*
 * Fixes the look names, anchors and stacking of the two ready-made pins, since the look name
 * decides which cached picture a pin gets.
 */
import { palette } from '../../core/theme/palette';
import { dropPin, youAreHerePin } from './ready_pins';

describe('ready-made pins', () => {
  it('the you-are-here dot is the 22 px look at the centre, above the others, without a tap', () => {
    const pin = youAreHerePin({ lat: 10, lng: 76.3 });
    expect(pin).toMatchObject({
      id: 'you',
      cacheKey: 'you-22.0',
      size: { width: 22, height: 22 },
      anchor: { x: 0.5, y: 0.5 },
      zIndex: 5,
    });
    expect(pin.onTap).toBeUndefined();
    expect(pin.images).toBeUndefined();
  });

  it('a brand pink drop pin of size 40 names the icon, the colour and the size in its look', () => {
    const pin = dropPin('shop', { lat: 10, lng: 76.3 }, palette.brandPink, 40);
    expect(pin.cacheKey).toBe('drop-map-marker-4292878959-40.0');
    expect(pin).toMatchObject({ anchor: { x: 0.5, y: 1 }, zIndex: 1, size: { width: 40, height: 40 } });
    // Only the icon changes here. With an equal key, the picture cache would hand the storefront
    // pin the marker drawn for the default icon.
    const other = dropPin('shop', { lat: 10, lng: 76.3 }, palette.brandPink, 40, { icon: 'storefront' });
    expect(other.cacheKey).not.toBe(pin.cacheKey);
  });
});
