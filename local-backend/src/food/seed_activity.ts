import { nextWeek } from '../health/health_dates';
import type {
  KitchenOrder,
  OrderLine,
  SeedBooking,
  SeedOrder,
  SeedReview,
  SeedReviewRequest,
  SeedTable,
} from './food_types';

export interface SeedVisit {
  shopId: number;
  userId: number;
  visited: string;
  postId: number | null;
}

export interface SeedPhoto {
  shopId: number;
  authorId: number;
  postId: number;
  file: string;
  /** A member's memory photo shows to those who may see its post; seeded ones to all. */
  visibleTo?: (viewer: number) => boolean;
}

/** Friends' visits and saves, guest photos and reviews of the restaurants. */
export const seedVisits = (): SeedVisit[] => [
  { shopId: 1, userId: 102, visited: '2 days ago', postId: 1 },
  { shopId: 1, userId: 103, visited: 'Last week', postId: null },
  { shopId: 1, userId: 105, visited: 'Last month', postId: null },
  { shopId: 5, userId: 102, visited: 'Yesterday', postId: null },
  { shopId: 8, userId: 103, visited: '3 days ago', postId: null },
  { shopId: 8, userId: 105, visited: 'Last week', postId: null },
];

export const seedSaves = (): [userId: number, shopId: number][] => [
  [102, 1],
  [103, 1],
  [102, 2],
  [101, 5],
];

export const seedPhotos = (): SeedPhoto[] => [
  { shopId: 1, authorId: 102, postId: 1, file: 'fort_kochi_sunset.png' },
  { shopId: 1, authorId: 103, postId: 2, file: 'cafe_table.png' },
  // Its post was taken down: a tap on it opens nothing.
  { shopId: 1, authorId: 105, postId: 9001, file: 'cafe_table.png' },
];

export const seedReviews = (): SeedReview[] => [
  {
    id: 1,
    shopId: 1,
    authorId: 102,
    overall: 5,
    categories: { food: 5, service: 4, ambience: 5 },
    comment: 'The karimeen was perfect. Sunset view from the window table!',
    createdAt: '12 Dec 2026',
    photos: ['fort_kochi_sunset.png'],
  },
  {
    id: 2,
    shopId: 1,
    authorId: 103,
    overall: 4,
    categories: { food: 4, service: 4, ambience: 4 },
    comment: null,
    createdAt: '5 Dec 2026',
    photos: [],
  },
  {
    id: 3,
    shopId: 5,
    authorId: 105,
    overall: 3,
    categories: { food: 3 },
    comment: 'Good mandi, slow service.',
    createdAt: '1 Dec 2026',
    photos: [],
  },
];

/** Tables in areas, each with a QR token and the code printed under it. */
export const seedTables = (): SeedTable[] => [
  {
    id: 1,
    shopId: 1,
    tableNo: '4',
    label: 'Window table',
    area: 'indoor',
    seats: 4,
    qrToken: 'ZT-FHK-T4-9f3a',
    code: 'FHK4',
  },
  {
    id: 2,
    shopId: 1,
    tableNo: '7',
    label: 'Deck',
    area: 'outdoor',
    seats: 6,
    qrToken: 'ZT-FHK-T7-2b8c',
    code: 'FHK7',
  },
  {
    id: 3,
    shopId: 2,
    tableNo: '2',
    label: 'Booth',
    area: 'indoor',
    seats: 2,
    qrToken: 'ZT-PNC-T2-7d1e',
    code: 'PNC2',
  },
  {
    id: 4,
    shopId: 5,
    tableNo: '10',
    label: 'Family table',
    area: 'family',
    seats: 8,
    qrToken: 'ZT-MGG-T10-4c6a',
    code: 'MGG10',
  },
  {
    id: 5,
    shopId: 1,
    tableNo: '5',
    label: 'Courtyard',
    area: 'outdoor',
    seats: 4,
    qrToken: 'ZT-FHK-T5-61d0',
    code: 'FHK5',
  },
  {
    id: 6,
    shopId: 2,
    tableNo: '9',
    label: 'Terrace',
    area: 'outdoor',
    seats: 4,
    qrToken: 'ZT-PNC-T9-0e55',
    code: 'PNC9',
    closed: true,
  },
  // MG Road Grill books indoors and in its family area; its counter seats carry no number.
  {
    id: 7,
    shopId: 5,
    tableNo: '3',
    label: 'Corner booth',
    area: 'indoor',
    seats: 4,
    qrToken: 'ZT-MGG-T3-8a21',
    code: 'MGG3',
  },
  {
    id: 8,
    shopId: 5,
    tableNo: '6',
    label: 'Window',
    area: 'indoor',
    seats: 4,
    qrToken: 'ZT-MGG-T6-3f90',
    code: 'MGG6',
  },
  {
    id: 9,
    shopId: 5,
    tableNo: null,
    label: "Chef's counter",
    area: 'indoor',
    seats: 2,
    qrToken: 'ZT-MGG-C-5e17',
    code: 'MGGC',
  },
];

