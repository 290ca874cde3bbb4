/*
 * Drives cart adds against scripted product reads and checks the lines, status, error text and
 * notifications that result. Each scripted answer becomes product JSON, is parsed into a product
 * and reaches the cart through the shared repository provider, which must be set before an add and
 * is reset after each test. One group runs its adds one after another; the other holds the reads
 * open so that two adds overlap.
 */
import { createStore } from 'jotai';
import { CartService } from './cartService';
import { shopRepositoryProvider } from './repositoryProvider';
import { ProductReadError, ShopException } from './shopErrors';
import { ShopProduct } from './shopProduct';
import type { ShopRepository } from './shopRepository';
import { StateButtonCheckout } from './shopStates';
import { productIdOf, productJson, type JsonRecord, type VariantFixture } from './testing/fixtures';
import { repositoryProviderOf } from './testing/repositoryDouble';

const productId = productIdOf(10);
const variantId = `${productId}/variant/1`;

/** The store's answer at one add: the variant's stock, or a failed read. */
type StoreAnswer =
  | {
      quantityAvailable: number | null;
      availableForSale?: boolean;
      bare?: boolean;
      amount?: string;
    }
  | { fails: Error };

/**
 * Gives the product two variants, so the cart has to pick the one whose id matches and pass over
 * the other. A null quantity is passed on as null, because the cart itself counts it as 0.
 */
function productAnswer(answer: Exclude<StoreAnswer, { fails: Error }>): JsonRecord {
  const variant: VariantFixture = {
    id: variantId,
    title: 'S',
    amount: answer.amount ?? '12.50',
    quantityAvailable: answer.quantityAvailable,
    availableForSale: answer.availableForSale ?? true,
  };
  const json = productJson({
    id: productId,
    variants: [variant, { id: `${productId}/v2`, title: 'M' }],
  });
  if (answer.bare) {
    json['images'] = { edges: [] };
    json['media'] = { edges: [] };
    json['options'] = [];
  }
  return json;
}

/** A repository that answers each read with the next of its answers. */
function scriptedRepository(answers: StoreAnswer[]): {
  repository: ShopRepository;
  reads: string[][];
} {
  const reads: string[][] = [];
  const repository = {
    readProducts: async (ids: readonly string[]) => {
      reads.push([...ids]);
      // Takes the answer off the caller's own array, so a caller that still needs that array must
      // pass a copy. A read beyond the script fails instead of repeating an answer.
      const answer = answers.shift();
      if (!answer) throw new Error('no answer scripted');
      if ('fails' in answer) throw answer.fails;
      return [ShopProduct.fromJson(productAnswer(answer))];
    },
  } as unknown as ShopRepository;
  return { repository, reads };
}

function cartOver(repository: ShopRepository): { cart: CartService; notified: () => number } {
  // The cart asks this provider at each add, not when it is built, so it has to be set before the
  // first add.
  shopRepositoryProvider.set(repositoryProviderOf(repository, undefined));
  const store = createStore();
  const cart = new CartService({ read: (a) => store.get(a) });
  let count = 0;
  cart.addListener(() => count++);
  return {
    cart,
    // Returns the count since the previous call and starts again from 0, which lets a test drop
    // the notifications of its setup adds.
    notified: () => {
      const n = count;
      count = 0;
      return n;
    },
  };
}

const stock = (quantityAvailable: number | null): StoreAnswer => ({ quantityAvailable });
const notFound = new ProductReadError(
  'The product not found',
  'Example: gid://shopify/Product/7480237326580',
);

// The provider is shared across the tests, so a repository left set would reach the test that
// expects none.
afterEach(() => shopRepositoryProvider.reset());

