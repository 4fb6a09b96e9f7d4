/**
 * The accessibility findings the flows accept, each with its reason. Only colours that the design
 * fixes belong here: a text below 4.5 : 1 on a brand or signal colour that must stay as it is.
 * A colour pair is axe's own reading of the element (lower-case hex).
 */
export interface AllowedViolation {
  rule: 'color-contrast';
  foreground: string;
  background: string;
  reason: string;
}

export const allowedViolations: readonly AllowedViolation[] = [
  {
    rule: 'color-contrast',
    foreground: '#ffffff',
    background: '#e53935',
    reason:
      'The happening card\'s "Alert" badge: white on the alert red #E53935 (4.2 : 1), a signal colour of the home sections.',
  },
  {
    rule: 'color-contrast',
    foreground: '#2f6fd6',
    background: '#e6eefa',
    reason:
      'Fair Price\'s "Taking quotes" status pill: the status blue #2F6FD6 on itself at 12 % (4.1 : 1), the colour that marks a request still taking quotes.',
  },
  {
    rule: 'color-contrast',
    foreground: '#e0226f',
    background: '#fbe4ee',
    reason:
      "A chosen item in brand pink #E0226F on the theme's selection tint, brand pink at 12 % (3.8 : 1): the birth-date picker's chosen day, month and year.",
  },
  {
    rule: 'color-contrast',
    foreground: '#ffffff',
    background: '#e22f78',
    reason:
      "A filled button's white label on brand pink #E0226F under the pointer's hover layer (4.3 : 1; 5.8 : 1 at rest).",
  },
  {
    rule: 'color-contrast',
    foreground: '#ffffff',
    background: '#f59e0b',
    reason:
      'The product tile\'s "Only <n> left" badge: white on the stock amber #F59E0B (2.1 : 1), the signal colour the grocery design fixes for low stock.',
  },
  {
    rule: 'color-contrast',
    foreground: '#e0226f',
    background: '#fce9f1',
    reason:
      'A chosen interest tile: the brand pink #E0226F on itself at 10 % (3.9 : 1, bold), the colour that marks a chosen interest.',
  },
];
