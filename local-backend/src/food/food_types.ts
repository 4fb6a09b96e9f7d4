// The food area's own records, as the local back end keeps them.

export interface SeedHours {
  openNow: boolean | null;
  label: string;
  text: string;
  close: string | null;
}

export interface SeedOption {
  id: number;
  kind: 'add' | 'remove';
  name: string;
  price?: number;
}

export interface SeedProduct {
  id: number;
  shopId: number;
  name: string;
  price: number;
  category: string;
  inStock: boolean;
  description?: string;
  unit?: string;
  stockQty?: number;
  image?: string;
  isVeg?: boolean;
  ingredients?: string;
  allergens?: { key: string; label: string }[];
  options?: SeedOption[];
  /** Not orderable at this moment, with the reason. */
  availability?: 'sold_out' | 'unavailable';
  mealTimes?: string[];
}

export interface SeedOffer {
  id: number;
  shopId: number;
  title: string;
  code: string;
  label: string;
  terms: string;
  appliesTo: 'all' | 'takeaway' | 'delivery' | 'dinein';
  kind: 'percent' | 'flat';
  value: number;
  minOrder: number;
  maxDiscount?: number;
}

export interface SeedShop {
  id: number;
  name: string;
  type: 'restaurant' | 'grocery';
  owner: string;
  ownerUserId: number;
  area: string;
  address: string;
  description: string;
  /** Both or neither: a shop without coordinates offers no directions. */
  lat: number | null;
  lng: number | null;
  published: boolean;
  dineIn: boolean;
  acceptsUpi: boolean;
  phone: string | null;
  prepMinutes: number | null;
  serviceChargePct: number;
  gstPct: number;
  bookingAdvance: number;
  image: string | null;
  hours: SeedHours | null;
  cuisines: string[];
  facilities: string[];
  mealWindows: { label: string; from: string; to: string }[];
  upiId: string | null;
  /** How its payment links come: "upi:" unless told. */
  upiLinkKind?: 'upi' | 'intent';
}

export interface SeedReview {
  id: number;
  shopId: number;
  authorId: number;
  overall: number;
  categories: Record<string, number>;
  comment: string | null;
  createdAt: string;
  photos: string[];
}

export interface OrderLine {
  productId: number;
  name: string;
  qty: number;
  unitPrice: number;
  unit: string | null;
  options: string | null;
}

export interface SeedOrder {
  id: number;
  reference: string;
  userId: number;
  shopId: number;
  lines: OrderLine[];
  status: string;
  fulfillment: 'delivery' | 'takeaway';
  ownDelivery: boolean;
  pickupTime: string | null;
  deliveryAddress: string;
  phone: string;
  notes: string | null;
  createdAt: string;
  discount: number;
  couponCode: string | null;
  paymentMethod: 'cash' | 'upi';
  paymentStatus: 'unpaid' | 'claimed' | 'paid';
  paymentRef: string | null;
  reviewed: boolean;
}

export interface SeedTable {
  id: number;
  shopId: number;
  /** None for a place without a number (a counter seat). */
  tableNo: string | null;
  label: string;
  area: string;
  seats: number;
  qrToken: string;
  /** The short code printed under the QR, typed when the camera cannot read it. */
  code: string;
  /** A table the staff took out of service takes no check-ins. */
  closed?: boolean;
}

export interface KitchenOrder {
  id: number;
  reference: string;
  lines: (OrderLine & { optionIds: number[] })[];
  notes: string | null;
  status: string;
  createdAt: string;
  /** When the order reached each kitchen step, as a ready-made clock time. */
  times: Record<string, string>;
}

export interface SeedBooking {
  id: number;
  reference: string;
  userId: number;
  shopId: number;
  tableId: number | null;
  partySize: number;
  /** Kochi's date of the booking or walk-in, "2026-12-28". */
  date: string;
  time: string;
  status: 'booked' | 'seated' | 'completed' | 'cancelled' | 'no_show';
  /** For a booking of today: the clock time from which the guest may check in, none once they may. */
  arriveFrom: string | null;
  walkIn: boolean;
  advance: number;
  advanceStatus: 'none' | 'pending' | 'claimed' | 'received' | 'refunded';
  advanceRef: string | null;
  orders: KitchenOrder[];
  waiterCalls: { id: number; reason: string; label: string; createdMs: number }[];
  billRequested: boolean;
  paid: boolean;
  paymentClaimed: boolean;
  paymentRef: string | null;
  /** What the guest reported paying; the bill holds it until the restaurant confirms. */
  claimedAmount?: number;
  couponCode: string | null;
  /** The guest's note to the restaurant, when they left one. */
  specialRequest?: string | null;
  /** The area asked for ("any" for none) and how the list names it. */
  tablePref?: string;
  tablePrefLabel?: string;
  /** When it was booked, as the list writes it. */
  createdAt?: string;
  /** The clock time the restaurant confirmed the payment. */
  paidAt: string | null;
  reviewed: boolean;
}

/** A business's request that a member review one visit or order. */
export interface SeedReviewRequest {
  id: number;
  userId: number;
  shopId: number;
  source: 'dinein' | 'order';
  sourceId: number;
  reference: string | null;
}
