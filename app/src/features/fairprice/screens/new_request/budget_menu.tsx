import { DropDownMenu } from '@zelto/core/ui';
import React from 'react';

import { fpBudgetChoices } from '../../models/fp_request_form';

const choices = fpBudgetChoices.map((text) => ({ value: text, label: text }));

/** A drop-down of the five budget texts; the chosen text is what is sent. */
export function BudgetMenu({ budget, onChoose }: { budget: string; onChoose: (budget: string) => void }) {
  return (
    <DropDownMenu label="Budget" icon="currency-inr" choices={choices} value={budget} onChoose={onChoose} />
  );
}
