import { ChangeNotifier } from './changeNotifier';
import { shopRepositoryProvider } from './repositoryProvider';
import { failureText, ShopException } from './shopErrors';
import type { ShopRef } from './shopRef';
import { StateButtonCheckout } from './shopStates';

/** Units of one variant in the cart. */
export class CartLine {
  constructor(
    readonly quantity: number,
    readonly variantId: string,
    /** The variant's price when the line was made. */
    readonly price: number,
    /** The store's stock of the variant as the latest add of it read it. */
    readonly quantityAvailable: number,
  ) {}
}

function stockMessage(wanted: number, available: number): string {
  return `The desired quantity ${wanted} is not available. Max is ${available}`;
}

/**
 * The shop's in-memory cart. An add reads the product again, checks the variant's stock and
 * adds a line or raises the line's quantity; a failed add changes nothing.
 */
export class CartService extends ChangeNotifier {
  readonly ref: ShopRef;
  #lines: readonly CartLine[] = Object.freeze([]);
  #status = StateButtonCheckout.none;

  constructor(ref: ShopRef) {
    super();
    this.ref = ref;
  }

  /** The lines in the order of their first add. */
  get lines(): readonly CartLine[] {
    return this.#lines;
  }

  get status(): StateButtonCheckout {
    return this.#status;
  }

  /**
   * Adds one unit of a variant. Fails with a general error around the failure of the read or
   * of the stock check.
   */
  async addToCart(productId: string, variantId: string): Promise<void> {
    try {
      if (this.#lines.some((line) => line.variantId === variantId)) this.notifyListeners();
      const repository = await this.ref.read(shopRepositoryProvider.get());
      const [product] = await repository.readProducts([productId]);
      if (product === undefined) throw new ShopException('The product read answered no product');
      const lines = [...this.#lines];
      for (const variant of product.variants) {
        if (variant.id !== variantId) continue;
        const price = variant.priceV2.amount;
        const available = variant.quantityAvailable ?? 0;
        // Looked up after the read: another add of this variant may have made its line meanwhile.
        const index = lines.findIndex((line) => line.variantId === variantId);
        const line = lines[index];
        if (line === undefined) {
          if (available < 1) throw new ShopException(stockMessage(1, available));
          lines.push(new CartLine(1, variantId, price, available));
        } else {
          const wanted = line.quantity + 1;
          if (available < wanted) throw new ShopException(stockMessage(wanted, available));
          lines[index] = new CartLine(wanted, variantId, line.price, available);
        }
      }
      // Every check has passed: the cart changes only now.
      this.#lines = Object.freeze(lines);
      if (this.#status === StateButtonCheckout.none && lines.length > 0) {
        this.#status = StateButtonCheckout.success;
      }
    } catch (error) {
      throw new ShopException(failureText(error));
    }
    this.notifyListeners();
  }
}