/** How the booking form names the areas of the tables. */
export const areaLabels: Record<string, string> = {
  indoor: 'Indoor',
  outdoor: 'Outdoor',
  family: 'Family area',
};

const line = (
  productId: number,
  name: string,
  qty: number,
  unitPrice: number,
  unit: string | null = null,
): OrderLine => ({
  productId,
  name,
  qty,
  unitPrice,
  unit,
  options: null,
});

const order = (
  over: Partial<SeedOrder> & Pick<SeedOrder, 'id' | 'shopId' | 'lines' | 'status'>,
): SeedOrder => ({
  reference: `ZO-${String(over.id).padStart(5, '0')}`,
  userId: 101,
  fulfillment: 'delivery',
  ownDelivery: false,
  pickupTime: null,
  deliveryAddress: 'Flat 3B, Panampilly Nagar, Kochi',
  phone: '+919847012345',
  notes: null,
  createdAt: '20 Dec 2026, 7:40 PM',
  discount: 0,
  couponCode: null,
  paymentMethod: 'cash',
  paymentStatus: 'unpaid',
  paymentRef: null,
  reviewed: false,
  ...over,
});

/** The resident's orders in every status and payment state. */
export const seedOrders = (): SeedOrder[] => [
  order({
    id: 1,
    shopId: 11,
    status: 'placed',
    lines: [line(1001, 'Tomatoes', 2, 40, '1 kg'), line(1004, 'Milma Toned Milk', 2, 28, '500 ml')],
  }),
  order({
    id: 2,
    shopId: 1,
    status: 'accepted',
    fulfillment: 'takeaway',
    pickupTime: '20:15',
    paymentMethod: 'upi',
    lines: [line(101, 'Karimeen Pollichathu', 1, 420)],
  }),
  order({
    id: 3,
    shopId: 2,
    status: 'preparing',
    paymentMethod: 'upi',
    paymentStatus: 'claimed',
    paymentRef: 'UPI-88231',
    lines: [line(201, 'Parotta Chicken Roll', 2, 180)],
  }),
  order({
    id: 4,
    shopId: 12,
    status: 'out_for_delivery',
    ownDelivery: true,
    lines: [line(1010, 'Matta Rice', 5, 62, '1 kg')],
  }),
  order({
    id: 5,
    shopId: 5,
    status: 'completed',
    paymentMethod: 'upi',
    paymentStatus: 'paid',
    discount: 45,
    couponCode: 'GRILL10',
    lines: [line(501, 'Alfaham Mandi', 1, 450)],
  }),
  order({
    id: 6,
    shopId: 6,
    status: 'cancelled',
    paymentMethod: 'upi',
    paymentStatus: 'paid',
    lines: [line(601, 'Meen Curry and Kappa', 2, 190)],
  }),
  order({
    id: 7,
    shopId: 11,
    status: 'completed',
    reviewed: true,
    createdAt: '2 Dec 2026, 9:05 AM',
    lines: [line(1003, 'Nendran Banana', 1, 70, '1 kg')],
  }),
  order({
    id: 8,
    shopId: 1,
    status: 'ready',
    fulfillment: 'takeaway',
    pickupTime: '',
    paymentMethod: 'upi',
    paymentStatus: 'paid',
    lines: [line(102, 'Appam with Vegetable Stew', 2, 160)],
  }),
  // Paid by UPI and not yet accepted: cancelling costs half of the ₹105.
  order({
    id: 10,
    shopId: 7,
    status: 'placed',
    fulfillment: 'takeaway',
    pickupTime: '13:45',
    createdAt: '27 Dec 2026, 12:10 PM',
    discount: 25,
    paymentMethod: 'upi',
    paymentStatus: 'paid',
    paymentRef: 'UPI-90412',
    lines: [line(701, 'Chicken Shawarma', 1, 130)],
  }),
  order({
    id: 9,
    shopId: 3,
    userId: 102,
    status: 'placed',
    lines: [line(301, 'Thalassery Chicken Biryani', 1, 240)],
  }),
];

/** A booking with the resident's defaults; the seed and walk-in check-ins both start from it. */
export const booking = (
  over: Partial<SeedBooking> & Pick<SeedBooking, 'id' | 'shopId' | 'status'>,
): SeedBooking => ({
  reference: `TB-${String(over.id).padStart(4, '0')}`,
  userId: 101,
  tableId: null,
  partySize: 2,
  date: '2026-12-24',
  time: '19:30',
  walkIn: false,
  arriveFrom: null,
  advance: 0,
  advanceStatus: 'none',
  advanceRef: null,
  orders: [],
  waiterCalls: [],
  billRequested: false,
  paid: false,
  paymentClaimed: false,
  paymentRef: null,
  couponCode: null,
  paidAt: null,
  reviewed: false,
  ...over,
});

const servedOrder = (id: number, lines: KitchenOrder['lines']): KitchenOrder => ({
  id,
  reference: `K-${String(id).padStart(4, '0')}`,
  lines,
  notes: null,
  status: 'served',
  createdAt: '7:35 PM',
  times: { placed: '7:35 PM', preparing: '7:37 PM', ready: '7:55 PM', served: '7:58 PM' },
});

