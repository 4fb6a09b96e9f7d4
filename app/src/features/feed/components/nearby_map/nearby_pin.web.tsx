import './nearby_pin.css';

import { palette, ZeltoIcon } from '@zelto/core/ui';
import { createElement } from 'react';

import { reportStyle } from '../../models/report_style';
import { pinPhoto } from './nearby_map_rules';
import { nearbyPinSize, type NearbyPinProps } from './nearby_pin_props';

export { nearbyPinSize };

/**
 * One post on the Nearby map, as the browser's own elements: a map of 300 pins draws each one
 * without the layers of a view and an image component, in the same round frame.
 */
export function NearbyPin({ post, size = nearbyPinSize, fallbackIcon = 'note-text' }: NearbyPinProps) {
  const style = post.category == null ? null : reportStyle(post.category);
  const photo = pinPhoto(post);
  return createElement(
    'div',
    {
      className: 'zelto-nearby-pin',
      style: {
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: style?.color ?? palette.brandPink,
      },
    },
    photo
      ? createElement('img', { src: photo, alt: '', draggable: false })
      : createElement(ZeltoIcon, { name: style?.icon ?? fallbackIcon, size: 16, color: palette.white }),
  );
}
