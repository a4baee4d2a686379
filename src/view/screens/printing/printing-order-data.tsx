import type { CSSProperties } from 'react';
import type { OrderInputsDetails } from '../../../model/mappers/order-inputs-details';
import type { OrderMapper } from '../../../model/mappers/order-mapper';
import type {
  PrintingOrderData,
  PrintingOrderDataFactory,
  TicketContext,
  TicketPiece,
} from '../../../providers/printing/printing-order-data';
import { shortestDecimalText } from '../../../utilities/common/number-texts';
import { assetUrl } from '../../widgets/svg-icon';
import { MySeparator } from './my-separator';
import { TicketBarcode } from './ticket-barcode';
import { groupCardCode, ticketLabel } from './ticket-language';
import { TitleColumnWhereLang } from './title-column-where-lang';
import { TitleRowWhereLang } from './title-row-where-lang';

/** The ticket's own text style, in plain units (not scaled to the screen). */
export const baseStyle: CSSProperties = { color: '#000000', fontSize: 20, fontWeight: 700 };

const codeStyle: CSSProperties = { color: '#000000', fontSize: 22, fontWeight: 900 };

export const printLogo = 'assets/drawable/logo_print.png';

/** The print logo, 200 x 100, centred at the top of a light-grey band as wide as the piece. */
function TicketLogo() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', background: '#eeeeee' }}>
      <img src={assetUrl(printLogo)} alt="" width={200} height={100} draggable={false} />
    </div>
  );
}

/** The purchased code's column in a dashed box (20-unit dashes, 2 thick, corners 4). */
function CardCodeBox({ code }: { code: string }) {
  return (
    <div style={{ position: 'relative', margin: 4, padding: '6px 8px' }} data-ticket-code>
      <div aria-hidden="true" style={{ position: 'absolute', inset: 1 }}>
        <svg style={{ display: 'block', width: '100%', height: '100%', overflow: 'visible' }}>
          <rect
            width="100%"
            height="100%"
            rx={4}
            fill="none"
            stroke="#000000"
            strokeWidth={2}
            strokeDasharray="20 8"
          />
        </svg>
      </div>
      <TitleColumnWhereLang
        englishTitle="Code"
        arabicTitle="الكود"
        value={code === '' ? undefined : groupCardCode(code)}
        style={codeStyle}
      />
    </div>
  );
}

/** The category description, centred, wrapping over as many lines as it needs. */
function CategoryDescription({ text }: { text: string }) {
  return (
    <p dir="auto" style={{ ...baseStyle, margin: 0, paddingTop: 16, textAlign: 'center' }}>
      {text}
    </p>
  );
}

/**
 * An entered value titled by its name in both languages; nothing for a name that is empty or
 * made of hyphens only, whose value is not shown either.
 */
export function enteredValuePiece(detail: OrderInputsDetails): TicketPiece | undefined {
  if (ticketLabel(detail.detailsName, detail.detailsName, true) === '') return undefined;
  return (
    <TitleColumnWhereLang
      englishTitle={detail.detailsName}
      arabicTitle={detail.detailsName}
      value={detail.value}
      style={baseStyle}
    />
  );
}

/** The text of an order's barcode: "111000111" followed by its product's id. */
export const barcodeText = (order: OrderMapper): string => `111000111${order.product?.id ?? ''}`;

const textOf = (value: number | string | undefined): string | undefined =>
  value === undefined ? undefined : String(value);

/** The pieces of one order's ticket, drawn from the order and the signed-in user. */
export const printingOrderData: PrintingOrderDataFactory = (
  order: OrderMapper,
  { user, printerSettings }: TicketContext,
): PrintingOrderData => {
  const row = (englishTitle: string, arabicTitle: string, value: string | undefined) => (
    <TitleRowWhereLang
      englishTitle={englishTitle}
      arabicTitle={arabicTitle}
      value={value}
      style={baseStyle}
    />
  );
  const column = (englishTitle: string, arabicTitle: string, value: string | undefined) => (
    <TitleColumnWhereLang
      englishTitle={englishTitle}
      arabicTitle={arabicTitle}
      value={value}
      style={baseStyle}
    />
  );
  const description = order.product?.categoryDescription;
  return {
    logo: () => <TicketLogo />,
    traderName: () =>
      printerSettings.addUserName
        ? row('Trader', 'اسم المحل', user?.user?.userDetails?.companyName || undefined)
        : undefined,
    traderPhone: () =>
      printerSettings.addUserPhone
        ? row('Tel', 'الهاتف', user?.user?.phone || undefined)
        : undefined,
    sperator: () => <MySeparator dashHeight={1.2} color="#000000" />,
    productName: () => row('Product', 'المنتج', order.product?.name),
    orderNumber: () => row('Order Number', 'رقم الطلب', textOf(order.id)),
    billAmount: () =>
      column('Bill Amount', 'مبلغ الفاتورة', `${shortestDecimalText(order.price)} JD`),
    quantity: () => row('Quantity', 'الكمية', order.quantity),
    cardCode: (code) => <CardCodeBox code={code} />,
    cardSerialNumber: (serial) => column('Serial', 'الرقم التسلسلي', serial),
    refNumber: (refNumber) => column('Ref. No', 'الرقم المرجعي', refNumber),
    date: () => row('Date', 'التاريخ', order.createdAt),
    categoryDescription: () =>
      description ? <CategoryDescription text={description} /> : undefined,
    serialNumber: () => <TicketBarcode text={barcodeText(order)} />,
    enteredValue: (detail) => enteredValuePiece(detail),
  };
};