const dish = (productId: number, name: string, qty: number, unitPrice: number) => ({
  productId,
  name,
  qty,
  unitPrice,
  unit: null,
  options: null,
  optionIds: [],
});

/**
 * The resident's table bookings in every status, with advances in every state; today's and
 * the coming ones fall on the days of the reset.
 */
export const seedBookings = (): SeedBooking[] => {
  const [today, tomorrow, inTwo, inThree] = nextWeek().map((d) => d.date);
  return [
    booking({
      id: 1,
      shopId: 1,
      status: 'booked',
      tableId: 1,
      date: inTwo,
      advance: 200,
      advanceStatus: 'pending',
      tablePref: 'any',
      tablePrefLabel: 'Any table',
    }),
    booking({
      id: 2,
      shopId: 5,
      status: 'booked',
      tableId: 4,
      date: inThree,
      time: '20:00',
      partySize: 4,
      advance: 600,
      advanceStatus: 'claimed',
      advanceRef: 'UPI-7731',
      tablePref: 'window',
      tablePrefLabel: 'Window',
    }),
    booking({
      id: 3,
      shopId: 1,
      status: 'seated',
      tableId: 2,
      date: today,
      advance: 200,
      advanceStatus: 'received',
    }),
    booking({
      id: 4,
      shopId: 2,
      status: 'completed',
      tableId: 3,
      date: '2026-12-12',
      paid: true,
      paidAt: '10:05 PM',
      orders: [
        servedOrder(5, [
          dish(202, 'Paneer Burger', 1, 210),
          dish(201, 'Parotta Chicken Roll', 1, 180),
          dish(203, 'Sulaimani', 2, 40),
        ]),
      ],
    }),
    booking({
      id: 5,
      shopId: 5,
      status: 'cancelled',
      date: '2026-12-06',
      advance: 300,
      // Paid, then given back when the guest cancelled.
      advanceStatus: 'refunded',
    }),
    booking({ id: 6, shopId: 2, status: 'no_show', date: '2026-12-04' }),
    // Today's: one the guest may check in to now, one not before its window opens; and tomorrow's.
    booking({
      id: 7,
      shopId: 2,
      status: 'booked',
      tableId: 3,
      date: today,
      time: '13:30',
    }),
    booking({
      id: 8,
      shopId: 5,
      status: 'booked',
      tableId: 4,
      date: today,
      time: '21:00',
      arriveFrom: '8:45 PM',
    }),
    booking({ id: 9, shopId: 1, status: 'booked', tableId: 1, date: tomorrow, time: '19:00' }),
    // A walk-in alone at the counter, and a booking dropped before its advance was paid.
    booking({
      id: 12,
      shopId: 8,
      status: 'completed',
      partySize: 1,
      walkIn: true,
      date: '2026-12-19',
      time: '08:15',
      paid: true,
      paidAt: '8:40 AM',
      orders: [servedOrder(6, [dish(801, 'Puttu and Kadala Curry', 2, 80)])],
    }),
    booking({
      id: 13,
      shopId: 1,
      status: 'cancelled',
      tableId: 1,
      date: '2026-12-20',
      advance: 200,
      advanceStatus: 'pending',
    }),
    // Another guest holds MG Road Grill's window table tomorrow evening.
    booking({
      id: 40,
      userId: 102,
      shopId: 5,
      status: 'booked',
      tableId: 8,
      date: tomorrow,
      time: '19:30',
    }),
    // Seated with everything served: the bill with service charge and GST can be paid now.
    booking({
      id: 10,
      shopId: 1,
      status: 'seated',
      tableId: 2,
      partySize: 3,
      date: today,
      walkIn: true,
      orders: [
        servedOrder(2, [dish(101, 'Karimeen Pollichathu', 1, 420)]),
        servedOrder(3, [dish(102, 'Appam with Vegetable Stew', 2, 160)]),
      ],
    }),
    // Paid and already reviewed: nothing more to rate.
    booking({
      id: 11,
      shopId: 5,
      status: 'completed',
      tableId: 4,
      date: '2026-12-19',
      paid: true,
      paidAt: '9:40 PM',
      reviewed: true,
      orders: [servedOrder(4, [dish(501, 'Alfaham Mandi', 1, 450)])],
    }),
  ];
};

/** Review requests: a plain one, one already reviewed and one from a place the resident stopped. */
export const seedReviewRequests = (): SeedReviewRequest[] => [
  { id: 1, userId: 101, shopId: 2, source: 'dinein', sourceId: 4, reference: 'TB-0004' },
  { id: 2, userId: 101, shopId: 11, source: 'order', sourceId: 7, reference: 'ZO-00007' },
  { id: 3, userId: 101, shopId: 5, source: 'order', sourceId: 5, reference: null },
];

/** Places whose review requests a member stopped ("user:shop"; "user:*" for all of them). */
export const seedReviewOptOuts = (): string[] => ['101:5'];
