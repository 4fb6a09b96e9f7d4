import type { Json } from '../core/util/json_read';

// Small, valid objects of the back end's food replies; tests override one key at a time.

export const productJson = (over: Json = {}): Json => ({
  id: 7,
  name: 'Appam with stew',
  price: 100,
  in_stock: true,
  ...over,
});

export const shopJson = (over: Json = {}): Json => ({
  id: 1,
  shop_name: 'Kayees Biryani',
  shop_type: 'restaurant',
  owner_name: 'Anwar',
  is_owner: false,
  is_published: true,
  can_order: true,
  products: [productJson()],
  ...over,
});

export const offerJson = (over: Json = {}): Json => ({
  id: 3,
  title: 'Flat 20% off',
  code: 'KOCHI20',
  label: '20% OFF',
  ...over,
});

export const sessionJson = (booking: Json = {}, over: Json = {}): Json => ({
  booking: {
    id: 40,
    reference: 'TB-40',
    shop_id: 1,
    party_size: 2,
    status: 'seated',
    status_label: 'Seated',
    date_label: 'Today',
    time: '19:30',
    ...booking,
  },
  bill: { total: 0 },
  ...over,
});

/** One of the user's orders: a restaurant take-away of ₹105 paid by UPI, still cancellable. */
export const orderJson = (over: Json = {}): Json => ({
  id: 10,
  reference: 'ZO-00010',
  shop_id: 7,
  shop_name: 'Marine Drive Shawarma',
  shop_type: 'restaurant',
  item_count: 1,
  items: [],
  subtotal: 130,
  discount: 25,
  total: 105,
  status: 'placed',
  status_label: 'Placed',
  created_at: '27 Dec 2026, 12:10 PM',
  can_cancel: true,
  fulfillment: 'takeaway',
  payment_method: 'upi',
  payment_status: 'paid',
  cancel_fee_pct: 50,
  ...over,
});

/** One of the user's table bookings: booked for two at Fort House Kitchen's table 1. */
export const tableBookingJson = (over: Json = {}): Json => ({
  id: 1,
  reference: 'TB-0001',
  shop_id: 1,
  shop_name: 'Fort House Kitchen',
  table_no: '1',
  party_size: 2,
  date: '2026-12-27',
  date_label: 'Today',
  time: '19:30',
  status: 'booked',
  status_label: 'Booked',
  can_cancel: true,
  created_at: '20 Dec 2026, 7:40 PM',
  ...over,
});
