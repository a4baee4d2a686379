/*
 * Pins how the catalogue's records read server JSON, price a product and write themselves back.
 * Products holds the arithmetic: reading settles the selling price and the old price, and
 * calculatePrice later adds a bill's amount and fee. The other records differ mainly in
 * strictness: an odd banner is left out, while an unreadable group fails the whole home payload.
 */
import { describe, expect, it } from 'vitest';
import { ItemType, ProductType } from '../../utilities/common/enumerations';
import { readRecordOrNothing, type JsonObject } from '../../utilities/common/json-reading';
import { Category } from './category';
import { Groups } from './groups';
import { HomePayload } from './home-payload';
import { PriceFormatError, Products } from './products';
import { Slider } from './slider';

/**
 * Gives a readable product priced at 10. The extra keys are spread last, so they replace the
 * defaults; { price: undefined } therefore takes the price away.
 */
const product = (extra: JsonObject = {}) => Products.fromJson({ id: 3, price: '10', ...extra });

describe('Products price reading', () => {
  // The selling price is a text, price minus discount, with at least one decimal; the old price is
  // a number, the basic price unless that is absent or 0. With price 10, discount 2 and basic
  // price 12 they are '8.0' and 12. Plain binary subtraction would give 0.19999999999999998 for
  // 0.3 - 0.1, but '0.2' is required. A missing price counts as 0, and the result may fall below
  // zero.
  it.each<[string, JsonObject, string, number]>([
    ['a discount', { price: 10, discount_price: 2 }, '8.0', 10],
    ['no discount', { price: '10' }, '10.0', 10],
    ['a fractional result', { price: '2.75', discount_price: '0.25' }, '2.5', 2.75],
    ['a number for the price', { price: 5 }, '5.0', 5],
    ['a basic price', { price: 10, discount_price: 2, basic_price: 12 }, '8.0', 12],
    ['a basic price of 0', { price: '10', basic_price: '0' }, '10.0', 10],
    ['blanks around the numbers', { price: ' 4.750 ', discount_price: ' 0.5' }, '4.25', 4.75],
    ['a discount that binary fractions miss', { price: '0.3', discount_price: '0.1' }, '0.2', 0.3],
    ['a discount of a number', { price: 2.3, discount_price: 0.1, basic_price: 2.2 }, '2.2', 2.2],
    ['no price', { price: undefined }, '0.0', 0],
    ['a null price', { price: null, discount_price: '0.5' }, '-0.5', 0],
  ])('%s', (_name, json, price, oldPrice) => {
    const read = product(json);
    expect(read.price).toBe(price);
    expect(read.oldPrice).toBe(oldPrice);
  });

  // A missing price reads as 0, but an empty text is a fault, as is text that is no number. The
  // whole product is then unreadable.
  it.each<[string, JsonObject]>([
    ['a price that is no number', { price: 'ten' }],
    ['an empty price', { price: '' }],
    ['a discount that is no number', { discount_price: 'x' }],
    ['a basic price that is no number', { basic_price: 'x' }],
    ['an id that is a text', { id: '3' }],
    ['inputs that are no list', { product_details: {} }],
  ])('cannot be read with %s', (_name, json) => {
    expect(readRecordOrNothing({ id: 3, price: '10', ...json }, Products.fromJson)).toBeUndefined();
  });
});

