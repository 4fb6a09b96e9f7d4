/*
 * Shows a modal built from plain DOM elements and turns the text of its input into a day or a
 * time. Both picks write their starting value as text, wait for `ask`, and parse what comes back;
 * null passes through as a cancel. A day is also held to the bounds, since the input's own limits
 * do not stop typed values.
 */
import type { DateTimePicker } from './index';
import { dayText, parseDayText, parseTimeText, timeText } from './picker_texts';

/**
 * The values are in the input's own text form, "YYYY-MM-DD" or "HH:MM"; an absent bound leaves
 * that side open.
 */
interface Ask {
  type: 'date' | 'time';
  label: string;
  value: string;
  min?: string;
  max?: string;
}

const style = (element: HTMLElement, css: Partial<CSSStyleDeclaration>) => Object.assign(element.style, css);

function button(text: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  style(b, { border: 'none', background: 'none', color: '#E0226F', fontSize: '15px', fontWeight: '700' });
  style(b, { padding: '8px 12px', cursor: 'pointer' });
  b.addEventListener('click', onClick);
  return b;
}

/** A small dialog over the page with the browser's own date or time input; none on cancel. */
function ask({ type, label, value, min, max }: Ask): Promise<string | null> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    style(backdrop, { position: 'fixed', inset: '0', zIndex: '10000', display: 'flex' });
    style(backdrop, { alignItems: 'center', justifyContent: 'center', background: 'rgba(26,16,21,0.4)' });
    const card = document.createElement('div');
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-modal', 'true');
    card.setAttribute('aria-label', label);
    style(card, { background: '#FFFFFF', borderRadius: '16px', padding: '20px', minWidth: '260px' });
    style(card, { fontFamily: 'sans-serif', display: 'flex', flexDirection: 'column', gap: '12px' });
    const title = document.createElement('label');
    title.textContent = label;
    style(title, { fontSize: '15px', fontWeight: '700', color: '#1A1015' });
    const input = document.createElement('input');
    input.type = type;
    input.value = value;
    if (min) input.min = min;
    if (max) input.max = max;
    input.setAttribute('aria-label', label);
    style(input, { fontSize: '16px', padding: '8px' });
    const actions = document.createElement('div');
    style(actions, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
    let done = false;
    // Every way out ends here. The flag lets the first one win, and the key listener goes with the
    // dialog so that a later Escape reaches nothing stale.
    const finish = (answer: string | null) => {
      if (done) return;
      done = true;
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      resolve(answer);
    };
    // `finish` refers to this before it is declared, which works because `finish` runs only from
    // events, after this setup is done.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null);
    };
    actions.append(
      button('Cancel', () => finish(null)),
      button('OK', () => finish(input.value === '' ? null : input.value)),
    );
    backdrop.addEventListener('click', (event) => {
      // Clicks inside the card bubble up to the backdrop as well; comparing the target keeps them
      // from closing the dialog.
      if (event.target === backdrop) finish(null);
    });
    // Listens in the capture phase, ahead of handlers deeper in the page. The removal has to pass
    // the same `true`, or the listener would stay.
    document.addEventListener('keydown', onKey, true);
    // With the input inside its label, a click on the title text focuses it.
    title.append(input);
    card.append(title, actions);
    backdrop.append(card);
    document.body.append(backdrop);
    // Focus works only once the input is in the document, so this comes after the append.
    input.focus();
  });
}

/** A picked day outside the bounds (typed by hand) is held to them, as the phone's picker does. */
function within(day: Date, first?: Date, last?: Date): Date {
  // Going through the day text drops the bound's time, so the result is at midnight like any other
  // pick: with a first day of 1 January, a typed 25 December before it gives 1 January 00:00.
  if (first && day < first) return parseDayText(dayText(first))!;
  // A last day of 21 December 15:30 still admits 21 December, whose midnight is earlier than the
  // bound.
  if (last && day > last) return parseDayText(dayText(last))!;
  return day;
}

/** The web build's pickers over the browser's date and time inputs. */
const webPicker = {
  async pickDate(options) {
    const answer = await ask({
      type: 'date',
      label: options.helpText ?? 'Choose a date',
      value: dayText(options.initial),
      min: options.first && dayText(options.first),
      max: options.last && dayText(options.last),
    });
    const day = answer == null ? null : parseDayText(answer);
    // Null, from a cancel or a text that does not parse, stops at the `&&` and is answered as it
    // is.
    return day && within(day, options.first, options.last);
  },
  async pickTime(options) {
    const answer = await ask({
      type: 'time',
      label: options.helpText ?? 'Choose a time',
      value: timeText(options.initial),
    });
    return answer == null ? null : parseTimeText(answer);
  },
} satisfies DateTimePicker;

export function createDateTimePicker(): DateTimePicker {
  return webPicker;
}
