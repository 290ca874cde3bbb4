import { gql } from '@apollo/client';

// The fields of a product that both reads ask for, in the order the decode expects to find
// them. Connections are limited to their first 50 entries.
const productFields = `
  title
  availableForSale
  collections(first: 50) {
    edges {
      cursor
      node { id title }
    }
  }
  compareAtPriceRange {
    maxVariantPrice { amount currencyCode }
    minVariantPrice { amount currencyCode }
  }
  createdAt
  description
  descriptionHtml
  handle
  id
  images(first: 50) {
    edges {
      cursor
      node { altText id width height url }
    }
  }
  media(first: 50) {
    edges {
      cursor
      node {
        alt
        mediaContentType
        previewImage { altText id width height url }
      }
    }
  }
  onlineStoreUrl
  options(first: 50) { id name values }
  priceRange {
    maxVariantPrice { amount currencyCode }
    minVariantPrice { amount currencyCode }
  }
  productType
  publishedAt
  requiresSellingPlan
  variants(first: 50) {
    edges {
      cursor
      node {
        availableForSale
        compareAtPriceV2 { amount currencyCode }
        currentlyNotInStock
        id
        image { altText height id width url }
        priceV2 { amount currencyCode }
        product { id }
        quantityAvailable
        requiresShipping
        selectedOptions { name value }
        sku
        title
        unitPrice { amount currencyCode }
        unitPriceMeasurement { measuredType quantityUnit quantityValue referenceUnit referenceValue }
        weight
        weightUnit
      }
    }
  }
  vendor
`;

/** One product by its global id. */
export const readProductByIdDocument = gql(`
  query ReadProductById($productId: ID!) {
    product(id: $productId) {${productFields}}
  }
`);

/** The store's recommended products for one product. */
export const readProductRecommendationsDocument = gql(`
  query ReadProductRecommendations($productId: ID!) {
    productRecommendations(productId: $productId) {${productFields}}
  }
`);