describe('Products kinds and inputs', () => {
  // An unknown or missing code falls back to cards instead of making the product unreadable.
  it.each<[unknown, ProductType]>([
    ['0', ProductType.cards],
    ['1', ProductType.directCharge],
    ['2', ProductType.fatora],
    ['3', ProductType.chat],
    ['4', ProductType.cart],
    ['7', ProductType.cards],
    [null, ProductType.cards],
    [undefined, ProductType.cards],
  ])('"is_direct_charge" %j is %s', (code, kind) => {
    expect(product({ is_direct_charge: code }).productType).toBe(kind);
  });

  // The list is empty rather than absent, so callers can map over it without a check.
  it('has an empty inputs list without "product_details", and sends no details then', () => {
    const read = product({ product_details: null });
    expect(read.productDetails).toEqual([]);
    expect(read.productDetails.map((input) => input.toAPIJson())).toEqual([]);
  });

  // Only the id and the typed text are sent. An input left untouched is still sent, with an empty
  // value, so the list keeps its length and order.
  it('gives each input an empty entry and sends what was typed, in the product order', () => {
    const read = product({
      product_details: [
        { id: 11, name: 'Player ID', typesOfDetails_id: '2' },
        { id: 12, name: 'Server' },
      ],
    });
    read.productDetails[0].inputController.text = '5123456789';
    expect(read.productDetails.map((input) => input.toAPIJson())).toEqual([
      { id: 11, value: '5123456789' },
      { id: 12, value: '' },
    ]);
  });

  // The written price is already reduced: 10 less 1 gives '9.0', and no discount key goes with it.
  // The category name is read from "category_name_en" but written under another key, and the
  // product's inputs are not written.
  it('writes its keys in order, the category name under "category_name"', () => {
    const json = product({ category_name_en: 'Games', discount_price: '1' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'category_id',
      'notification_limit',
      'check_palyer_name',
      'image',
      'price',
      'created_at',
      'updated_at',
      'activation',
      'stock_from',
      'max_per_order',
      'is_direct_charge',
      'cos_type',
      'cos_value',
      'name',
      'description',
      'num_options',
      'category_name',
      'sub_category',
    ]);
    expect(json).toMatchObject({ price: '9.0', category_name: 'Games' });
  });

  it('makes the sample product of the test ticket without arguments', () => {
    const sample = new Products();
    expect(sample).toMatchObject({
      name: 'Free Fire',
      categoryName: 'Free',
      subCategory: 'Fire',
      productType: ProductType.cards,
      productDetails: [],
    });
    expect(sample.id).toBeUndefined();
  });
});

describe('Products.calculatePrice', () => {
  // A bill product with its own price at 0, so the expected totals come from the entered amount
  // and the fee alone.
  const bill = (cosType: unknown, cosValue: unknown) =>
    product({ is_direct_charge: '2', price: '0', cos_type: cosType, cos_value: cosValue });

  // Kinds other than a bill ignore the amount and return the price text as read. A bill adds its
  // fee to the amount and always shows two decimals: kind '0' is fixed, 150 + 1.5 = '151.50'; kind
  // '1' or none is a percentage, 150 + 2 % = '153.00'. An empty amount counts as 0, leaving just a
  // fixed fee. Rounding comes last: 7 + 1.25 % is 7.0875, shown as '7.09'.
  it.each<[string, Products, string, string]>([
    ['cards, no amount', product({ discount_price: '1.5' }), '', '8.5'],
    ['cards, any amount', product(), '150', '10.0'],
    ['direct charge', product({ is_direct_charge: '1' }), '', '10.0'],
    ['chat', product({ is_direct_charge: '3', price: '0.75' }), '20', '0.75'],
    ['cart', product({ is_direct_charge: '4' }), '', '10.0'],
    ['bill, fixed fee, no amount', bill('0', '0.5'), '', '0.50'],
    ['bill, percentage, no amount', bill('1', '2'), '', '0.00'],
    ['bill, 2 %', bill('1', 2), '150', '153.00'],
    ['bill, fixed 1.5', bill('0', '1.5'), '150', '151.50'],
    ['bill, no fee kind: a percentage', bill(null, '2'), '150', '153.00'],
    ['bill, no fee', bill('0', null), '40', '40.00'],
    ['bill, rounding to two decimals', bill('1', '1.25'), '7', '7.09'],
  ])('%s', (_name, read, amount, price) => {
    expect(read.calculatePrice(amount)).toBe(price);
  });

  // The bills are built while the table is set up, so a fee of 'free' does not stop the reading;
  // it fails only when a price is calculated. Twenty-two ones are above 1e21, where toFixed
  // switches to exponent notation.
  it.each([
    ['an amount that is no number', bill('0', '1'), '12a'],
    ['a fee that is no number', bill('0', 'free'), '10'],
    ['an amount of 22 digits, more than a number holds', bill('0', '1'), '1'.repeat(22)],
  ])('fails with %s', (_name, read, amount) => {
    expect(() => read.calculatePrice(amount)).toThrow(PriceFormatError);
  });
});

