/*
 * Builds the sample grocery shops and their products as plain records. Shops pass through one
 * helper that lays shared defaults under each shop's own values, while products are written as
 * compact tuples and expanded into objects on request. The two lists are joined only by the shop
 * id in each tuple's second place, so changing a shop's id means changing its products too. Both
 * exported functions build new objects on each call.
 */
import type { SeedProduct, SeedShop } from './food_types';

/**
 * The spread comes last, so a passed key wins even when its value is null: shop 13 passes null for
 * lat and lng and loses the default 9.97 and 76.29. It is also shallow, so a shop that passes
 * hours must give the whole object, as shop 12 does.
 */
const grocer = (over: Partial<SeedShop> & Pick<SeedShop, 'id' | 'name' | 'area' | 'owner'>): SeedShop => ({
  type: 'grocery',
  ownerUserId: 104,
  address: `${over.area}, Kochi`,
  description: '',
  lat: 9.97,
  lng: 76.29,
  published: true,
  dineIn: false,
  acceptsUpi: false,
  phone: '+919847100000',
  prepMinutes: null,
  serviceChargePct: 0,
  gstPct: 0,
  bookingAdvance: 0,
  image: null,
  hours: {
    openNow: true,
    label: 'Open now · Closes 9 PM',
    text: 'Mon–Sat 7:00 AM – 9:00 PM',
    close: '21:00',
  },
  cuisines: [],
  facilities: ['Home delivery'],
  mealWindows: [],
  upiId: null,
  ...over,
});

/**
 * A function rather than a constant, so one caller's changes to a shop or its hours do not reach
 * the next caller.
 */
export const seedGroceryShops = (): SeedShop[] => [
  grocer({
    id: 11,
    name: 'Kadavanthra Fresh Mart',
    area: 'Kadavanthra',
    owner: 'Biju Paul',
    lat: 9.9667,
    lng: 76.2985,
  }),
  // Closed now, so it takes no orders: its page lists products without adding.
  grocer({
    id: 12,
    name: 'Edappally Daily Needs',
    area: 'Edappally',
    owner: 'Sajna Ali',
    lat: 10.0249,
    lng: 76.3081,
    hours: {
      openNow: false,
      label: 'Closed · Opens 7 AM',
      text: 'Mon–Sat 7:00 AM – 9:00 PM',
      close: null,
    },
  }),
  // No coordinates: its page offers messaging but no directions.
  grocer({
    id: 13,
    name: 'Mattancherry Spice Stores',
    area: 'Mattancherry',
    owner: 'Ravi Shenoy',
    lat: null,
    lng: null,
  }),
  // One category only: its page shows no category chips.
  grocer({
    id: 14,
    name: 'Vyttila Bakery Corner',
    area: 'Vyttila',
    owner: 'Joseph Kurian',
    lat: 9.9679,
    lng: 76.3205,
    description: 'Fresh bread and rusks from our own oven, every morning.',
  }),
  // Awaiting approval: only its owner sees it.
  grocer({
    id: 15,
    name: 'Aluva Organic Farm Shop',
    area: 'Aluva',
    owner: 'Joseph Kurian',
    lat: 10.1004,
    lng: 76.357,
    published: false,
  }),
];

/**
 * Position carries the meaning, so swapping two strings such as name and category would still
 * compile. In seedGroceries a stock of 4 gives inStock true and stockQty 4, 0 gives false and 0,
 * and a missing or null one gives true with no stockQty key at all.
 */
type Item = [
  id: number,
  shopId: number,
  name: string,
  category: string,
  price: number,
  unit: string,
  stock?: number | null,
];

// [id, shop, name, category, price, unit, stock]: a stock of 0 is out of stock, none is unlimited.
const items: Item[] = [
  [1001, 11, 'Tomatoes', 'Vegetables', 40, '1 kg'],
  [1002, 11, 'Shallots', 'Vegetables', 89.5, '500 g', 4],
  [1003, 11, 'Nendran Banana', 'Fruits', 70, '1 kg'],
  [1004, 11, 'Milma Toned Milk', 'Dairy & Eggs', 28, '500 ml', 6],
  [1005, 11, 'Farm Eggs', 'Dairy & Eggs', 84, '12 pcs', 5],
  [1006, 11, 'Brown Bread', 'Bakery', 45, '400 g', 0],
  [1007, 11, 'Tender Coconut Water', 'Beverages', 60, '1 l'],
  [1008, 11, 'Banana Chips', 'Snacks', 120, '250 g', 3],
  [1009, 12, 'Fresh Milk', 'Dairy & Eggs', 30, '500 ml'],
  [1010, 12, 'Matta Rice', 'Household staples', 62, '1 kg'],
  [1011, 12, 'Chakki Atta', 'Household staples', 58, '1 kg', 2],
  [1012, 12, 'Dish Wash Liquid', 'Cleaning and household', 99, '500 ml'],
  [1013, 12, 'Coconut Oil Soap', 'Personal care', 35, '100 g', 1],
  [1014, 12, 'Chicken Curry Cut', 'Meat & Fish', 240, '1 kg', 0],
  [1015, 13, 'Black Pepper', 'Household staples', 180, '200 g'],
  [1016, 13, 'Cardamom', 'Household staples', 320, '100 g', 5],
  [1017, 13, 'Milk Rusk', 'Bakery', 55, '300 g'],
  [1018, 13, 'Herbal Shampoo', 'Personal care', 150, '200 ml', 0],
  [1019, 14, 'Sandwich Loaf', 'Bakery', 50, '400 g'],
  [1020, 14, 'Plum Cake', 'Bakery', 95.5, '250 g', 8],
  [1021, 15, 'Organic Spinach', 'Vegetables', 30, '250 g'],
];

/** Products of the grocery shops, in every category the product list styles. */
export const seedGroceries = (): SeedProduct[] =>
  items.map(([id, shopId, name, category, price, unit, stock]) => ({
    id,
    shopId,
    name,
    category,
    price,
    unit,
    inStock: stock !== 0,
    ...(stock != null ? { stockQty: stock } : {}),
  }));
