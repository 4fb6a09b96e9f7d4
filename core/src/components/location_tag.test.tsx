/*
 * Checks the place pill as rendered: the label's one-line limit, the sizes worked out from the
 * font size, and the two forms it takes with and without an action. The label is found by its text
 * and the pill is read as the root of the rendered tree, with style arrays flattened before they
 * are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LocationPill } from './location_pill';
import { LocationTag } from './location_tag';

const long = 'Kadavanthra & Panampilly Nagar, next to the long row of shops by the canal';

describe('LocationTag', () => {
  it('keeps a long label on one line ending in an ellipsis, within its widest width', () => {
    render(<LocationTag label={long} fontSize={14} maxWidth={320} />);
    const label = screen.getByText(long);
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      fontSize: 14,
      color: '#FFFFFF',
      fontWeight: 'bold',
    });
    const pill = screen.toJSON() as unknown as { props: { style: unknown } };
    // The paddings repeat the component's own products because toMatchObject compares numbers
    // exactly, so a rounded literal could miss. At font size 14 they come to about 6.3, 10.5 and
    // 4.2.
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({
      maxWidth: 320,
      paddingLeft: 0.45 * 14,
      paddingRight: 0.75 * 14,
      paddingVertical: 0.3 * 14,
      backgroundColor: 'rgba(0, 0, 0, 0.42)',
    });
  });

  it('lets taps through to what lies under it when it has no action', () => {
    render(<LocationPill label="Fort Kochi" />);
    expect(screen.queryByRole('button')).toBeNull();
    const pill = screen.toJSON() as unknown as { props: { pointerEvents?: string; style: unknown } };
    expect(pill.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({ maxWidth: 260 });
  });

  it('calls its action on a tap anywhere on the pill', () => {
    const onTap = jest.fn();
    render(<LocationTag label="Fort Kochi" fontSize={14} maxWidth={320} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
