import { feeRupees, validateMobile, type OpBooking } from '@zelto/core';

export interface PatientForm {
  date: string | null;
  slot: string | null;
  name: string;
  age: string;
  phone: string;
}

/** The first check the form fails, in the order the screen asks them; none when it may be sent. */
export function patientFormProblem(f: PatientForm): string | null {
  if (f.date == null || f.slot == null) return 'Please choose a date and a time slot.';
  if (f.name.trim() === '') return "Please enter the patient's name.";
  const age = f.age.trim();
  if (!/^\d+$/.test(age) || Number(age) > 120) return "Please enter the patient's age.";
  if (validateMobile(f.phone) != null) return 'Please enter a valid contact mobile number.';
  return null;
}

/** The booked dialog's text: reference, visit, the token when given, and the fee to pay there. */
export function bookedText(b: OpBooking): string {
  const token = b.tokenNo != null ? `\nToken ${b.tokenNo}` : '';
  return (
    `Reference ${b.reference}\n${b.dateLabel} at ${b.timeLabel}${token}\n\n` +
    `Consultation fee ₹${feeRupees(b.fee)} — pay at the hospital.`
  );
}

/** A refusal that means the slots changed: a conflict, or a message about a slot. */
export const slotsChanged = (status: number | null, message: string) =>
  status === 409 || message.includes('slot');
