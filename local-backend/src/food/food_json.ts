/*
 * Turns seed records of shops, products, offers, reviews and orders into plain snake_case objects
 * for the app. The larger renderers build on the smaller ones: a shop's page nests products,
 * reviews, rating, friends and offers, and an order folds in its payment block, which starts from
 * the subtotal. Nothing here changes the store or the records; figures such as ratings, totals and
 * refunds are worked out afresh on every call. Renderers that take a viewer tailor the result to
 * that member, for example by leaving them out of the friends lists.
 */
import type { SeedUser } from '../seed/users';
import type { FoodStore } from './food_store';
import type { SeedHours, SeedOffer, SeedOrder, SeedProduct, SeedReview, SeedShop } from './food_types';

type Json = Record<string, unknown>;

/**
 * Rounds to two decimals, which also clears floating-point residue from sums: 0.1 + 0.2 comes out
 * as 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Gives null when the shop has no UPI id, so callers must allow for a missing link. Both link
 * forms carry the same query, with the amount fixed to two decimals: 105 becomes am=105.00.
 */
export function upiLink(shop: SeedShop, amount: number, reference: string): string | null {
  if (!shop.upiId) return null;
  const query = new URLSearchParams({
    pa: shop.upiId,
    pn: shop.name,
    am: amount.toFixed(2),
    cu: 'INR',
    tn: reference,
  });
  // A shop whose payment provider hands out Android intents: the app must never launch one.
  if (shop.upiLinkKind === 'intent') return `intent://pay?${query.toString()}#Intent;scheme=upi;end`;
  return `upi://pay?${query.toString()}`;
}

/** "20:15" reads "Pickup at 8:15 PM"; no time is as soon as the kitchen is done. */
function pickupLabel(time: string | null): string {
  // An empty string counts as no time too, as in seeded order 8.
  if (!time) return 'Pickup as soon as ready';
  const [h, m] = time.split(':').map(Number);
  // The remainder by 12 is 0 at midnight and noon, so || 12 turns it into 12: "00:05" reads 12:05
  // AM and "20:15" gives 20 % 12 = 8, PM.
  return `Pickup at ${h % 12 || 12}:${String(m).padStart(2, '0')} ${h >= 12 ? 'PM' : 'AM'}`;
}

/** Renders the food records as the app reads them, with media addresses on the back end's own origin. */
export class FoodJson {
  /**
   * Store and users are held by reference and read at render time, so a change to either shows in
   * the next rendering.
   */
  constructor(
    private readonly store: FoodStore,
    private readonly users: Map<number, SeedUser>,
    private readonly origin: string,
  ) {}

  media(file: string | null | undefined): string | null {
    // The slash is added here, so the origin must come without a trailing one. A missing or empty
    // file name gives null instead of a broken address.
    return file ? `${this.origin}/careers/media/${file}` : null;
  }

  hours(hours: SeedHours | null): Json | null {
    if (!hours) return null;
    return { set: true, open_now: hours.openNow, label: hours.label, text: hours.text, close: hours.close };
  }

  person(userId: number, extra: Json = {}): Json {
    const user = this.users.get(userId);
    // An unknown user still renders, as "Member" without initials or avatar. The extra fields are
    // spread last, so one with the same name would replace a base field.
    return {
      id: userId,
      name: user?.name ?? 'Member',
      initials: user?.initials ?? '',
      avatar_url: user?.avatarUrl ?? null,
      ...extra,
    };
  }

  friends(shopId: number, viewer: number): Json {
    // The viewer's own visits are left out before counting. The count covers every remaining
    // visit, while the people list stops at four, so the two can differ.
    const visits = this.store.visits.filter((v) => v.shopId === shopId && v.userId !== viewer);
    const people = visits
      .slice(0, 4)
      .map((v) => this.person(v.userId, { visited: v.visited, post_id: v.postId }));
    return { count: visits.length, people };
  }

  friendsSaved(shopId: number, viewer: number): Json {
    // savedBy has already dropped members who hide their saves, so they are missing from the count
    // as well as from the names.
    const savers = this.store.savedBy(shopId).filter((id) => id !== viewer);
    return { count: savers.length, people: savers.slice(0, 4).map((id) => this.person(id)) };
  }

  offer(offer: SeedOffer): Json {
    return {
      id: offer.id,
      title: offer.title,
      code: offer.code,
      label: offer.label,
      terms: offer.terms,
      applies_to: offer.appliesTo,
      kind: offer.kind,
      value: offer.value,
      min_order: offer.minOrder,
      max_discount: offer.maxDiscount ?? null,
      status: 'active',
    };
  }