describe('Slider', () => {
  // Only a whole number, given as a number or as text, is a target. The empty text must give none,
  // though Number('') is 0, and a bad target leaves the banner itself readable.
  it.each<[unknown, number | undefined]>([
    ['12', 12],
    ['12a', undefined],
    ['', undefined],
    [7, 7],
    [7.5, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('"click_action" %j gives the target %s', (clickAction, id) => {
    expect(Slider.fromJson({ id: 1, click_action: clickAction }).clickAction).toBe(id);
  });

  // An unknown or missing link type counts as a category.
  it.each<[unknown, ItemType]>([
    ['cat', ItemType.cat],
    ['sub_cat', ItemType.sub_cat],
    ['prod', ItemType.prod],
    ['banner', ItemType.cat],
    [null, ItemType.cat],
  ])('"link_type" %j is %s', (linkType, kind) => {
    expect(Slider.fromJson({ link_type: linkType }).itemType).toBe(kind);
  });

  // Without a target the key holds the text 'null', not a JSON null, unlike the nulls the admin
  // records write.
  it('writes the target id as text, "null" without one', () => {
    expect(Slider.fromJson({ id: 1, click_action: '12' }).toJson().click_action).toBe('12');
    expect(Slider.fromJson({ id: 1 }).toJson().click_action).toBe('null');
  });
});

describe('HomePayload', () => {
  // The banner with a text id and the bare text are dropped, and the rest keep their order. A
  // banner without a target stays, since it can still be shown.
  it('reads the banners it can and leaves out an odd one', () => {
    const home = HomePayload.fromJson({
      slider: [
        { id: 1, click_action: '7', link_type: 'cat' },
        { id: 'two', click_action: '8' },
        'not a banner',
        { id: 3, click_action: null, link_type: 'prod' },
      ],
      groups: [{ id: 1, name: 'Games', categories: [{ id: 7, name: 'Arena' }] }],
    });
    expect(home.slider?.map((banner) => [banner.id, banner.clickAction])).toEqual([
      [1, 7],
      [3, undefined],
    ]);
    expect(home.groups?.[0].categories?.[0].name).toBe('Arena');
  });

  // Absent lists stay undefined, which keeps "none sent" apart from an empty list.
  it('has no banners or groups when the reply has none, and writes none back', () => {
    const home = HomePayload.fromJson({});
    expect([home.slider, home.groups]).toEqual([undefined, undefined]);
    expect(home.toJson()).toEqual({});
  });

  // Groups get no such leniency: a single text id makes the whole payload unreadable.
  it('cannot be read with an unreadable group', () => {
    expect(readRecordOrNothing({ groups: [{ id: '1' }] }, HomePayload.fromJson)).toBeUndefined();
  });
});

describe('Category and Groups', () => {
  const categoryJson = { id: 7, name: 'Arena', products: [{ id: 1, price: '2' }] };

  // Sub-categories come from the second argument, not from the category's own JSON.
  it('has sub-categories only when read with them, an empty list kept empty', () => {
    expect(Category.fromJson(categoryJson).subCategories).toBeUndefined();
    expect(Category.fromJson(categoryJson, { subCategories: [] }).subCategories).toEqual([]);
    // The 9 inside the category is ignored and the 8 passed beside it is taken. Reading goes one
    // level deep, so the 99 nested in 8 is dropped.
    const read = Category.fromJson(
      { ...categoryJson, subCategories: [{ id: 9 }] },
      { subCategories: [{ id: 8, name: 'UC', subCategories: [{ id: 99 }] }] },
    );
    expect(read.subCategories?.map((sub) => [sub.id, sub.subCategories])).toEqual([[8, undefined]]);
  });

  it('keeps products absent when the reply has none', () => {
    expect(Category.fromJson({ id: 7 }).products).toBeUndefined();
    expect(Category.fromJson(categoryJson).products?.[0].price).toBe('2.0');
  });

  // A product without a price must not cost the category its other products, so it is kept at
  // '0.0'.
  it('shows every product when one of them has no price, that one at 0', () => {
    const read = Category.fromJson({
      ...categoryJson,
      products: [
        { id: 1, price: '2' },
        { id: 2, name: 'no price yet' },
        { id: 3, price: 4 },
      ],
    });
    expect(read.products?.map((item) => [item.id, item.price, item.oldPrice])).toEqual([
      [1, '2.0', 2],
      [2, '0.0', 0],
      [3, '4.0', 4],
    ]);
  });

  // Sub-categories are lost in writing, so whoever reads this JSON again has to pass them
  // separately.
  it('writes products but never sub-categories', () => {
    const json = Category.fromJson(categoryJson, { subCategories: [{ id: 8 }] }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'deactive',
      'group_id',
      'order',
      'image',
      'parent_category',
      'created_at',
      'updated_at',
      'name',
      'products',
    ]);
  });

  it('reads a group’s categories without sub-categories', () => {
    const group = Groups.fromJson({ id: 1, name: 'Games', categories: [categoryJson] });
    expect(group.categories?.[0].subCategories).toBeUndefined();
    expect(Object.keys(group.toJson())).toEqual([
      'id',
      'created_at',
      'updated_at',
      'name',
      'categories',
    ]);
  });
});