describe('CartService.addToCart', () => {
  it.each<{
    case: string;
    /**
     * Each answer but the last feeds a setup add; the last one feeds the add being checked.
     */
    answers: StoreAnswer[];
    variant?: string;
    /**
     * A failed stock check throws a ShopException that the cart's catch wraps in another, so its
     * text carries the prefix twice; a failed read is wrapped once.
     */
    error?: string;
    /**
     * Pairs of quantity and stock, one per cart line.
     */
    lines: [number, number][];
    status: StateButtonCheckout;
    /**
     * Counts the last add alone. A line already in the cart gives one notification before the
     * read, and success gives one at the end: a successful repeat gives 2, a failed repeat 1, a
     * failed first add 0.
     */
    lastNotifications: number;
  }>([
    {
      case: 'first add, 3 in stock',
      answers: [stock(3)],
      lines: [[1, 3]],
      status: StateButtonCheckout.success,
      lastNotifications: 1,
    },
    {
      case: 'second add of the same variant',
      answers: [stock(3), stock(3)],
      lines: [[2, 3]],
      status: StateButtonCheckout.success,
      lastNotifications: 2,
    },
    {
      case: 'fourth add with 3 in the cart and 3 in stock',
      answers: [stock(3), stock(3), stock(3), stock(3)],
      error: 'Exception: Exception: The desired quantity 4 is not available. Max is 3',
      lines: [[3, 3]],
      status: StateButtonCheckout.success,
      lastNotifications: 1,
    },
    {
      case: 'stock dropped from 5 to 1 after one unit',
      answers: [stock(5), stock(1)],
      error: 'Exception: Exception: The desired quantity 2 is not available. Max is 1',
      lines: [[1, 5]],
      status: StateButtonCheckout.success,
      lastNotifications: 1,
    },
    {
      case: 'first add of a variant whose stock is absent',
      answers: [stock(null)],
      error: 'Exception: Exception: The desired quantity 1 is not available. Max is 0',
      lines: [],
      status: StateButtonCheckout.none,
      lastNotifications: 0,
    },
    {
      case: 'first add with nothing in stock',
      answers: [stock(0)],
      error: 'Exception: Exception: The desired quantity 1 is not available. Max is 0',
      lines: [],
      status: StateButtonCheckout.none,
      lastNotifications: 0,
    },
    {
      case: 'a variant id that the product does not have',
      answers: [stock(3)],
      variant: `${productId}/variant/404`,
      lines: [],
      status: StateButtonCheckout.none,
      lastNotifications: 1,
    },
    {
      case: 'a product without images, media or options',
      answers: [{ quantityAvailable: 2, bare: true }],
      lines: [[1, 2]],
      status: StateButtonCheckout.success,
      lastNotifications: 1,
    },
    {
      case: 'a variant not for sale but with 2 in stock',
      answers: [{ quantityAvailable: 2, availableForSale: false }],
      lines: [[1, 2]],
      status: StateButtonCheckout.success,
      lastNotifications: 1,
    },
    {
      case: 'a failed product read',
      answers: [{ fails: notFound }],
      error: `Exception: ${notFound.message}`,
      lines: [],
      status: StateButtonCheckout.none,
      lastNotifications: 0,
    },
    {
      case: 'a failed read of an added variant',
      answers: [stock(3), { fails: notFound }],
      error: `Exception: ${notFound.message}`,
      lines: [[1, 3]],
      status: StateButtonCheckout.success,
      lastNotifications: 1,
    },
  ])('$case', async ({ answers, variant, error, lines, status, lastNotifications }) => {
    // The copy keeps the loop bound below fixed while reads use up answers. With four answers and
    // no copy, the shrinking length would end the loop after two setup adds instead of three.
    const { repository, reads } = scriptedRepository([...answers]);
    const { cart, notified } = cartOver(repository);
    for (let i = 0; i < answers.length - 1; i++) await cart.addToCart(productId, variantId);
    notified();

    // Turns the outcome into a value, undefined on success and the thrown error on failure, so one
    // set of checks serves both kinds of case.
    const failure = await cart.addToCart(productId, variant ?? variantId).then(
      () => undefined,
      (e: unknown) => e,
    );

    expect(failure && String(failure)).toBe(error);
    if (error) expect(failure).toBeInstanceOf(ShopException);
    expect(cart.lines.map((l) => [l.quantity, l.quantityAvailable])).toEqual(lines);
    // Also holds for an empty cart, since a check over no lines is true; the comparison above is
    // what pins the number of lines.
    expect(cart.lines.every((l) => l.variantId === variantId && l.price === 12.5)).toBe(true);
    expect(cart.status).toBe(status);
    expect(notified()).toBe(lastNotifications);
    expect(reads.every((ids) => ids.length === 1 && ids[0] === productId)).toBe(true);
  });

  // A repeat add takes the new stock but copies the price from the existing line, so the 99.00 of
  // the second read is not used.
  it('keeps the price of the line from its first add', async () => {
    const { repository } = scriptedRepository([
      stock(3),
      { quantityAvailable: 3, amount: '99.00' },
    ]);
    const { cart } = cartOver(repository);
    await cart.addToCart(productId, variantId);
    await cart.addToCart(productId, variantId);
    expect(cart.lines.map((l) => [l.quantity, l.price])).toEqual([[2, 12.5]]);
  });

  // The provider is looked up inside the cart's try block, so even this setup error comes out as a
  // ShopException.
  it('fails with the not-initialised error, wrapped, when the root app set no repository', async () => {
    const cart = new CartService({ read: (a) => createStore().get(a) });
    const failure = await cart.addToCart(productId, variantId).catch((e: unknown) => e);
    expect(String(failure)).toMatch(
      /^Exception: FieldNotInitializedError: .*shopRepositoryProvider/,
    );
  });
});

