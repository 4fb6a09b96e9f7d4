/*
 * Renders the filter strip with the thumbnail maker replaced by a spy, once resolving and once
 * rejecting, and inspects the pictures, labels and colour matrices that end up in the tree. The
 * thumbnail arrives asynchronously, so both cases wait until ten pictures are drawn before they
 * check the rest.
 */
import { imageCompressor } from '@zelto/core';
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FilterPanel } from './tool_panels';
import { mediaFilters } from '../../components/media_filters/filter_table';

afterEach(() => jest.restoreAllMocks());

/** The pictures (host views) drawn from that address. */
const drawnFrom = (uri: string) =>
  screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && (n.props.source as { uri?: string } | undefined)?.uri === uri,
  );

describe('the editor filter panel', () => {
  it('draws every tile from one 160 px thumbnail, each through its filter in a 70 × 70 box', async () => {
    const thumbnail = jest.spyOn(imageCompressor, 'thumbnail').mockResolvedValue('file:///cache/small.jpg');
    render(<FilterPanel photo="/photos/big.jpg" selected={0} onPick={() => {}} />);
    await waitFor(() => expect(drawnFrom('file:///cache/small.jpg')).toHaveLength(10));
    expect(thumbnail).toHaveBeenCalledTimes(1);
    expect(thumbnail).toHaveBeenCalledWith('/photos/big.jpg', 160);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(
      mediaFilters.map((f) => f.label),
    );
    const filtered = screen.getAllByTestId('color-matrix-view');
    // The first table entry is skipped because its tile gets no colour matrix view: ten tiles are
    // drawn, but only those from index 1 on are wrapped, in table order.
    expect(filtered.map((v) => v.props.matrix)).toEqual(mediaFilters.slice(1).map((f) => f.matrix));
    for (const view of filtered)
      expect(StyleSheet.flatten(view.props.style)).toMatchObject({ width: 70, height: 70 });
  });

  it('shows the photo itself when no thumbnail can be made', async () => {
    jest.spyOn(imageCompressor, 'thumbnail').mockRejectedValue(new Error('unreadable'));
    render(<FilterPanel photo="/photos/odd.heic" selected={2} onPick={() => {}} />);
    // The rejected thumbnail leaves the original path as the picture, so all ten tiles are still
    // filled.
    await waitFor(() => expect(drawnFrom('/photos/odd.heic')).toHaveLength(10));
    expect(screen.getByRole('radio', { name: mediaFilters[2].label })).toBeChecked();
  });
});
