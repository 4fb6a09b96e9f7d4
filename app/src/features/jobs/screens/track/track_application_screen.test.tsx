/*
 * Fills in and submits the tracking form as a signed-out visitor, then checks the request sent and
 * the view that replaces or stays with the form. One helper performs the whole lookup, with the
 * API's answer chosen by the caller: a result, null for no match, or an error to reject with. The
 * steps are read back through their test ids, which carry each step's state.
 */
import { ApiException, TrackResult } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';

import { trackResultJson } from '../../../../../../core/src/testing/jobs_json';
import { flush, renderScreen } from '../../../../testing/screen_rig';
import { jobsStore } from '../../testing/jobs_ui';
import { TrackApplicationScreen } from './track_application_screen';

/**
 * Overrides use the JSON's own keys, such as current_step, because they are applied before the
 * result is parsed.
 */
const result = (over: Record<string, unknown> = {}) => TrackResult.fromJson(trackResultJson(over));

/**
 * The default ID and email are padded with spaces, so each lookup that uses them also proves that
 * the form trims its input.
 */
async function lookUp(
  answer: TrackResult | null | Error,
  id = ' QT-A-10357 ',
  email = ' nikhil@example.in ',
) {
  const t = await jobsStore(null);
  const track = jest.spyOn(t.api(), 'track');
  // An Error instance makes the call fail; null is an ordinary answer meaning that nothing
  // matched.
  if (answer instanceof Error) track.mockRejectedValue(answer);
  else track.mockResolvedValue(answer);
  await renderScreen(<TrackApplicationScreen />, t.store);
  fireEvent.changeText(screen.getByLabelText('Tracking ID'), id);
  fireEvent.changeText(screen.getByLabelText('Email address'), email);
  fireEvent.press(screen.getByLabelText('Check status'));
  await flush();
  return { ...t, track };
}

/**
 * The pattern leaves out "step-line", so joining lines are not counted as steps.
 */
const stepIds = () => screen.queryAllByTestId(/^step-(done|open)/).map((s) => s.props.testID);

describe('TrackApplicationScreen', () => {
  // Each row gives a name, the JSON overrides and the expected step ids from top to bottom; a
  // rejection expects none because its timeline is not drawn.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['four steps, the second reached', {}, ['step-done', 'step-done-current', 'step-open', 'step-open']],
    ['no step reached', { current_step: null }, ['step-open', 'step-open', 'step-open', 'step-open']],
    [
      'a key outside the table',
      { steps: ['submitted', 'on_hold'], current_step: 1 },
      ['step-done', 'step-done-current'],
    ],
    ['a rejection', { status: 'rejected', steps: ['submitted', 'rejected'] }, []],
  ])('shows %s', async (name, over, steps) => {
    const { track } = await lookUp(result(over));
    expect(track).toHaveBeenCalledWith('nikhil@example.in', 'QT-A-10357');
    expect(stepIds()).toEqual(steps);
    // The last step has no line, so four steps give three; the floor of zero covers the rejection,
    // where 0 - 1 would be negative.
    expect(screen.queryAllByTestId('step-line')).toHaveLength(Math.max(steps.length - 1, 0));
    // A key with no label of its own is shown as it stands.
    if (name === 'a key outside the table') expect(screen.getByText('on_hold')).toBeTruthy();
    if (name === 'a rejection') {
      expect(screen.getByText('Not selected')).toBeTruthy();
      expect(
        screen.getByText('This application was not taken forward. Thank you for applying.'),
      ).toBeTruthy();
    } else {
      expect(screen.getByText('Submitted')).toBeTruthy();
    }
  });

  it('refuses blank fields without asking, and says when nothing matches', async () => {
    const { track } = await lookUp(null, '   ', ' ');
    expect(screen.getByText('Enter your tracking ID.')).toBeTruthy();
    expect(screen.getByText('Enter the email you applied with.')).toBeTruthy();
    // Blank fields must stop the lookup before the API is reached, even though the spy is ready to
    // answer null.
    expect(track).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Tracking ID'), 'QT-A-10000');
    fireEvent.changeText(screen.getByLabelText('Email address'), 'x@example.in');
    fireEvent.press(screen.getByLabelText('Check status'));
    await flush();
    expect(screen.getByText('No application matches that tracking ID and email.')).toBeTruthy();
    // The second, valid submission must also clear the field messages left by the first.
    expect(screen.queryByText('Enter your tracking ID.')).toBeNull();
  });

  it("shows the back end's refusal in the banner", async () => {
    // The message is expected word for word, since the screen shows an ApiException's text
    // unchanged.
    await lookUp(new ApiException('Too many lookups — please wait a minute.', 429));
    expect(screen.getByText('Too many lookups — please wait a minute.')).toBeTruthy();
  });

  it('goes back to an empty form on "Look up another"', async () => {
    await lookUp(result());
    fireEvent.press(screen.getByText('Look up another'));
    // The form is mounted afresh after the result, so these values show that the screen's state
    // was cleared too.
    expect(screen.getByLabelText('Tracking ID').props.value).toBe('');
    expect(screen.getByLabelText('Email address').props.value).toBe('');
    expect(screen.queryByText('No application matches that tracking ID and email.')).toBeNull();
  });
});
