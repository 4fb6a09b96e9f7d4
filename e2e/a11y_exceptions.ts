/**
 * The accessibility findings the flows accept, each with its reason. Only colours that the design
 * fixes belong here: a text below 4.5 : 1 on a brand or signal colour that must stay as it is.
 * A colour pair is axe's own reading of the element (lower-case hex).
 */
export interface AllowedViolation {
  /**
   * The type admits a single literal, so an entry for another axe rule does not compile until this
   * union is widened. That keeps missing labels, wrong roles and other structural findings from
   * being excused here by a mere extra entry. The limit behind the listed pairs is 4.5 : 1, and a
   * near miss still needs its entry: the list holds pairs at 4.47 and 4.48. WCAG's looser limit of
   * 3 : 1 is for large text, so bold type alone does not lift a small label out of the rule.
   */
  rule: 'color-contrast';
  /**
   * The text colour after blending, which may differ from the colour named in the design. For the
   * amber vote count, #D98A00 at 80 % over #FBF3E6 gives red 217 × 0.8 + 251 × 0.2 = 224, green
   * 138 × 0.8 + 243 × 0.2 = 159 and blue 0 + 230 × 0.2 = 46, which is #e09f2e. The type is a plain
   * string, so the compiler catches neither a typing slip nor capitals, and "#E09F2E" is a
   * different string from "#e09f2e".
   */
  foreground: string;
  /**
   * The colour behind the text, with translucent tints already laid over what is below them. Amber
   * #D98A00 at 10 % on white gives 255 − 0.1 × 38 = 251, 255 − 0.1 × 117 = 243 and 255 − 0.1 × 255
   * = 230 (rounded), hence #fbf3e6. A changed opacity therefore needs another entry: green #16A34A
   * on itself is listed with #e8f6ed for 10 % and with #e3f4e9 for 12 %. Different colours can
   * also meet in one tint, as both #E8590C and #EA580C at 12 % round to #fcebe2.
   */
  background: string;
  /**
   * Says where the pair appears, which design colour it comes from, the measured ratio and why the
   * colour stays. The ratio is (lighter + 0.05) / (darker + 0.05) in relative luminance: white is
   * 1 and #1FAA59 about 0.298, so 1.05 / 0.348 gives 3.0. An entry has no field for a page or an
   * element, so this text is the one place that tells which part of the interface it was meant
   * for. Work the figure out again whenever either colour changes.
   */
  reason: string;
}

/**
 * Direction matters: white on #1faa59 and #1faa59 on white have the same ratio but are two
 * entries. A pair may also stand twice with different reasons, as #e0226f on #fdf1f6 does, once
 * for avatar initials and once for the food screens; removing one of them leaves the pair
 * accepted. When a design colour changes, look for its blended forms as well as its own hex: the
 * trust amber also lives on in #e09f2e and #fbf3e6. Of the seven company colours for job card
 * initials, five are listed. The readonly types bind at compile time and do not freeze the array.
 */