  product(p: SeedProduct): Json {
    // Loose comparison treats undefined like null. Either field being set makes this false, even
    // an empty mealTimes list; stock plays no part and is reported separately.
    const orderableNow = p.availability == null && p.mealTimes == null;
    return {
      id: p.id,
      name: p.name,
      description: p.description ?? null,
      price: p.price,
      unit: p.unit ?? null,
      category: p.category,
      in_stock: p.inStock,
      stock_qty: p.stockQty ?? null,
      image: this.media(p.image),
      is_veg: p.isVeg ?? null,
      ingredients: p.ingredients ?? null,
      allergens: p.allergens ?? [],
      options: (p.options ?? []).map((o) => ({ id: o.id, kind: o.kind, name: o.name, price: o.price ?? 0 })),
      orderable_now: orderableNow,
      ...(p.availability ? { availability: p.availability } : {}),
      ...(p.mealTimes ? { meal_times: p.mealTimes } : {}),
    };
  }

  /**
   * A flat form for products shown outside their shop's page: it carries the shop's name and area,
   * and leaves out options, allergens and orderability.
   */
  productSummary(p: SeedProduct): Json {
    const shop = this.store.shops.get(p.shopId);
    return {
      id: p.id,
      shop_id: p.shopId,
      name: p.name,
      description: p.description ?? null,
      price: p.price,
      unit: p.unit ?? null,
      category: p.category,
      in_stock: p.inStock,
      stock_qty: p.stockQty ?? null,
      image: this.media(p.image),
      shop_name: shop?.name ?? '',
      shop_location: shop?.area ?? null,
    };
  }

  review(r: SeedReview): Json {
    const user = this.users.get(r.authorId);
    return {
      id: r.id,
      author_id: r.authorId,
      author: user?.name ?? 'Member',
      initials: user?.initials ?? '',
      avatar_url: user?.avatarUrl ?? null,
      overall: r.overall,
      categories: r.categories,
      comment: r.comment,
      created_at: r.createdAt,
      photos: r.photos.map((f) => this.media(f)),
    };
  }

  rating(shopId: number): Json {
    const reviews = this.store.reviews.filter((r) => r.shopId === shopId);
    // Without reviews the average is null, not 0, so an unrated shop can be told from a badly
    // rated one.
    if (reviews.length === 0) return { count: 0, average: null, categories: {} };
    // Reviews may rate different categories, so the keys are the union over the shop's reviews.
    const keys = [...new Set(reviews.flatMap((r) => Object.keys(r.categories)))];
    const avg = (values: number[]) =>
      values.length ? round2(values.reduce((a, b) => a + b, 0) / values.length) : null;
    // A category is averaged only over the reviews that rated it; a missing one doesn't count as
    // zero. Seeded shop 1 has overall marks 5 and 4, giving 4.5, and service marks 4 and 4, giving
    // 4.
    return {
      count: reviews.length,
      average: avg(reviews.map((r) => r.overall)),
      categories: Object.fromEntries(
        keys.map((k) => [k, avg(reviews.flatMap((r) => (k in r.categories ? [r.categories[k]] : [])))]),
      ),
    };
  }

  shop(shop: SeedShop, viewer: number): Json {
    const published = this.store.offers.filter((o) => o.shopId === shop.id);
    // Unknown hours don't block ordering: can_order needs a published shop and fails on hours only
    // when openNow is exactly false. A photo without visibleTo shows to everyone; otherwise the
    // check runs at each rendering. Facility keys come from the label, so "Family Area" becomes
    // family_area.
    return {
      id: shop.id,
      shop_name: shop.name,
      shop_type: shop.type,
      owner_name: shop.owner,
      is_owner: shop.ownerUserId === viewer,
      description: shop.description || null,
      location: shop.area,
      address: shop.address,
      is_published: shop.published,
      can_order: shop.published && shop.hours?.openNow !== false,
      products: this.store.productsOf(shop.id).map((p) => this.product(p)),
      lat: shop.lat,
      lng: shop.lng,
      dine_in: shop.dineIn,
      rating: this.rating(shop.id),
      reviews: this.store.reviews
        .filter((r) => r.shopId === shop.id)
        .slice(0, 3)
        .map((r) => this.review(r)),
      friends: this.friends(shop.id, viewer),
      image: this.media(shop.image),
      hours: this.hours(shop.hours),
      offers: published.map((o) => this.offer(o)),
      photos: this.store.photos
        .filter((p) => p.shopId === shop.id && (p.visibleTo?.(viewer) ?? true))
        .map((p) => ({
          url: this.media(p.file),
          post_id: p.postId,
          author: this.users.get(p.authorId)?.name ?? '',
        })),
      saved: this.store.isSaved(viewer, shop.id),
      friends_saved: this.friendsSaved(shop.id, viewer),
      accepts_upi: shop.acceptsUpi,
      phone: shop.phone,
      prep_minutes: shop.prepMinutes,
      service_charge_pct: shop.serviceChargePct,
      gst_pct: shop.gstPct,
      booking_advance: shop.bookingAdvance,
      facilities: shop.facilities.map((label) => ({ key: label.toLowerCase().replace(/\W+/g, '_'), label })),
      meal_windows: shop.mealWindows,
    };
  }

