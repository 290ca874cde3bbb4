/*
 * Feeds failures of different kinds to the title lookup, which reads each one's text form as JSON;
 * only an object with a text title supplies its own, and the rest get the general title.
 */
import { ProductReadError } from '../shopErrors';
import { LOAD_FAILED_TITLE, productErrorTitle } from './productErrorTitle';

describe('productErrorTitle', () => {
  it.each<[string, unknown, string]>([
    [
      'a read that found no product',
      new ProductReadError('The product not found', 'Example: gid://shopify/Product/7480237326580'),
      'The product not found',
    ],
    ['a text that is not JSON', new TypeError('"title": expected text'), LOAD_FAILED_TITLE],
    ['JSON that is not an object', '[1, 2]', LOAD_FAILED_TITLE],
    ['JSON null', 'null', LOAD_FAILED_TITLE],
    ['an object without a text title', '{"title": 5, "message": null}', LOAD_FAILED_TITLE],
  ])('%s', (_, failure, title) => {
    expect(productErrorTitle(failure)).toBe(title);
  });
});