export const allowedViolations: readonly AllowedViolation[] = [
  {
    rule: 'color-contrast',
    foreground: '#ffffff',
    background: '#1e9e52',
    reason:
      'The ride booking map\'s chosen "Set pickup" chip: white on the pickup green #1E9E52 (3.5 : 1), the colour of the pickup pin and dot it stands for.',
  },
  {
    rule: 'color-contrast',
    foreground: '#d98a00',
    background: '#fbf3e6',
    reason:
      'The trust badge of a member trusted by half to 79 %: the trust amber #D98A00 on itself at 10 % (2.5 : 1), the colour that codes that share.',
  },
  {
    rule: 'color-contrast',
    foreground: '#e09f2e',
    background: '#fbf3e6',
    reason:
      "The amber trust badge's vote count: the trust amber at 80 % on the badge's 10 % amber (2.1 : 1), lighter than the share it explains.",
  },
  {
    rule: 'color-contrast',
    foreground: '#ffffff',
    background: '#e8590c',
    reason:
      "A pothole report's category badge on a post grid tile: white on the report orange #E8590C (3.6 : 1), the signal colour of that kind of report.",
  },
  {
    rule: 'color-contrast',
    foreground: '#ffffff',
    background: '#f9a825',
    reason:
      "A power-cut report's category badge on a post grid tile: white on the report yellow #F9A825 (2.0 : 1), the signal colour of that kind of report.",
  },
  {
    rule: 'color-contrast',
    foreground: '#d98a00',
    background: '#ffffff',
    reason:
      "The city map pin card's label in its report style's colour, amber #D98A00 on white (2.8 : 1): the card names its kind in the colour of its pin.",
  },
  {
    rule: 'color-contrast',
    foreground: '#e8590c',
    background: '#fcebe2',
    reason:
      "A report style's orange #E8590C on itself at 12 % (3.1 : 1) on the city map's pin card, the colour of that kind of report.",
  },
  {
    rule: 'color-contrast',
    foreground: '#1faa59',
    background: '#ffffff',
    reason:
      'The Special friends green #1FAA59 on white (3.0 : 1): the colour that marks the Special friends audience wherever it appears.',
  },
  {
    rule: 'color-contrast',
    foreground: '#ffffff',
    background: '#1faa59',
    reason:
      'The Special friends list\'s filled "Add" button: white on the Special friends green #1FAA59 (3.0 : 1), the colour of that audience.',
  },
  {
    rule: 'color-contrast',
    foreground: '#e0226f',
    background: '#fdf1f6',
    reason:
      "A person's initials on their round avatar where no photo is set: brand pink #E0226F on the pale pink #FDF1F6 (4.1 : 1), the avatar's fixed look.",
  },
  {
    rule: 'color-contrast',
    foreground: '#47a26e',
    background: '#e9f4ed',
    reason:
      "The trust badge's vote count: the trust green at 80 % on the badge's 10 % green (2.8 : 1), lighter than the share it explains.",
  },
  {
    rule: 'color-contrast',
    foreground: '#ffffff',
    background: '#f57c00',
    reason:
      "A traffic report's category badge on a post grid tile: white on the report orange #F57C00 (2.7 : 1), the signal colour of that kind of report.",
  },
  {
    rule: 'color-contrast',
    foreground: '#1e8e4e',
    background: '#e9f4ed',
    reason:
      'The trust badge of a well-trusted member: the trust green #1E8E4E on itself at 10 % (3.7 : 1), the colour that codes trust of 80 % and more.',
  },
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
  {
    rule: 'color-contrast',
    foreground: '#0d9488',
    background: '#e2f2f1',
    reason:
      "A job card's company initials in the company's teal #0D9488 on itself at 12 % (3.3 : 1, heaviest weight): one of the seven company colours the jobs design picks by the name.",
  },
  {
    rule: 'color-contrast',
    foreground: '#db2777',
    background: '#fbe5ef',
    reason:
      "A job card's company initials in the company's pink #DB2777 on itself at 12 % (3.8 : 1, heaviest weight): one of the seven company colours the jobs design picks by the name.",
  },
  {
    rule: 'color-contrast',
    foreground: '#ea580c',
    background: '#fcebe2',
    reason:
      "A job card's company initials in the company's orange #EA580C on itself at 12 % (3.1 : 1, heaviest weight): one of the seven company colours the jobs design picks by the name.",
  },
  {
    rule: 'color-contrast',
    foreground: '#2563eb',
    background: '#e5ecfd',
    reason:
      "A job card's company initials in the company's blue #2563EB on itself at 12 % (4.4 : 1, heaviest weight): one of the seven company colours the jobs design picks by the name.",
  },
  {
    rule: 'color-contrast',
    foreground: '#16a34a',
    background: '#e3f4e9',
    reason:
      "A job card's company initials in the company's green #16A34A on itself at 12 % (2.9 : 1, heaviest weight): one of the seven company colours the jobs design picks by the name.",
  },
  {
    rule: 'color-contrast',
    foreground: '#ee2a7b',
    background: '#fde5ef',
    reason:
      "An application's, an OP booking's or a ride's status badge in the bright pink #EE2A7B on itself at 12 % (3.4 : 1, bold), the colour the jobs, health and rides designs give every other status.",
  },
  {
    rule: 'color-contrast',
    foreground: '#ffffff',
    background: '#0d9488',
    reason:
      "A chosen jobs category card: white on the hotel and travel teal #0D9488 (3.7 : 1, extra bold), the category's own colour.",
  },
  {
    rule: 'color-contrast',
    foreground: '#ffffff',
    background: '#807479',
    reason:
      "A listing card's place pill while its photo loads: the pill's white bold text on 42 % black over the card's light pink placeholder (4.47 : 1); over the photo the pill's shadow carries it.",
  },
  {
    rule: 'color-contrast',
    foreground: '#2563eb',
    background: '#e9effd',
    reason:
      "A hospital card's distance pill: the blue #2563EB on itself at 10 % (4.48 : 1, bold), the colour the health design fixes for distances.",
  },
  {
    rule: 'color-contrast',
    foreground: '#16a34a',
    background: '#e8f6ed',
    reason:
      'A hospital card\'s "Online OP" pill: the green #16A34A on itself at 10 % (2.9 : 1, bold), the colour the health design fixes for online booking.',
  },
  {
    rule: 'color-contrast',
    foreground: '#e53935',
    background: '#fdefef',
    reason:
      "The services directory's Food chips: the service's red #E53935 on itself at 8 % (3.8 : 1, bold), the accent colour the directory gives Food.",
  },
  {
    rule: 'color-contrast',
    foreground: '#d84315',
    background: '#ffffff',
    reason:
      'The food promotion\'s "Order food" pill: the first colour of its gradient, #D84315, on white (4.4 : 1, extra bold), as the carousel design sets every pill.',
  },
  {
    rule: 'color-contrast',
    foreground: '#e0226f',
    background: '#faf7f9',
    reason:
      "The own-profile hub's group titles: heavy capitals in brand pink #E0226F on the page's pale tint #FAF7F9 (4.3 : 1), as the settings design marks each group.",
  },
  {
    rule: 'color-contrast',
    foreground: '#1e8e3e',
    background: '#ffffff',
    reason:
      'A restaurant\'s opening state: the open green #1E8E3E on white (4.2 : 1), the colour the food screens fix for "open now".',
  },
  {
    rule: 'color-contrast',
    foreground: '#e0226f',
    background: '#fdf1f6',
    reason:
      "Brand pink #E0226F on the food screens' pale pink #FDF1F6 (4.1 : 1, bold): a new restaurant's \"New\" pill, a tab's count and a connection's initials.",
  },
  {
    rule: 'color-contrast',
    foreground: '#1e9e52',
    background: '#e9f5ee',
    reason:
      'The order-mode chip in delivery mode: the delivery green #1E9E52 on itself at 10 % (3.1 : 1, bold), the colour that marks delivery wherever the mode shows.',
  },
  {
    rule: 'color-contrast',
    foreground: '#f08c00',
    background: '#fef4e6',
    reason:
      'The order-mode chip in takeaway mode: the takeaway orange #F08C00 on itself at 10 % (2.3 : 1, bold), the colour that marks takeaway wherever the mode shows.',
  },
  {
    rule: 'color-contrast',
    foreground: '#f08c00',
    background: '#ffffff',
    reason:
      "A take-away order's pickup time on its card: the takeaway orange #F08C00 on white (2.5 : 1, extra bold), the colour that marks takeaway wherever the mode shows.",
  },
];
