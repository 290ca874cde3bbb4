/** Status of the cart: `success` from the first add that leaves a line in it. */
export enum StateButtonCheckout {
  none = 'StateButtonCheckout.none',
  success = 'StateButtonCheckout.success',
}

/** Progress of a product's reviews. */
export enum StateLoadingProductsReviews {
  /** The first page is being read. */
  loading = 'StateLoadingProductsReviews.loading',
  /** The product has no reviews. */
  none = 'StateLoadingProductsReviews.none',
  /** The read failed. */
  fail = 'StateLoadingProductsReviews.fail',
  /** Reviews are shown; a later page may be being read. */
  onGoing = 'StateLoadingProductsReviews.onGoing',
}