  summary(shop: SeedShop, viewer: number, distanceKm: number | null, mode: string | null): Json {
    // Takes the first match in store order, not the best value. A null mode accepts any offer of
    // the shop; otherwise the offer must apply to "all" or to that mode.
    const offer = this.store.offers.find(
      (o) => o.shopId === shop.id && (o.appliesTo === 'all' || mode == null || o.appliesTo === mode),
    );
    const rating = this.rating(shop.id);
    return {
      id: shop.id,
      shop_name: shop.name,
      description: shop.description || null,
      location: shop.area,
      lat: shop.lat,
      lng: shop.lng,
      image: this.media(shop.image),
      distance_km: distanceKm,
      rating: rating.average,
      rating_count: rating.count,
      prep_minutes: shop.prepMinutes,
      categories: shop.cuisines,
      dish_count: this.store.productsOf(shop.id).length,
      dine_in: shop.dineIn,
      friends: this.friends(shop.id, viewer),
      hours: this.hours(shop.hours),
      offer: offer ? { label: offer.label, value: offer.value, code: offer.code, title: offer.title } : null,
      saved: this.store.isSaved(viewer, shop.id),
      friends_saved: this.friendsSaved(shop.id, viewer),
    };
  }

  orderSubtotal(order: SeedOrder): number {
    // Before any discount. Seeded order 1 gives 2 × 40 + 2 × 28 = 136.
    return round2(order.lines.reduce((sum, l) => sum + l.unitPrice * l.qty, 0));
  }

  payment(order: SeedOrder): Json {
    const shop = this.store.shops.get(order.shopId);
    const subtotal = this.orderSubtotal(order);
    const total = round2(subtotal - order.discount);
    const cancelled = order.status === 'cancelled';
    // A cancelled order paid (or said to be paid) by UPI gets its money back: a restaurant keeps
    // its share, counted in whole rupees with halves away from zero; a shop refunds everything.
    const paidAndCancelled = cancelled && order.paymentMethod === 'upi' && order.paymentStatus !== 'unpaid';
    const feePct = 50;
    // For a restaurant order of 130 with 25 off, the total is 105; half is 52.5, so the fee is 53
    // and the refund 52. Taking the refund as total minus fee keeps the two adding up to the
    // total.
    const fee =
      paidAndCancelled && shop?.type === 'restaurant' ? Math.floor((total * feePct) / 100 + 0.5) : 0;
    // Only an unpaid, uncancelled UPI order gets a payment link and can be marked paid. A
    // "claimed" payment closes both, and on cancellation counts as paid.
    const open = order.paymentMethod === 'upi' && order.paymentStatus === 'unpaid' && !cancelled;
    return {
      discount: order.discount,
      total,
      subtotal,
      coupon_code: order.couponCode,
      payment_method: order.paymentMethod,
      payment_status: order.paymentStatus,
      payment_ref: order.paymentRef,
      upi_url: open && shop ? upiLink(shop, total, order.reference) : null,
      can_mark_paid: open,
      cash_to_collect: order.paymentMethod === 'cash' && !cancelled ? total : 0,
      cancel_fee: fee,
      refund_due: paidAndCancelled ? round2(total - fee) : 0,
      cancel_fee_pct: feePct,
    };
  }

  order(order: SeedOrder): Json {
    const shop = this.store.shops.get(order.shopId);
    const labels: Record<string, string> = {
      placed: 'Placed',
      accepted: 'Accepted',
      preparing: 'Preparing',
      ready: 'Ready for pickup',
      out_for_delivery: 'Out for delivery',
      completed: 'Completed',
      cancelled: 'Cancelled',
    };
    // Subtotal is taken out to be placed beside the items; the remaining payment fields are spread
    // in at the end.
    const { subtotal, ...payment } = this.payment(order);
    // An order can be cancelled only while still "placed", and reviewed once completed if not
    // reviewed already. A status without a label is shown as it stands, and pickup_label is null
    // for deliveries.
    return {
      id: order.id,
      reference: order.reference,
      shop_id: order.shopId,
      shop_name: shop?.name ?? '',
      shop_type: shop?.type ?? null,
      item_count: order.lines.reduce((sum, l) => sum + l.qty, 0),
      items: order.lines.map((l) => ({
        product_id: l.productId,
        name: l.name,
        qty: l.qty,
        unit_price: l.unitPrice,
        unit: l.unit,
        line_total: round2(l.unitPrice * l.qty),
        options: l.options,
      })),
      subtotal,
      status: order.status,
      status_label: labels[order.status] ?? order.status,
      created_at: order.createdAt,
      can_cancel: order.status === 'placed',
      can_review: order.status === 'completed' && !order.reviewed,
      fulfillment: order.fulfillment,
      own_delivery: order.ownDelivery,
      pickup_label: order.fulfillment === 'takeaway' ? pickupLabel(order.pickupTime) : null,
      ...payment,
    };
  }
}
