/*
 * Builds the two GraphQL queries for product data, one for a product by id and one for a product's
 * recommendations, around one shared selection text. A field added to that selection is asked for
 * by both, so products from either query have the same shape. Both are parsed once, when the
 * module loads, so a syntax error in the selection throws on import and not at the first query.
 */
import { parse, type DocumentNode } from 'graphql';

/** The fields of one product that both queries ask for; the model reads them in this order. */
export const productSelection = `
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

/**
 * The selection holds only fields, so the braces around it belong to this template.
 */
export const readProductByIdQuery: DocumentNode = parse(`
query ReadProductById($productId: ID!) {
  product(id: $productId) {${productSelection}}
}
`);

/**
 * Takes the same `$productId` variable, but the selection applies to each recommended product.
 */
export const readProductRecommendationsQuery: DocumentNode = parse(`
query ReadProductRecommendations($productId: ID!) {
  productRecommendations(productId: $productId) {${productSelection}}
}
`);
