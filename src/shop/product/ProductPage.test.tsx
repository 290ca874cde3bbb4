// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { onTestFinished } from 'vitest';
import { AppInfoHolder } from '../../app/appInfoHolder';
import { CartService } from '../cartService';
import { ReviewsFeedSetting } from '../shopConfig';
import { shopRepositoryProvider } from '../repositoryProvider';
import { optionSelectionsByProduct } from '../shopProviders';
import { productIdOf, type ProductFixture } from '../testing/fixtures';
import { FakeShopRepository, renderProductPage } from '../testing/productPageHarness';
import { defaultTitleFixture, productOf, sizeAndColourFixture } from '../testing/products';

// These three live at module level, so a repository, a pick or app info left by one test would
// otherwise be seen by the next.
afterEach(() => {
  shopRepositoryProvider.reset();
  optionSelectionsByProduct.clear();
  AppInfoHolder.reset();
});

/**
 * Stores the product before rendering, because the page reads it by id as soon as it is displayed.
 * The default repository is built anew on each call, so its recorded reads start empty.
 */
function openProduct(fixture: ProductFixture, repository = new FakeShopRepository()) {
  const product = productOf(fixture);
  repository.add(product);
  const view = renderProductPage(repository, product.id ?? '');
  return { ...view, product, repository };
}

/**
 * Searches inside the option's own group, so a value that two options share is not ambiguous. It
 * throws when the chip is absent, so the details must already be on screen.
 */
const chip = (option: string, value: string) =>
  within(screen.getByRole('group', { name: option })).getByRole('button', { name: value });

