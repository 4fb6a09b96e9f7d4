/*
 * Walks through the menu once as a user would: closed, opened by its button, then an entry
 * pressed. It checks the red of the dangerous entry, the accessible name on the menu and the key
 * passed to the callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { palette } from '../core/theme/app_theme';
import { BarMenu } from './bar_menu';
import { renderInApp } from './ui_test_support';

/**
 * The const assertion keeps the keys as literals, so onChoose is typed to these two.
 */
const entries = [
  { key: 'rename', title: 'Rename' },
  { key: 'report', title: 'Report Asha', danger: true },
] as const;

describe('BarMenu', () => {
  it('opens a named menu; choosing an entry answers its key', async () => {
    const onChoose = jest.fn();
    renderInApp(<BarMenu label="More options" entries={entries} onChoose={onChoose} />);
    expect(screen.queryByText('Rename')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'More options' })));
    expect(await screen.findByText('Report Asha')).toHaveStyle({ color: palette.errorRed });
    expect(screen.getByText('Rename')).not.toHaveStyle({ color: palette.errorRed });
    // The menu around the items carries the same name as its button.
    expect(screen.getAllByLabelText('More options').map((e) => e.props.role)).toContain('menu');
    // Pressing inside act lets the closing menu's updates finish before the check.
    await act(async () => fireEvent.press(screen.getByText('Report Asha')));
    expect(onChoose).toHaveBeenCalledWith('report');
  });
});
