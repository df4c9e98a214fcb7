// A portfolio related to an agenda appointment, drawn as the listing card of the portfolio list;
// a tap opens the portfolio. It grows with the user's text size.

import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { PlatformTextScale } from '../../platform/text_scale';
import { formatPriceAmount } from '../../formatters/price_formatter';
import { formatPortfolioMeasurements } from '../../formatters/portfolio_measurements_formatter';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss } from '../../widgets/lumo_theme';
import { PortfolioMediaImage } from '../../widgets/media/portfolio_media_image';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { PortfolioListCardContent } from '../../widgets/listing/portfolio_list_card_content';
import type { AppointmentPortfolio } from '../../data/appointments/appointment_api';

/** "1.500.000 TL"; empty without a price. */
export function agendaPortfolioPriceText(portfolio: AppointmentPortfolio): string {
  // Only null counts as no price: a price of 0 is still formatted and shown with its currency.
  if (portfolio.price === null) return '';
  // Only the code TRY is rewritten, to TL; another code, such as EUR, is printed as it stands.
  return `${formatPriceAmount(portfolio.price)} ${portfolio.currency === 'TRY' ? 'TL' : portfolio.currency}`;
}

/** The apartment type (or the floor) and the rooms, the empty ones left out. */
export function agendaPortfolioDetailText(portfolio: AppointmentPortfolio): string {
  const values = portfolio.values;
  // The floor stands in only when the apartment type is null or undefined. Empty parts are dropped
  // before joining, so rooms of "3+1" without a type or floor give "3+1", not ", 3+1".
  return [values.apartment_type ?? values.current_floor ?? '', values.room_count ?? ''].filter((v) => v !== '').join(', ');
}

/**
 * The label and the sale flag both come from the transaction model. A missing or empty model is
 * labelled "Portföy" and counts as a sale, because a model is a rental only when its lower-cased
 * text contains "kiral": "Kiralık" gives false, "Satılık" true.
 */
export function agendaPortfolioTransaction(portfolio: AppointmentPortfolio): { label: string; isSale: boolean } {
  const model = portfolio.values.transaction_model ?? '';
  return { label: model === '' ? 'Portföy' : model, isSale: !model.toLowerCase().includes('kiral') };
}

/** 116 units at the normal text size, growing by 86 per step of scale, at most 460. */
export function agendaPortfolioCardHeight(textScale: number): number {
  // The steps above normal size are held between 0 and 4: a scale of 1.5 gives 0.5 and a height of
  // 159, a scale below 1 keeps 116, and 5 or more stays at 460.
  const s = Math.min(4, Math.max(0, textScale - 1));
  return 116 + 86 * s;
}

/**
 * A given textScale wins over the platform's factor, which is read at render. The scale sets a
 * fixed height on a box that hides its overflow, so content taller than agendaPortfolioCardHeight
 * allows is cut off.
 */
export function AgendaPortfolioDetailCard({ portfolio, onTap, textScale }: { portfolio: AppointmentPortfolio; onTap: () => void; textScale?: number }) {
  const loc = useLumoLocalization();
  const scale = textScale ?? PlatformTextScale.instance.factor;
  // A blank address, spaces included, gives way to the title. The result is passed as the
  // province, with title and district left empty, so the location text appears once.
  const location = portfolio.address.trim() !== '' ? portfolio.address : portfolio.title;
  const transaction = agendaPortfolioTransaction(portfolio);
  // Null and an empty string are treated alike: both pass a null image below, and no media item is
  // built without a URL.
  const imageUrl = portfolio.imageUrl ?? '';
  // Selection is switched off here, so onToggle does nothing and onOpen carries the tap to the
  // caller.
  return (
    <div
      data-key="agenda_appointment_portfolio_detail"
      style={{ position: 'relative', boxSizing: 'border-box', height: agendaPortfolioCardHeight(scale), marginTop: 8, borderRadius: 15, overflow: 'hidden', border: '1px solid #EEF0F1', background: '#FFFFFF' }}
    >
      <PortfolioListCardContent
        id={`agenda_${portfolio.id}`}
        title=""
        district=""
        province={location}
        typeAndRooms={agendaPortfolioDetailText(portfolio)}
        measurements={formatPortfolioMeasurements(portfolio.values)}
        priceText={agendaPortfolioPriceText(portfolio)}
        transactionModel={transaction.label}
        isSale={transaction.isSale}
        selected={false}
        selectable={false}
        referenceStyle={false}
        showChevron
        photoCount={portfolio.imageCount}
        image={
          imageUrl === '' ? null : (
            <PortfolioMediaImage
              item={new PortfolioMediaItem({ url: imageUrl })}
              fit="cover"
              thumbnail={false}
              cacheWidth={480}
              errorView={
                <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <LumoMaterialIcon textless name="home_work_outlined" size={40} color={argbCss(0xff717d82)} />
                </span>
              }
            />
          )
        }
        ownerOverlay={null}
        openKey={`agenda_portfolio_open_${portfolio.id}`}
        openLabel={`${portfolio.title} ${loc.fixedText('portföy detayını aç')}`}
        onToggle={() => undefined}
        onOpen={onTap}
      />
    </div>
  );
}
