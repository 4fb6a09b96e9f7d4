import { DropDownMenu } from '@zelto/core/ui';

const genders = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
  { value: 'other', label: 'Other' },
];

/** "Gender": empty until one is chosen, and then it cannot be cleared. */
export function GenderMenu({
  gender,
  onChoose,
}: {
  gender: string | null;
  onChoose: (gender: string) => void;
}) {
  return <DropDownMenu label="Gender" choices={genders} value={gender} onChoose={onChoose} />;
}
