/*
 * Keeps one run's fair-price requests and quotes in memory and shapes them for the client. The
 * constructor copies the seed rows and turns their ages into clock times; the lookups then pick
 * rows by owner, tab or request, and the JSON methods nest a provider in a quote and a booked
 * quote in a request. Lookups return the stored rows themselves, so a caller's change to one shows
 * in later answers.
 */
import {
  fpCategories,
  fpProviders,
  fpSeedQuotes,
  fpSeedRequests,
  type FpProviderRow,
  type FpQuoteRow,
  type FpRequestRow,
} from './fairprice_seed';

export interface FpPhoto {
  /** The upload's file in the scratch folder. */
  path: string;
  mimeType: string;
}

/**
 * Cancelled and expired requests share a tab. A tab name missing here lists nothing.
 */
export const fpTabs: Record<string, string[]> = {
  requests: ['open'],
  upcoming: ['booked'],
  completed: ['completed'],
  cancelled: ['cancelled', 'expired'],
};

function agoLabel(ms: number): string {
  // Rounds down at each step, so 119 minutes reads "1 h ago" and 47 hours "1 d ago". A time
  // slightly ahead of the clock reads "just now".
  const minutes = Math.floor(ms / 60_000);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} h ago`;
  return `${Math.floor(hours / 24)} d ago`;
}

/** The fair-price requests and quotes, kept per back-end run. */
export class FairPriceStore {
  readonly requests: FpRequestRow[];
  readonly quotes: FpQuoteRow[];
  readonly photos = new Map<string, FpPhoto>();
  /**
   * Starts above the seed's ids, which end at 9 for requests and 18 for quotes. Nothing in this
   * class advances the counters, so code that adds a row has to.
   */
  nextRequestId = 100;
  nextQuoteId = 100;

  constructor(private readonly now: () => number = Date.now) {
    // Read once, so the seed rows share one zero point and keep their distances from each other.
    const start = now();
    this.requests = fpSeedRequests().map((r) => ({ ...r, createdMs: start + r.createdMs }));
    this.quotes = fpSeedQuotes().map((q) => ({ ...q, sentMs: start + q.sentMs }));
  }

  category(key: string) {
    return fpCategories.find((c) => c.key === key);
  }

  provider(id: number): FpProviderRow | undefined {
    return fpProviders.find((p) => p.id === id);
  }

  /** A request of this user only: another member's request reads as missing. */
  requestOf(userId: number, id: number): FpRequestRow | undefined {
    return this.requests.find((r) => r.id === id && r.userId === userId);
  }

  quotesOf(requestId: number): FpQuoteRow[] {
    return this.quotes.filter((q) => q.requestId === requestId);
  }

  list(userId: number, tab: string): FpRequestRow[] {
    const statuses = fpTabs[tab] ?? [];
    // `filter` makes a new array, so sorting newest first leaves the stored order alone.
    return this.requests
      .filter((r) => r.userId === userId && statuses.includes(r.status))
      .sort((a, b) => b.createdMs - a.createdMs);
  }

  providerJson(p: FpProviderRow) {
    return {
      id: p.id,
      name: p.name,
      about: p.about,
      location: p.location,
      verified: p.verified,
      rating: p.rating,
      reviews: p.reviews,
      jobs_done: p.jobsDone,
      avatar_url: null,
      distance_km: p.distanceKm,
      service_km: 10,
    };
  }

  quoteJson(q: FpQuoteRow) {
    const provider = this.provider(q.providerId);
    return {
      id: q.id,
      request_id: q.requestId,
      total: q.total,
      lines: q.lines,
      includes: q.includes,
      warranty: q.warranty,
      visit_time: q.visitTime,
      note: q.note,
      status: q.status,
      sent_ago: agoLabel(this.now() - q.sentMs),
      provider: provider ? this.providerJson(provider) : null,
      badges: q.badges,
    };
  }

  /**
   * The customer's view of a request: never its coordinates. An old booking's single answer
   * comes without its quote (`hideBookedQuote`); the lists still carry it.
   */
  requestJson(r: FpRequestRow, photoUrl: (name: string) => string, single = false) {
    // Seed request 2 has quotes of 800 and a withdrawn 700, so it shows one quote and 800 as the
    // lowest. With none left the lowest is null, since `Math.min` of nothing is Infinity.
    const live = this.quotesOf(r.id).filter((q) => q.status !== 'withdrawn');
    // Searched among all quotes, not just the live ones, so a booked quote is found whatever its
    // status.
    const booked = r.bookedQuoteId == null ? undefined : this.quotes.find((q) => q.id === r.bookedQuoteId);
    const category = this.category(r.category);
    return {
      id: r.id,
      kind: category?.kind ?? 'service',
      category: r.category,
      category_label: category?.label ?? r.category,
      need: r.need,
      details: r.details,
      preferred: r.preferred,
      area: r.area,
      budget: r.budget,
      status: r.status,
      photos: r.photos.map(photoUrl),
      quote_count: live.length,
      lowest_quote: live.length === 0 ? null : Math.min(...live.map((q) => q.total)),
      created_ago: agoLabel(this.now() - r.createdMs),
      visit_date: r.visitDate,
      visit_slot: r.visitSlot,
      visit_address: r.visitAddress,
      payment_method: r.paymentMethod,
      booked_quote_id: r.bookedQuoteId,
      booked_quote: booked && !(single && r.hideBookedQuote) ? this.quoteJson(booked) : null,
      review: r.review,
    };
  }

  /**
   * Withdrawn quotes stay in the list, and an unknown `sort` falls back to cheapest first. For
   * seed request 3, rating gives 12, 17, 13 and distance gives 17, 12, 13; by price, 12 and 13 tie
   * at 1200 and keep their stored order ahead of 17.
   */
  sortedQuotes(requestId: number, sort: string): FpQuoteRow[] {
    const quotes = this.quotesOf(requestId);
    const rating = (q: FpQuoteRow) => this.provider(q.providerId)?.rating ?? -1;
    const distance = (q: FpQuoteRow) => this.provider(q.providerId)?.distanceKm ?? Infinity;
    if (sort === 'rating') return quotes.sort((a, b) => rating(b) - rating(a));
    if (sort === 'distance') return quotes.sort((a, b) => distance(a) - distance(b));
    return quotes.sort((a, b) => a.total - b.total);
  }
}
