/*
 * Checks the product search against a small fixed list: trimming, ignoring case, keeping the
 * order, and leaving out a nameless product.
 */
import { describe, expect, it } from 'vitest';
import { Products } from '../../../model/mappers/products';
import { productsMatching } from './product-search';

const products = ['xaby', 'ABC', 'c', undefined].map((name) => new Products({ name }));
const names = (found: Products[]) => found.map((product) => product.name);

describe('productsMatching', () => {
  // ' aB ' becomes 'ab', which is found inside 'xaby' and, once lowercased, at the start of 'ABC'.
  it.each([
    [' aB ', ['xaby', 'ABC']],
    ['   ', ['xaby', 'ABC', 'c', undefined]],
    ['', ['xaby', 'ABC', 'c', undefined]],
    ['zz', []],
    ['C', ['ABC', 'c']],
  ])('the text %j finds %j', (text, expected) => {
    expect(names(productsMatching(products, text))).toEqual(expected);
  });
});
