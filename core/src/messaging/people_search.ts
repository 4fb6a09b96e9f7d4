import type { ChatMember } from './chat_member';
import type { MessagingApi } from './messaging_api';

/** A "+" or a digit, then eight or more digits, spaces or dashes, holding at least 10 digits. */
export function _looksLikePhone(text: string): boolean {
  return /^[+\d][\d\s-]{8,}$/.test(text) && text.replace(/\D/g, '').length >= 10;
}

export interface PeopleResults {
  /** None until the first search answers. */
  readonly results: readonly ChatMember[] | null;
  /** The last finished search was a phone lookup. */
  readonly byPhone: boolean;
}

export interface PeopleSearchOptions {
  api: () => MessagingApi;
  onChange: (state: PeopleResults) => void;
  /** People never offered (the chat's members). */
  leaveOut?: ReadonlySet<number>;
  /** Also left out of name searches (the other member of a one-to-one chat). */
  otherId?: number | null;
  debounceMs?: number;
}

/**
 * The people search of the invite pickers: a number is looked up, any other text searched by
 * name, 300 ms after the last change; only the answer to the newest query is applied.
 */
export class PeopleSearch {
  state: PeopleResults = { results: null, byPhone: false };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private generation = 0;
  private closed = false;

  constructor(private readonly o: PeopleSearchOptions) {}

  /** A change of the field: searches its trimmed text once typing pauses. */
  typed(text: string): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.search(text.trim()), this.o.debounceMs ?? 300);
  }

  async search(text: string): Promise<void> {
    const generation = ++this.generation;
    const leaveOut = this.o.leaveOut ?? new Set<number>();
    const current = () => !this.closed && generation === this.generation;
    try {
      if (_looksLikePhone(text)) {
        const member = await this.o.api().findByPhone(text);
        if (!current()) return;
        this.set({ results: member && !leaveOut.has(member.id) ? [member] : [], byPhone: true });
      } else {
        const people = await this.o.api().invitablePeople(text);
        if (!current()) return;
        const other = this.o.otherId ?? null;
        this.set({ results: people.filter((p) => !leaveOut.has(p.id) && p.id !== other), byPhone: false });
      }
    } catch {
      if (current()) this.set({ results: [], byPhone: this.state.byPhone });
    }
  }

  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
  }

  private set(state: PeopleResults): void {
    this.state = state;
    this.o.onChange(state);
  }
}
