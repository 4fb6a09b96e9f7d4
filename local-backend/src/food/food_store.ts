import type {
  SeedBooking,
  SeedOffer,
  SeedOrder,
  SeedProduct,
  SeedReview,
  SeedReviewRequest,
  SeedShop,
  SeedTable,
} from './food_types';
import {
  seedBookings,
  seedOrders,
  seedPhotos,
  seedReviewOptOuts,
  seedReviewRequests,
  seedReviews,
  seedSaves,
  seedTables,
  seedVisits,
  type SeedPhoto,
  type SeedVisit,
} from './seed_activity';
import { seedGroceries, seedGroceryShops } from './seed_groceries';
import { seedMenus } from './seed_menus';
import { seedOffers, seedRestaurants } from './seed_restaurants';

/** Everything of the food area, rebuilt from the seed on every reset. */
export class FoodStore {
  readonly shops = new Map<number, SeedShop>();
  readonly products = new Map<number, SeedProduct>();
  readonly offers: SeedOffer[] = seedOffers();
  readonly reviews: SeedReview[] = seedReviews();
  readonly visits: SeedVisit[] = seedVisits();
  readonly photos: SeedPhoto[] = seedPhotos();
  readonly orders = new Map<number, SeedOrder>();
  readonly tables: SeedTable[] = seedTables();
  readonly bookings = new Map<number, SeedBooking>();
  /** "user:shop" of every saved restaurant. */
  readonly saves = new Set<string>();
  /** Members who keep the places they save to themselves. */
  readonly hideSaves = new Set<number>();
  readonly reviewRequests: SeedReviewRequest[] = seedReviewRequests();
  readonly reviewOptOuts = new Set<string>(seedReviewOptOuts());
  nextOrderId = 100;
  nextBookingId = 100;
  nextKitchenOrderId = 100;
  nextReviewId = 100;

  constructor() {
    for (const shop of [...seedRestaurants(), ...seedGroceryShops()]) this.shops.set(shop.id, shop);
    for (const product of [...seedMenus(), ...seedGroceries()]) this.products.set(product.id, product);
    for (const order of seedOrders()) this.orders.set(order.id, order);
    for (const booking of seedBookings()) this.bookings.set(booking.id, booking);
    for (const [userId, shopId] of seedSaves()) this.saves.add(`${userId}:${shopId}`);
    const seated = this.bookings.get(3);
    seated?.orders.push({
      id: 1,
      reference: 'K-0001',
      lines: [
        {
          productId: 102,
          name: 'Appam with Vegetable Stew',
          qty: 2,
          unitPrice: 160,
          unit: null,
          options: null,
          optionIds: [],
        },
      ],
      notes: 'Less spicy, please',
      status: 'preparing',
      createdAt: '7:45 PM',
      times: { placed: '7:45 PM', preparing: '7:48 PM' },
    });
  }

  /** Whether the member stopped review requests from this shop, or from all. */
  optedOut(userId: number, shopId: number): boolean {
    return this.reviewOptOuts.has(`${userId}:${shopId}`) || this.reviewOptOuts.has(`${userId}:*`);
  }

  /** A shop the member may see: published, or their own. */
  visibleShop(id: number, userId: number): SeedShop | null {
    const shop = this.shops.get(id);
    return shop && (shop.published || shop.ownerUserId === userId) ? shop : null;
  }

  productsOf(shopId: number): SeedProduct[] {
    return [...this.products.values()].filter((p) => p.shopId === shopId);
  }

  isSaved(userId: number, shopId: number): boolean {
    return this.saves.has(`${userId}:${shopId}`);
  }

  setSaved(userId: number, shopId: number, saved: boolean): void {
    if (saved) this.saves.add(`${userId}:${shopId}`);
    else this.saves.delete(`${userId}:${shopId}`);
  }

  /** Members who saved the shop and let their connections see it. */
  savedBy(shopId: number): number[] {
    return [...this.saves]
      .map((key) => key.split(':').map(Number))
      .filter(([user, shop]) => shop === shopId && !this.hideSaves.has(user))
      .map(([user]) => user);
  }

  /** The scanned QR text as read, or the printed code typed in any case with blanks around it. */
  tableByToken(text: string): SeedTable | null {
    const typed = text.trim().toUpperCase();
    return this.tables.find((t) => t.qrToken === text.trim() || t.code === typed) ?? null;
  }
}
