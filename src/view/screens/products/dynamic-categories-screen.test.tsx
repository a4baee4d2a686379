/*
 * Renders the sub-categories page with categories built in the test and checks its heading, its
 * cards and the text for a category without data. The loading case changes the provider that the
 * page watches.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Category } from '../../../model/mappers/category';
import { ProductProvider } from '../../../providers/product-provider';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { locator } from '../../../utilities/locator';
import DynamicCategoriesScreen from './dynamic-categories-screen';

const nothingYet = 'Nothing has been added to this category yet';

beforeEach(() => {
  setUpAppForTest({ locale: 'en', texts: { this_category_has_no_data_yet: nothingYet } });
});

describe('DynamicCategoriesScreen', () => {
  // An empty list is still a list: the grid is drawn with no cards and the text stays away. Only
  // an undefined list brings the text.
  it.each([
    ['two sub-categories', [new Category({ id: 2, name: 'A' }), new Category({ id: 3 })], 2, false],
    ['an empty sub-category list', [], 0, false],
    ['no sub-category list', undefined, 0, true],
  ])('a category with %s', (_case, subCategories, cards, saysNothingYet) => {
    render(<DynamicCategoriesScreen arg={new Category({ id: 1, name: 'Top', subCategories })} />);
    expect(screen.getByRole('heading').textContent).toBe('Top');
    expect(screen.queryAllByTestId('category-card')).toHaveLength(cards);
    expect(screen.queryByText(nothingYet) !== null).toBe(saysNothingYet);
  });

  it('gives way while a category loads', () => {
    const sub = [new Category({ id: 2, name: 'A' })];
    render(<DynamicCategoriesScreen arg={new Category({ id: 1, subCategories: sub })} />);
    // Setting the flag alone redraws nothing; the listeners must be told, and `act` lets React
    // finish the redraw before the cards are counted.
    act(() => {
      const products = locator.get(ProductProvider);
      products.isLoading = true;
      products.notifyListeners();
    });
    expect(screen.queryAllByTestId('category-card')).toHaveLength(0);
  });
});
