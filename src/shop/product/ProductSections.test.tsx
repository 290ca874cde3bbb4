// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppInfoHolder } from '../../app/appInfoHolder';
import { ReviewsFeedSetting } from '../shopConfig';
import { shopRepositoryProvider } from '../repositoryProvider';
import { optionSelectionsByProduct } from '../shopProviders';
import { ShopException } from '../shopErrors';
import { productIdOf } from '../testing/fixtures';
import {
  FakeShopRepository,
  productPageConfig,
  renderInShop,
  renderProductPage,
} from '../testing/productPageHarness';
import { productOf } from '../testing/products';
import type { ProductVariant } from '../shopProduct';
import { ProductCardPrice } from './recommended/ProductCard';
import { ProductReviewsSection } from './reviews/ProductReviewsSection';

// These three holders are imported objects that outlive a rendered tree, so without the resets the
// next test would start with this one's shop and picked options.
afterEach(() => {
  shopRepositoryProvider.reset();
  optionSelectionsByProduct.clear();
  AppInfoHolder.reset();
});

const FEED = 'https://reviews.example/feed';
/**
 * The body carries the author's name, so a test can find one review by its text.
 */
const review = (author: string) => ({
  author,
  rating: 4,
  title: null,
  body: `${author} likes it`,
  createdAt: '2022-04-01',
});

/** A reviews feed that answers each read with the next of `pages` (JSON) or fails. */
function stubFeed(...answers: (unknown[] | 'fail')[]) {
  const feed = vi.fn(async () => {
    // Takes the answers off the queue in order. With [Ann, Bo] and [Cy] the first read gets two
    // reviews and the second gets one; a further read finds the queue empty and gets an empty
    // list.
    const answer = answers.shift() ?? [];
    // The failure is an answered request with status 503 and a body that is not JSON; the fetch
    // promise itself does not reject.
    if (answer === 'fail') return new Response('down', { status: 503 });
    return Response.json({ reviews: answer });
  });
  vi.stubGlobal('fetch', feed);
  // Handed back so that a test can count the reads and look at the address of the last one.
  return feed;
}

