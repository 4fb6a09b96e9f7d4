import type { DateTimePicker } from './index';

// Plain Node has no pickers: every pick is a cancel. Tests use FakeDateTimePicker.
const nodePicker = {
  pickDate: async () => null,
  pickTime: async () => null,
} satisfies DateTimePicker;

export function createDateTimePicker(): DateTimePicker {
  return nodePicker;
}
