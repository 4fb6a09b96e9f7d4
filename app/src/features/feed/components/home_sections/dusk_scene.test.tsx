/*
 * Checks the stacking order of the dusk banner's layers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { shownInOrder } from '../../testing/render_feed';
import { DuskScene } from './dusk_scene';

describe('DuskScene', () => {
  it('paints the water over the sun, and the shore, nets and palms over both', () => {
    render(<DuskScene />);
    // The scene draws nothing until a layout gives it a size, so the test has to send one.
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width: 360, height: 160 } } });
    expect(shownInOrder(['dusk-sun', 'dusk-water', 'dusk-scene'])).toEqual([
      'dusk-sun',
      'dusk-water',
      'dusk-scene',
    ]);
  });
});
