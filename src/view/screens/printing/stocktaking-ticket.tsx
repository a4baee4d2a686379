/*
 * Lays out the stocktaking report inside TicketPage, which shows it, captures it as a picture and
 * prints it. The printing options decide whether the trader's name and phone appear and which
 * language is used; the amounts come from the report passed to the page. Each product row ends
 * with its own separator, so the last one also divides the products from the totals.
 */
import type { StocktakingResponseModel } from '../../../model/mappers/stocktaking-response-model';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { SettingsProvider } from '../../../providers/settings-provider';
import { shortestDecimalText } from '../../../utilities/common/number-texts';
import type { PageProps } from '../../../utilities/handlers/route-types';
import { useWatch } from '../../../utilities/use-watch';
import { assetUrl } from '../../widgets/svg-icon';
import { MySeparator } from './my-separator';
import { printLogo } from './printing-order-data';
import { twoDecimalsJd, StocktakingItemRow } from './stocktaking-item-row';
import { TicketPage } from './ticket-page';
import { TitleRowWhereLang } from './title-row-where-lang';

/** The stocktaking report of a period on screen, printed as one picture. */
export default function StocktakingTicket({ arg: report }: PageProps<StocktakingResponseModel>) {
  const { printerSettings } = useWatch(SettingsProvider);
  // Without a signed-in user, or with an empty name or phone, the value becomes undefined and an
  // enabled trader row prints its label alone.
  const user = useWatch(AuthenticaitonProvider).currentUser?.user;
  const { addUserName, addUserPhone, printerSettingEn } = printerSettings;
  // The report type follows the same printerSettingEn flag as the labels, so both are in one
  // language. A missing product list draws no rows but keeps the totals, and missing dates leave
  // only the " - " of the period. The two line breaks at the end, kept by the "pre" white space,
  // add blank height to the captured picture.
  return (
    <TicketPage>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <img src={assetUrl(printLogo)} alt="" width={200} height={100} draggable={false} />
      </div>
      <div style={{ height: 12 }} />
      {addUserName && (
        <TitleRowWhereLang
          englishTitle="Trader"
          arabicTitle="اسم المحل"
          value={user?.userDetails?.companyName || undefined}
        />
      )}
      {addUserPhone && (
        <TitleRowWhereLang
          englishTitle="Tel"
          arabicTitle="الهاتف"
          value={user?.phone || undefined}
        />
      )}
      <TitleRowWhereLang
        englishTitle="Report"
        arabicTitle="نوع التقرير"
        value={printerSettingEn ? 'Stocktaking' : 'جرد المبيعات'}
      />
      <MySeparator dashHeight={1.2} color="#000000" />
      {(report.report ?? []).map((row, index) => (
        <StocktakingItemRow key={index} row={row} />
      ))}
      <TitleRowWhereLang
        englishTitle="Sub Total"
        arabicTitle="المبلغ"
        value={twoDecimalsJd(report.productsPrice)}
      />
      <TitleRowWhereLang
        englishTitle="Tax"
        arabicTitle="الضريبة"
        value={`${shortestDecimalText(report.tax)} JD`}
      />
      <TitleRowWhereLang
        englishTitle="Total"
        arabicTitle="الإجمالي"
        value={twoDecimalsJd(report.total)}
      />
      <TitleRowWhereLang
        englishTitle="Period"
        arabicTitle="الفترة"
        value={`${report.fromDate ?? ''} - ${report.toDate ?? ''}`}
      />
      <div style={{ whiteSpace: 'pre' }}>{'\n\n'}</div>
    </TicketPage>
  );
}
