import { rupees } from './money';
import type { MenuOption, ShopProduct } from './shop_product';

/** One dish with one set of chosen options. */
export class CartLine {
  constructor(
    readonly product: ShopProduct,
    public qty: number,
    readonly options: readonly MenuOption[] = [],
  ) {}

  /** Equal for the same dish and the same set of options, whatever order they were chosen in. */
  get key(): string {
    const ids = this.options.map((o) => o.id).sort((a, b) => a - b);
    return `${this.product.id}|${ids.join(',')}`;
  }

  get unitPrice(): number {
    return this.options.reduce((sum, o) => sum + o.price, this.product.price);
  }

  get lineTotal(): number {
    return this.unitPrice * this.qty;
  }

  get optionsText(): string | null {
    if (this.options.length === 0) return null;
    return this.options.map((o) => (o.price > 0 ? `${o.name} (+${rupees(o.price)})` : o.name)).join(', ');
  }

  toJson(): { product_id: number; qty: number; options: number[] } {
    return { product_id: this.product.id, qty: this.qty, options: this.options.map((o) => o.id) };
  }
}

/** The dishes about to be ordered from one restaurant; owned by the screen that made it. */
export class RestaurantCart {
  readonly lines: CartLine[] = [];

  add(
    product: ShopProduct,
    { qty = 1, options = [] }: { qty?: number; options?: readonly MenuOption[] } = {},
  ): void {
    // A line always holds at least one unit.
    if (qty < 1) return;
    const line = new CartLine(product, qty, options);
    const same = this.lines.find((l) => l.key === line.key);
    if (same) same.qty += qty;
    else this.lines.push(line);
    this._clamp(product);
  }

  setQty(line: CartLine, qty: number): void {
    if (qty > 0) {
      line.qty = qty;
      this._clamp(line.product);
    } else {
      this._remove(line);
    }
  }

  removeOne(productId: number): void {
    for (let i = this.lines.length - 1; i >= 0; i--) {
      const line = this.lines[i];
      if (line.product.id === productId) return this.setQty(line, line.qty - 1);
    }
  }

  qtyOf(productId: number): number {
    return this.lines.reduce((sum, l) => (l.product.id === productId ? sum + l.qty : sum), 0);
  }

  get count(): number {
    return this.lines.reduce((sum, l) => sum + l.qty, 0);
  }

  get total(): number {
    return this.lines.reduce((sum, l) => sum + l.lineTotal, 0);
  }

  get isEmpty(): boolean {
    return this.lines.length === 0;
  }

  /** Also handed out as a callback, so it keeps its object. */
  readonly clear = (): void => {
    this.lines.length = 0;
  };

  toItemsJson(): string {
    return JSON.stringify(this.lines.map((l) => l.toJson()));
  }

  /** Keeps a dish within its stock: the newest lines give way first. */
  private _clamp(product: ShopProduct): void {
    if (product.stockQty == null) return;
    let excess = this.qtyOf(product.id) - product.stockQty;
    for (let i = this.lines.length - 1; i >= 0 && excess >= 1; i--) {
      const line = this.lines[i];
      if (line.product.id !== product.id) continue;
      if (line.qty > excess) {
        line.qty -= excess;
        excess = 0;
      } else {
        excess -= line.qty;
        this.lines.splice(i, 1);
      }
    }
  }

  private _remove(line: CartLine): void {
    const at = this.lines.indexOf(line);
    if (at >= 0) this.lines.splice(at, 1);
  }
}