describe('ProductPage loading and errors', () => {
  it('shows a progress circle until the product is read, then its details', async () => {
    openProduct(sizeAndColourFixture());
    // Checked without waiting, right after the render, since the circle is gone once the fake read
    // settles.
    expect(screen.getByRole('progressbar', { name: 'Loading product' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Linen shirt', level: 2 })).toBeVisible();
    expect(screen.queryByRole('progressbar', { name: 'Loading product' })).toBeNull();
  });

  // Each row gives a name, what the repository holds for the id, and the expected title. An
  // undefined failure leaves the id unknown to the repository; an Error is stored in the product's
  // place.
  it.each<[string, unknown, string]>([
    ['a product the store does not have', undefined, 'The product not found'],
    [
      'a product that failed to decode',
      new TypeError('"title": expected a text, got number'),
      'There was an error while trying to load product',
    ],
  ])(
    '%s shows the title of the failure, and "Try again" reads again',
    async (_, failure, title) => {
      const repository = new FakeShopRepository();
      const id = productIdOf(50);
      if (failure instanceof Error) repository.products.set(id, failure);
      renderProductPage(repository, id);
      const dialog = await screen.findByRole('alertdialog', { name: title });
      expect(dialog).toHaveTextContent(title);
      expect(dialog).not.toHaveTextContent('Example');
      // The box stands in the body: the header stays in reach.
      expect(
        within(screen.getByRole('banner')).getByRole('button', { name: 'Back' }),
      ).toBeVisible();

      // Replaces the missing or failing entry under the same id before the click, so that the
      // second read succeeds.
      repository.add(productOf({ id, title: 'Found at last' }));
      await userEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('heading', { name: 'Found at last', level: 2 })).toBeVisible();
      expect(screen.queryByRole('alertdialog')).toBeNull();
      // Exactly two reads: one from opening the page and one from the button, with no retry in
      // between.
      expect(repository.productReads).toEqual([id, id]);
    },
  );
});

describe('the detail column', () => {
  it('stands in its order: gallery, header, stock, options, price, button, description, reviews, recommended', async () => {
    // An empty feed brings the reviews section to its "No product reviews" text, which the list
    // below uses to place it. The repository also needs a feed setting, as the section draws
    // nothing without one.
    vi.stubGlobal('fetch', async () => Response.json({ reviews: [] }));
    const repository = new FakeShopRepository(new ReviewsFeedSetting('https://reviews.example/'));
    openProduct(sizeAndColourFixture(), repository);
    // The first lookup waits for the details, after which most parts can be found at once; the
    // reviews text waits again because it has a read of its own. The exact match is
    // case-sensitive, so "Select product option" finds the stock label and not the button in
    // capitals.
    const parts = [
      await screen.findByRole('region', { name: 'Product images' }),
      screen.getByRole('heading', { name: 'Linen shirt', level: 2 }),
      screen.getByText('Select product option', { exact: true }),
      screen.getByRole('group', { name: 'Size' }),
      screen.getByTestId('price-line'),
      screen.getByRole('button', { name: 'SELECT PRODUCT OPTION' }),
      screen.getByTestId('product-description'),
      await screen.findByText('No product reviews'),
      screen.getByRole('heading', { name: 'RECOMMENDED' }),
    ];
    // The indexes restart at 0 after the slice, so parts[index] is the neighbour before each part:
    // index 0 compares the header with the gallery. Nine parts give eight pairs.
    for (const [index, part] of parts.slice(1).entries()) {
      const before = parts[index] as HTMLElement;
      // The result is a bit mask, so the one bit has to be picked out. It is 4 for a part that
      // simply follows, but 20 for one nested inside the other, which passes as well.
      expect(before.compareDocumentPosition(part) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });
});

describe('option chips, the stock label and the add-to-cart button', () => {
  // The columns are the case, the product, the picks in the order they are clicked, the stock
  // text, the button's label and whether the button is enabled.
  it.each<[string, ProductFixture, [string, string][], string, string, boolean]>([
    [
      'a product without options, nothing picked',
      defaultTitleFixture(),
      [],
      'In Stock',
      'ADD TO CART',
      true,
    ],
    [
      'a product without options whose stock is unknown',
      defaultTitleFixture({ quantityAvailable: null }),
      [],
      'Not In Stock',
      'NOT IN STOCK',
      false,
    ],
    [
      'sizes and colours, nothing picked',
      sizeAndColourFixture(),
      [],
      'Select product option',
      'SELECT PRODUCT OPTION',
      false,
    ],
    [
      'only the size picked',
      sizeAndColourFixture(),
      [['Size', 'S']],
      'Select product option',
      'SELECT PRODUCT OPTION',
      false,
    ],
    [
      'the colour picked first, then the size',
      sizeAndColourFixture(),
      [
        ['Colour', 'Red'],
        ['Size', 'S'],
      ],
      'In Stock',
      'ADD TO CART',
      true,
    ],
    [
      'a variant with none left',
      sizeAndColourFixture(),
      [
        ['Size', 'M'],
        ['Colour', 'Red'],
      ],
      'Not In Stock',
      'NOT IN STOCK',
      false,
    ],
    [
      'another size picked in place of the first',
      sizeAndColourFixture(),
      [
        ['Size', 'M'],
        ['Colour', 'Red'],
        ['Size', 'S'],
      ],
      'In Stock',
      'ADD TO CART',
      true,
    ],
  ])('%s', async (_, fixture, picks, stock, label, enabled) => {
    const user = userEvent.setup();
    openProduct(fixture);
    await screen.findByRole('heading', { level: 2 });
    // The picks are clicked one after another, since their order is part of what some rows test.
    for (const [option, value] of picks) await user.click(chip(option, value));
    expect(screen.getByText(stock, { exact: true })).toBeVisible();
    const button = screen.getByRole('button', { name: label });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // The last pick of each option is the one shown as picked.
    for (const [option, value] of new Map(picks)) {
      // A Map keeps the last value per key: the picks Size M, Colour Red, Size S leave Size S and
      // Colour Red, so the chip for M is not expected to be pressed.
      expect(chip(option, value)).toHaveAttribute('aria-pressed', 'true');
    }
  });

  it('shows no chips for a product without options', async () => {
    openProduct(defaultTitleFixture());
    await screen.findByRole('heading', { level: 2 });
    expect(screen.queryByRole('group', { name: 'Title' })).toBeNull();
  });

  it('writes the selection to the developer log after every tap', async () => {
    // Set up before the page opens, so a debug line written by the opening itself would break the
    // count of two.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const user = userEvent.setup();
    openProduct(sizeAndColourFixture());
    await screen.findByRole('heading', { level: 2 });
    await user.click(chip('Colour', 'Red'));
    await user.click(chip('Size', 'M'));
    const lines = log.mock.calls.map((call) => String(call[0]));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^options: \[.*Red/);
    // M has to come before Red although the colour was tapped first, so the log follows an order
    // other than that of the taps.
    expect(lines[1]).toMatch(/^options: \[.*: M .*Red/);
  });

  it('shows "Added to cart" for 4 seconds after an add', async () => {
    // The fake clock also moves along with real time, so the waiting queries keep polling instead
    // of hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Registered at once, so the real timers come back even when an expectation below fails.
    onTestFinished(() => void vi.useRealTimers());
    // The user's actions wait on timers between steps; this lets them move the fake clock
    // themselves.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // Only watches: the real addToCart still runs here, unlike in the two tests below that replace
    // it.
    const add = vi.spyOn(CartService.prototype, 'addToCart');
    const { product } = openProduct(defaultTitleFixture());
    await user.click(await screen.findByRole('button', { name: 'ADD TO CART' }));
    expect(await screen.findByText('Added to cart')).toBeVisible();
    expect(add).toHaveBeenCalledWith(product.id, product.variants[0]?.id);

    // 3900 ms stays just short of the 4 seconds, with some room because real time adds to the
    // clock. The further 1000 ms make 4900, past the end. Wrapping them in act applies the state
    // changes that the timers cause.
    await act(() => vi.advanceTimersByTimeAsync(3900));
    expect(screen.getByText('Added to cart')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(screen.queryByText('Added to cart')).toBeNull());
  });

  it('adds the variant the picks name, not the first', async () => {
    const user = userEvent.setup();
    const add = vi.spyOn(CartService.prototype, 'addToCart').mockResolvedValue(undefined);
    const id = productIdOf(33);
    // The picked variant is the second one, so a button that took the first variant regardless
    // would send the id ending in "s" and fail.
    const { product } = openProduct({
      id,
      options: [{ name: 'Size', values: ['S', 'M'] }],
      variants: [
        { id: `${id}/variant/s`, title: 'S' },
        { id: `${id}/variant/m`, title: 'M', quantityAvailable: 1 },
      ],
    });
    await screen.findByRole('heading', { level: 2 });
    await user.click(chip('Size', 'M'));
    await user.click(screen.getByRole('button', { name: 'ADD TO CART' }));
    expect(add).toHaveBeenCalledWith(product.id, `${id}/variant/m`);
  });

  it('lets a failed add go on uncaught and shows nothing', async () => {
    // Must listen before the click, because a rejection is reported only once.
    const rejections = unhandledRejections();
    const failure = Object.assign(new Error('The desired quantity 1 is not available'), {
      name: 'ExpectedUncaughtError',
    });
    vi.spyOn(CartService.prototype, 'addToCart').mockRejectedValue(failure);
    openProduct(defaultTitleFixture());
    const button = await screen.findByRole('button', { name: 'ADD TO CART' });
    await userEvent.click(button);
    // The runtime reports an unhandled rejection after the click has already returned, hence the
    // wait. Comparing the whole list also shows that nothing else was rejected.
    await waitFor(() => expect(rejections).toEqual([failure]));
    expect(screen.queryByText('Added to cart')).toBeNull();
    // The button works again after the failure, so the user can try once more.
    expect(button).toBeEnabled();
  });
});

describe('the option selection of a product', () => {
  it('is added on the first display, and starts empty again when the page is opened anew', async () => {
    const user = userEvent.setup();
    const { navigator, product } = openProduct(sizeAndColourFixture());
    await screen.findByRole('heading', { level: 2 });
    // The entry exists before any chip is tapped, so the display alone adds it.
    expect([...optionSelectionsByProduct.keys()]).toEqual([product.id]);
    await user.click(chip('Size', 'M'));

    // Two separate act calls let the closing render before the page is opened again; the second
    // visit therefore starts from a new page.
    act(() => void navigator.pop());
    act(() => void navigator.pushNamed('/page'));
    await screen.findByRole('heading', { level: 2 });
    expect(chip('Size', 'M')).toHaveAttribute('aria-pressed', 'false');
    // One entry for the one product: the earlier visit's selection does not remain beside the new
    // one.
    expect(optionSelectionsByProduct.size).toBe(1);
  });
});

/** The test runner's process, as far as these tests listen to it. */
type RejectionListener = (reason: unknown) => void;
/**
 * The cast describes just the two methods used, so the code type-checks without declarations for
 * the global process object.
 */
const runnerProcess = (
  globalThis as unknown as {
    readonly process: {
      on(event: 'unhandledRejection', listener: RejectionListener): void;
      off(event: 'unhandledRejection', listener: RejectionListener): void;
    };
  }
).process;

/** The reasons of the rejections that nothing handles during the test. */
function unhandledRejections(): unknown[] {
  // The caller gets this very array and the listener goes on filling it after the return, so it
  // must not be copied. Tests have to read it later, inside a wait.
  const reasons: unknown[] = [];
  const listener = (reason: unknown) => reasons.push(reason);
  runnerProcess.on('unhandledRejection', listener);
  // Removal needs the same function object that was added, which is why the listener has a name.
  // Left in place, it would go on collecting rejections from later tests.
  onTestFinished(() => runnerProcess.off('unhandledRejection', listener));
  return reasons;
}