describe('overlapping adds of one variant', () => {
  /** A repository whose reads wait until the test lets them answer. */
  function heldRepository(quantities: number[]) {
    const held: (() => void)[] = [];
    const repository = {
      readProducts: () =>
        new Promise<ShopProduct[]>((resolve) => {
          // The quantity is fixed when the read starts, so quantities follow the order of the
          // reads, not of their release.
          const quantityAvailable = quantities.shift() ?? 0;
          held.push(() => resolve([ShopProduct.fromJson(productAnswer({ quantityAvailable }))]));
        }),
    } as unknown as ShopRepository;
    // Emptying the list while releasing it answers each held read once, in the order the reads
    // began.
    return { repository, answerAll: () => held.splice(0).forEach((answer) => answer()) };
  }

  // An add awaits the repository before it reads, so its read has not begun when addToCart
  // returns. This lets pending promise steps run, up to 100 turns, and then fails instead of
  // hanging if too few reads began.
  async function untilReadsStarted(count: () => number, n: number) {
    for (let i = 0; i < 100 && count() < n; i++) await Promise.resolve();
    expect(count()).toBe(n);
  }

  it('never make two lines for the variant', async () => {
    const held = heldRepository([3, 3]);
    const reads = vi.spyOn(held.repository, 'readProducts');
    const { cart } = cartOver(held.repository);
    // Both adds start while the cart is empty, so neither knows of the other's line. After the
    // release the first makes the line, and the second finds it only because the cart looks after
    // its read: 1 + 1 gives 2.
    const adds = [cart.addToCart(productId, variantId), cart.addToCart(productId, variantId)];
    await untilReadsStarted(() => reads.mock.calls.length, 2);
    held.answerAll();
    await Promise.all(adds);
    expect(cart.lines.map((l) => [l.variantId, l.quantity, l.quantityAvailable])).toEqual([
      [variantId, 2, 3],
    ]);
  });

  it('check the stock against the line that the other add made', async () => {
    const held = heldRepository([1, 1]);
    const reads = vi.spyOn(held.repository, 'readProducts');
    const { cart } = cartOver(held.repository);
    const adds = [cart.addToCart(productId, variantId), cart.addToCart(productId, variantId)];
    await untilReadsStarted(() => reads.mock.calls.length, 2);
    held.answerAll();
    // The second add is meant to fail, so both outcomes are collected; Promise.all would reject at
    // once. With 1 in stock the first add takes the unit and the second wants 2.
    const results = await Promise.allSettled(adds);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected']);
    expect(String((results[1] as PromiseRejectedResult).reason)).toBe(
      'Exception: Exception: The desired quantity 2 is not available. Max is 1',
    );
    expect(cart.lines.map((l) => l.quantity)).toEqual([1]);
  });
});
