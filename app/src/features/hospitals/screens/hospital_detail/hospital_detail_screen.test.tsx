/*
 * Renders the hospital page against canned replies and checks what a reader sees and what a tap
 * triggers. Each test passes its reply to open, which builds the store, renders the page and
 * returns the store's mocks for the assertions.
 */
import { createOutsideLinks } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';

import { doctorJson, healthStore, renderHealth, type HealthAnswer } from '../../testing/hospitals_ui';
import { HospitalDetailScreen } from './hospital_detail_screen';

const hospital = {
  id: 1,
  name: 'Lakeside Medical Centre',
  facility_type: 'hospital',
  location: 'Kakkanad',
  phone: '+91 484-123 4567',
};

async function open(answer: HealthAnswer) {
  const t = await healthStore(answer);
  await renderHealth(<HospitalDetailScreen path="/hospitals/detail" params={{}} arg={1} />, t.store);
  return t;
}

/**
 * The phone test spies on this object's open, so it relies on the screen's own createOutsideLinks
 * call yielding the same object.
 */
const outside = createOutsideLinks();

describe('hospital page', () => {
  it('groups doctors by department in order of first appearance, and books one', async () => {
    const t = await open(() => ({
      ok: true,
      hospital,
      doctors: [
        doctorJson(1, { name: 'A' }),
        doctorJson(2, {
          name: 'B',
          department: 'ENT',
          qualification: null,
          experience_years: null,
          fee: 349.5,
        }),
        doctorJson(3, { name: 'C' }),
      ],
    }));
    // The pattern picks out just the headings and the names, in screen order. The reply lists A,
    // B, C, but C shares A's department and so moves ahead of B.
    const order = screen.queryAllByText(/^(CARDIOLOGY|ENT|A|B|C)$/).map((n) => n.props.children);
    expect(order).toEqual(['CARDIOLOGY', 'A', 'C', 'ENT', 'B']);
    // The fee of 349.5 is shown rounded to whole rupees.
    expect(screen.getByText('₹350')).toBeTruthy();
    expect(screen.getAllByText('MBBS · 5 yrs experience')).toHaveLength(2);
    expect(t.get).toHaveBeenCalledWith('/hospital.php', { id: '1', format: 'json' });
    fireEvent.press(screen.getByRole('button', { name: 'Book OP with C' }));
    expect(t.push).toHaveBeenCalledWith('/op/book', 3);
  });

  it('dials the phone cleaned, shown as stored', async () => {
    // The mock must return a promise, because the screen chains catch onto the result.
    const open_ = jest.spyOn(outside, 'open').mockResolvedValue();
    await open(() => ({ ok: true, hospital, doctors: [] }));
    expect(screen.getByText('No doctors are taking online bookings here yet.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '+91 484-123 4567' }));
    expect(open_).toHaveBeenCalledWith('tel:+914841234567');
  });

  it('shows a reply that does not parse as a sentence, never its description', async () => {
    // Drops hours_label from an otherwise complete doctor, so that the reply fails to parse.
    const { hours_label: _, ...noHours } = doctorJson(1);
    await open(() => ({ ok: true, hospital, doctors: [noHours] }));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByText(/hours_label|JsonShapeError/)).toBeNull();
  });
});
