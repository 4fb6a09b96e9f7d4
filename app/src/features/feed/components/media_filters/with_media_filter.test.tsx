import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mediaFilterByKey } from './filter_table';
import { withMediaFilter } from './with_media_filter';

describe('withMediaFilter', () => {
  it.each([['normal'], ['Mono'], [''], ['sepia'], [null]])('gives back the very child for %j', (key) => {
    const child = <Text>frame</Text>;
    expect(withMediaFilter(key, child)).toBe(child);
  });

  it('draws the child through the filter of its key', () => {
    render(withMediaFilter('mono', <Text>frame</Text>));
    expect(screen.getByTestId('color-matrix-view').props.matrix).toEqual(mediaFilterByKey('mono')!.matrix);
    expect(screen.getByText('frame')).toBeTruthy();
  });
});