describe('ProductReviewsSection', () => {
  const productId = productIdOf(70);

  it('shows nothing and reads nothing without a reviews source', () => {
    const feed = stubFeed();
    const { container } = renderInShop(
      () => <ProductReviewsSection productId={productId} />,
      new FakeShopRepository(),
    );
    // Checks the element of the "/page" route instead of the whole container, so that what is
    // drawn around the page does not count.
    expect(container.querySelector('[data-route="/page"]')).toBeEmptyDOMElement();
    expect(feed).not.toHaveBeenCalled();
  });

  it.each<[string, unknown[] | 'fail', string]>([
    ['no reviews', [], 'No product reviews'],
    ['a failed read', 'fail', 'There was an error while trying to load product reviews'],
  ])('tells %s', async (_, answer, text) => {
    stubFeed(answer);
    renderInShop(
      () => <ProductReviewsSection productId={productId} />,
      new FakeShopRepository(new ReviewsFeedSetting(FEED)),
    );
    // getByRole does not wait, so the circle has to be there right after the render, while the
    // stubbed answer is still pending; findByText then waits for the outcome.
    expect(screen.getByRole('progressbar', { name: 'Loading reviews' })).toBeInTheDocument();
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('lists the reviews with their count; the refresh button reads the first page again', async () => {
    // One argument for each read. The count going from 2 to 1 shows that a refresh replaces the
    // list, since appending would give 3.
    const feed = stubFeed([review('Ann'), review('Bo')], [review('Cy')]);
    renderInShop(
      () => <ProductReviewsSection productId={productId} />,
      new FakeShopRepository(new ReviewsFeedSetting(FEED)),
    );
    expect(await screen.findByText('Reviews (2)')).toBeVisible();
    const list = screen.getByRole('list', { name: 'Reviews' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(2);
    expect(within(list).getByText('Ann likes it')).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'Refresh reviews' }));
    expect(await screen.findByText('Reviews (1)')).toBeVisible();
    expect(feed).toHaveBeenCalledTimes(2);
    // Two calls alone would also fit a refresh that asked for the next page, so the address of the
    // last call is checked for the page number.
    expect(String(feed.mock.calls.at(-1)?.at(0))).toContain('page=1');
  });
});

describe('a review rating', () => {
  // Ratings beyond the scale are held to 0 and 5 in both the label and the stars: 7 reads as 5,
  // and -2 as 0. A fraction stays in the label but fills a whole star, so 3.5 is drawn as four
  // filled stars and an empty one.
  it.each<[number, string, string]>([
    [7, 'Rated 5 of 5', '★★★★★'],
    [-2, 'Rated 0 of 5', '☆☆☆☆☆'],
    [3.5, 'Rated 3.5 of 5', '★★★★☆'],
    [0, 'Rated 0 of 5', '☆☆☆☆☆'],
  ])('of %s is read as %s', async (rating, label, stars) => {
    // The rating comes after the spread, so it replaces the 4 that review() sets.
    stubFeed([{ ...review('Ann'), rating }]);
    renderInShop(
      () => <ProductReviewsSection productId={productIdOf(71)} />,
      new FakeShopRepository(new ReviewsFeedSetting(FEED)),
    );
    expect(await screen.findByLabelText(label)).toHaveTextContent(stars);
  });
});

describe('RecommendedProducts', () => {
  const shirt = productIdOf(80);
  const cap = productIdOf(81);

  // Holds both products, because opening a card leads to a page that needs the cap itself.
  // Recommendations are set in the tests, keyed by the product whose page shows them.
  function shop() {
    return new FakeShopRepository().add(
      productOf({ id: shirt, title: 'Linen shirt' }),
      productOf({
        id: cap,
        title: 'Cotton cap',
        imageUrls: [],
        variants: [{ id: `${cap}/v`, title: 'Default Title', amount: '12', compareAt: '12' }],
      }),
    );
  }

  it('shows the cards of the recommended products', async () => {
    const repository = shop();
    // This cap is a second object without variants of its own, so it gets the fixture's. The
    // €19.99 expected below, and not the 12 of the shop's cap, shows that the card draws the
    // product found in the recommendations.
    repository.recommendations.set(shirt, [
      productOf({ id: cap, title: 'Cotton cap', imageUrls: [] }),
    ]);
    renderProductPage(repository, shirt);
    expect(await screen.findByRole('heading', { name: 'RECOMMENDED' })).toBeVisible();
    const list = await screen.findByRole('list', { name: 'Recommended products' });
    const card = within(list).getByRole('button', { name: 'Cotton cap' });
    expect(within(card).getByLabelText('No image')).toBeInTheDocument();
    expect(card).toHaveTextContent('€19.99');
  });

  it.each([
    ['a higher compare-at price, struck through', '25', ['€25.0', '€20.0'], true],
    ['an equal compare-at price, not shown', '20', ['€20.0'], false],
  ])('a card shows %s', (_, compareAt, texts, struck) => {
    // The compare-at price counts when it is strictly higher: 25 over 20 gives two texts, while 20
    // over 20 leaves the price alone.
    const product = productOf({
      id: cap,
      variants: [{ id: `${cap}/v`, title: 'Default Title', amount: '20', compareAt }],
    });
    renderInShop(
      () => <ProductCardPrice variant={product.variants[0] as ProductVariant} />,
      new FakeShopRepository(),
    );
    // The texts come in document order with the compare-at price first, so shown[0] is the struck
    // text in one row and the price itself in the other.
    const shown = screen.getAllByText(/^€/);
    expect(shown.map((text) => text.textContent)).toEqual(texts);
    if (struck) expect(shown[0]).toHaveStyle({ textDecoration: 'line-through' });
    else expect(shown[0]).not.toHaveStyle({ textDecoration: 'line-through' });
  });

  // The third value is the error text to wait for; undefined marks the row that expects a list
  // without items. The failed read shows "Exception: " before the message, after the section's own
  // "Error: ".
  it.each<[string, unknown[] | Error, string | undefined]>([
    ['no recommendations: the heading over an empty list', [], undefined],
    [
      'a failed read: its text after "Error: "',
      new ShopException('CombinedGraphQLErrors: Throttled'),
      'Error: Exception: CombinedGraphQLErrors: Throttled',
    ],
  ])('%s', async (_, answer, text) => {
    const repository = shop();
    // The rows hold either a list or an error, and the cast lets both through the map's value
    // type.
    repository.recommendations.set(shirt, answer as never);
    renderProductPage(repository, shirt);
    expect(await screen.findByRole('heading', { name: 'RECOMMENDED' })).toBeVisible();
    if (text === undefined) {
      const list = await screen.findByRole('list', { name: 'Recommended products' });
      expect(within(list).queryAllByRole('listitem')).toHaveLength(0);
    } else expect(await screen.findByText(text)).toBeVisible();
  });

  it('opens a card’s product in a page framed like the current one', async () => {
    const repository = shop();
    repository.recommendations.set(shirt, [productOf({ id: cap, title: 'Cotton cap' })]);
    // The title belongs to the hosting page's configuration and not to a product, so finding it
    // again over the cap's page shows that the configuration was passed on.
    const config = productPageConfig('Summer sale', shirt);
    const { navigator } = renderProductPage(repository, shirt, config);
    const list = await screen.findByRole('list', { name: 'Recommended products' });
    await userEvent.click(within(list).getByRole('button', { name: 'Cotton cap' }));

    // The cap's page lies on top of the shirt's: the single pop below brings the shirt's title
    // back.
    expect(navigator.stack).toHaveLength(3);
    expect(navigator.current.name).toBeUndefined();
    expect(await screen.findByRole('heading', { name: 'Cotton cap', level: 2 })).toBeVisible();
    // Only the top page's header is exposed.
    const header = screen.getByRole('banner');
    expect(within(header).getByRole('heading', { name: 'Summer sale' })).toBeVisible();
    // One read for each page opened, in the order of opening.
    expect(repository.recommendationReads).toEqual([shirt, cap]);

    // act flushes the updates that the pop causes, so the getByRole that follows needs no waiting.
    // void keeps the pop's result from being returned to act, which would treat a promise as work
    // to await.
    act(() => void navigator.pop());
    expect(screen.getByRole('heading', { name: 'Linen shirt', level: 2 })).toBeVisible();
  });
});
