/*
 * Tests the report sheet through what a user sees and presses, with a mock in place of the call
 * that sends the report. Each test renders the sheet through renderSheet, which returns the
 * onClose mock, so a test can check both what was sent and how the sheet closed. The cases cover a
 * missing reason, a successful send, a failed send and a dismissal.
 */
import { ReportUserSheet } from './report_user_sheet';
import { ApiException } from '@zelto/core';
import { AppTheme, paperSettings } from '@zelto/core/ui';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

function renderSheet(send: jest.Mock) {
  const onClose = jest.fn();
  render(
    <PaperProvider theme={AppTheme.light} settings={paperSettings}>
      <ReportUserSheet name="Rahul Nair" send={send} onClose={onClose} />
    </PaperProvider>,
  );
  return onClose;
}

/**
 * Accepts both labels because the button's text changes while a report is on its way; a search for
 * "Report" alone would then find nothing.
 */
const reportButton = () => screen.getByRole('button', { name: /^(Report|Sending…)$/ });

describe('the report sheet', () => {
  it('keeps Report disabled until a reason is chosen, whatever the details hold', () => {
    renderSheet(jest.fn());
    fireEvent.changeText(screen.getByLabelText('Anything else we should know? (optional)'), 'Spam links');
    expect(reportButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Spam or scam' }));
    expect(reportButton()).toBeEnabled();
  });

  it('sends the trimmed details, reads "Sending…" meanwhile, and closes with true', async () => {
    // Holds the promise's resolve function, so the test can look at the sheet while the send is
    // still pending and end it later.
    let accept!: () => void;
    const send = jest.fn(() => new Promise<void>((resolve) => (accept = resolve)));
    const onClose = renderSheet(send);
    fireEvent.press(screen.getByRole('radio', { name: 'May be under 18' }));
    fireEvent.changeText(screen.getByLabelText('Anything else we should know? (optional)'), '   ');
    fireEvent.press(reportButton());
    // The three spaces typed above are trimmed to an empty string, and the reason goes out as its
    // key, not its label.
    expect(send).toHaveBeenCalledWith('underage', '');
    expect(screen.getByText('Sending…')).toBeTruthy();
    expect(reportButton()).toBeDisabled();
    // The async act lets the code after the awaited send run before onClose is checked.
    await act(async () => accept());
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it.each([
    ['an ApiException', new ApiException('You reported them already.'), 'You reported them already.'],
    ['any other failure', new Error('socket hang up'), 'Could not send the report. Try again.'],
  ])('stays open after %s with its text, ready to send again', async (_, failure, text) => {
    // The mock rejects, so submit takes its catch branch.
    const onClose = renderSheet(jest.fn().mockRejectedValue(failure));
    fireEvent.press(screen.getByRole('radio', { name: 'Something else' }));
    await act(async () => fireEvent.press(reportButton()));
    expect(screen.getByText(text)).toBeTruthy();
    expect(reportButton()).toBeEnabled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('sends nothing when dismissed', () => {
    const send = jest.fn();
    const onClose = renderSheet(send);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledWith(false);
    expect(send).not.toHaveBeenCalled();
  });
});
