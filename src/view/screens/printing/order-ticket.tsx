/*
 * Lays out an order as a ticket, choosing the middle part of each body by the kind of product. The
 * user and the printer settings are both watched, so a change to either redraws the ticket with
 * newly built pieces. Those pieces fill the middle part handed to PrintingContent, and TicketPage
 * holds the bodies.
 */
import type { OrderMapper } from '../../../model/mappers/order-mapper';
import { SettingsProvider } from '../../../providers/settings-provider';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { ProductType } from '../../../utilities/common/enumerations';
import type { PageProps } from '../../../utilities/handlers/route-types';
import { useWatch } from '../../../utilities/use-watch';
import { PrintingContent } from './printing-content';
import { enteredValuePiece, printingOrderData } from './printing-order-data';
import { TicketPage } from './ticket-page';

/**
 * An order's ticket on screen, printed as one picture: one body per purchased code for cards,
 * else one body with the bill amount, the quantity and the entered values as the kind asks.
 */
export default function OrderTicket({ arg: order }: PageProps<OrderMapper>) {
  const { printerSettings } = useWatch(SettingsProvider);
  const user = useWatch(AuthenticaitonProvider).currentUser;
  const pieces = printingOrderData(order, { user, printerSettings });
  // Undefined for an order without a product, which then takes the second branch and shows just
  // its entered values there. A cards order draws one body per card number, so three cards give
  // three bodies and a missing list gives none.
  const kind = order.product?.productType;
  return (
    <TicketPage>
      {kind === ProductType.cards ? (
        (order.cardNumbers ?? []).map((card, index) => (
          <PrintingContent
            key={index}
            order={order}
            middlePart={
              <>
                {pieces.cardCode(card.code ?? '')}
                <div style={{ height: 8 }} />
                {pieces.cardSerialNumber(card.serial ?? '')}
                {pieces.refNumber(card.refNumber ?? '')}
              </>
            }
          />
        ))
      ) : (
        <PrintingContent
          order={order}
          middlePart={
            <>
              {kind === ProductType.fatora && pieces.billAmount()}
              {kind === ProductType.chat && pieces.quantity()}
              {(order.orderDetails ?? []).map((detail, index) => (
                <div key={index}>{enteredValuePiece(detail)}</div>
              ))}
            </>
          }
        />
      )}
    </TicketPage>
  );
}
