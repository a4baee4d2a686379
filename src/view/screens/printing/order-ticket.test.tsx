/*
 * Renders OrderTicket with hand-made orders and reads the drawn values back from the page, without
 * printing. One order holds several card codes and must give a body for each; the other is a bill
 * payment and must give a single body. The checks pick values by position, so they depend on the
 * order in which the pieces are stacked.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CardNumber } from '../../../model/mappers/card-number';
import { OrderInputsDetails } from '../../../model/mappers/order-inputs-details';
import { OrderMapper } from '../../../model/mappers/order-mapper';
import { Products } from '../../../model/mappers/products';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { ProductType } from '../../../utilities/common/enumerations';
import OrderTicket from './order-ticket';

/**
 * Collects a body's values in document order, leaving out the labels and the invisible direction
 * marks.
 */
const valuesOf = (body: Element) =>
  [...body.querySelectorAll('[data-ticket-value]')].map((value) =>
    (value.textContent ?? '').replace(/[\u2068\u2069]/g, ''),
  );

beforeEach(() => {
  setUpAppForTest();
});

describe('OrderTicket', () => {
  it('shows one ticket body per purchased code, in the codes’ order', () => {
    const order = new OrderMapper({
      id: 7,
      product: new Products({ id: 2, name: 'Star Quest', productType: ProductType.cards }),
      cardNumbers: ['AAAABBBB', 'CCCC-DDDD', 'EEEE'].map(
        (code, index) => new CardNumber({ code, serial: `S${index}`, refNumber: `R${index}` }),
      ),
    });
    const { container } = render(<OrderTicket arg={order} />);
    const bodies = [...container.querySelectorAll('[data-ticket-body]')];
    // Positions 0 and 1 hold the product name and the order number, so the slice starts at the
    // code. "AAAABBBB" gains hyphens after both groups, while "CCCC-DDDD" already has one and
    // stays as it is.
    expect(bodies.map((body) => valuesOf(body).slice(2, 5))).toEqual([
      ['AAAA-BBBB-', 'S0', 'R0'],
      ['CCCC-DDDD', 'S1', 'R1'],
      ['EEEE-', 'S2', 'R2'],
    ]);
  });

  it('shows a bill payment once, with its amount and entered values', () => {
    const order = new OrderMapper({
      id: 8,
      price: 30,
      product: new Products({ name: 'Blue Water bill', productType: ProductType.fatora }),
      orderDetails: [new OrderInputsDetails({ detailsName: 'Bill-number', value: '40021987' })],
    });
    const { container } = render(<OrderTicket arg={order} />);
    const bodies = [...container.querySelectorAll('[data-ticket-body]')];
    expect(bodies).toHaveLength(1);
    // After the same two leading values come the amount, with 30 written as "30.0", and the
    // entered value.
    expect(valuesOf(bodies[0]).slice(2, 4)).toEqual(['30.0 JD', '40021987']);
    expect(bodies[0].textContent).toContain('Billnumber');
  });
});
