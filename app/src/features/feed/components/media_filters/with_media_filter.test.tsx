/*
 * Checks the two ways to put a filter on a view. The wrapper function must hand back the child
 * itself when there is nothing to filter and otherwise choose a box from the child's style. The
 * component must keep one tree for every key, which is tested by counting mounts.
 */
import { identityColorMatrix } from '@zelto/core';
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mediaFilterByKey } from './filter_table';
import { FilteredMedia, withMediaFilter } from './with_media_filter';

describe('withMediaFilter', () => {
  // "Mono" is here because keys match by exact case.
  it.each([['normal'], ['Mono'], [''], ['sepia'], [null]])('gives back the very child for %j', (key) => {
    const child = <Text>frame</Text>;
    // Compares identity, so even an equal copy or a plain wrapper would fail.
    expect(withMediaFilter(key, child)).toBe(child);
  });

  it('draws the child through the filter of its key', () => {
    render(withMediaFilter('mono', <Text>frame</Text>));
    expect(screen.getByTestId('color-matrix-view').props.matrix).toEqual(mediaFilterByKey('mono')!.matrix);
    expect(screen.getByText('frame')).toBeTruthy();
  });

  // A box takes the child's size only if both width and height are numbers; one side alone isn't
  // enough.
  it.each([
    [
      'a child of fixed size keeps it',
      () => <View style={{ width: 70, height: 70, borderRadius: 4 }} />,
      { width: 70, height: 70, borderRadius: 4 },
    ],
    [
      'a child of no fixed size fills the parent',
      () => <View style={StyleSheet.absoluteFill} />,
      StyleSheet.absoluteFill,
    ],
    [
      'a child of one fixed side fills the parent',
      () => <View style={{ width: 70 }} />,
      StyleSheet.absoluteFill,
    ],
  ])('%s', (_, child, box) => {
    render(withMediaFilter('noir', child()));
    // A partial match, since the fixed box also carries a hidden overflow.
    expect(StyleSheet.flatten(screen.getByTestId('color-matrix-view').props.style)).toMatchObject(box);
  });
});

describe('FilteredMedia', () => {
  it('keeps its child mounted whatever the key, drawing Normal through the identity', () => {
    let mounts = 0;
    function Player() {
      // With no dependencies the effect runs once per mount, so a remount would raise the count
      // and a plain rerender doesn't.
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>player</Text>;
    }
    const view = (key: string) => (
      <FilteredMedia filterKey={key}>
        <Player />
      </FilteredMedia>
    );
    const { rerender } = render(view('normal'));
    // Ends on "normal" to cover the way back from a filter too, where dropping the wrapper would
    // remount the player.
    for (const key of ['mono', 'noir', 'normal']) {
      rerender(view(key));
      expect(screen.getByTestId('color-matrix-view').props.matrix).toEqual(
        mediaFilterByKey(key)?.matrix ?? identityColorMatrix,
      );
    }
    expect(mounts).toBe(1);
  });
});
