// The cards inside a notification's details: a compact listing card per portfolio (open, tick for
// sharing, call the owner) and, for a project, its card loaded from the service.

import { formatPriceAmount } from '../../formatters/price_formatter';
import { formatPortfolioCurrencyAmount, formatPortfolioMeasurements } from '../../formatters/portfolio_measurements_formatter';
import { argbCss } from '../../widgets/lumo_theme';
import { PortfolioMediaImage } from '../../widgets/media/portfolio_media_image';
import { PortfolioListCardContent, PortfolioListCardSurface } from '../../widgets/listing/portfolio_list_card_content';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { PortfolioOwnerRevealOverlay } from '../../widgets/listing/portfolio_owner_reveal_overlay';
import type { ProjectApi } from '../../data/projects/project_api';
import { NotificationProject } from '../../data/notifications/notification_api';
import type { NotificationRelatedItem } from './notification_listing';
import { NotificationProjectPreview } from './notification_project_preview';

/**
 * Turns a notification's related item into a card. An item of type project goes to a preview that
 * loads the project through the api, and any other item becomes a listing card whose texts are
 * worked out first from place fields, address and values. Nothing here holds state: ticks, opening
 * and calls all pass to the caller through callbacks. The notification id and item id are joined
 * into the element keys, so the same portfolio can appear under two notifications without a clash.
 */
export interface NotificationPortfolioCardTexts {
  readonly province: string;
  readonly district: string;
  readonly heading: string;
  readonly transaction: string;
  readonly isSale: boolean;
  readonly typeLine: string;
  readonly areas: string;
  /** The price as the card shows it. */
  readonly price: string;
}

/** The card's texts from the item's place fields, its address and its values. */
export function notificationPortfolioCardTexts(item: NotificationRelatedItem): NotificationPortfolioCardTexts {
  // Empty parts are dropped before counting, so "Kadıköy,, İstanbul" has two parts, not three. A
  // null address ends as an empty list, and every fallback below must cope with that.
  const parts = (item.address ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  const given = (text: string) => text.trim();
  // Place fields win, and a blank one counts as missing. The address is read from its end: the
  // last part is the province, the one before it the district. With a single part that part is the
  // province and the district stays empty.
  const province = given(item.provinceName) || (parts[parts.length - 1] ?? '');
  const district = given(item.districtName) || (parts.length >= 2 ? parts[parts.length - 2] : '');
  // The trim is just a test for blankness; a usable title keeps its own spacing.
  const title = item.title?.trim() ? item.title : 'Portföy';
  // The first address part serves as heading only from three parts up. With two, it is already the
  // district, and using it would print the same name twice.
  const heading = given(item.neighborhoodName) || (parts.length >= 3 ? parts[0] : title);
  const values = item.values;
  // A missing model counts as a sale. The sale flag is then derived from the ending of this text,
  // so "Devren Kiralık" is a rental just as "Kiralık" is.
  const transaction = values.transaction_model ?? 'Satılık';
  // The currency is used twice: in the fallback text built from the row's price, and by the
  // formatter. For lira, 1250000 becomes "1.250.000 TL."; a null price becomes "-", which the
  // formatter completes to "- TL". A "sale_price" among the values replaces this fallback
  // entirely.
  const currency = item.currency;
  // The row's own price carries "TL." for lira, which the formatter keeps.
  const priceText = item.price === null ? '-' : `${formatPriceAmount(item.price)} ${currency === 'TRY' ? 'TL.' : currency}`;
  return {
    province,
    district,
    heading,
    transaction,
    isSale: !transaction.endsWith('Kiralık'),
    typeLine: `${values.apartment_type ?? '-'}, ${values.room_count ?? '-'}`,
    areas: formatPortfolioMeasurements(values, { compact: true }),
    price: formatPortfolioCurrencyAmount(values.sale_price ?? priceText, currency),
  };
}

export interface NotificationMatchPortfolioCardProps {
  cardId: string;
  item: NotificationRelatedItem;
  ticked: boolean;
  /**
   * Permission from the caller, not the final word: the card also requires the item to be active
   * before it offers a checkbox.
   */
  tickable: boolean;
  onTick: () => void;
  /** Without it the card opens nothing and is drawn without an open button. */
  onOpen?: () => void;
  statusDots: boolean;
  onCall: (phone: string) => void;
}

/**
 * Colours are written as alpha, red, green, blue, with the leading ff making them opaque; argbCss
 * turns them into CSS.
 */
const STATUS_GREEN = 0xffa1c351;
const STATUS_RED = 0xffe53935;

export function NotificationMatchPortfolioCard({ cardId, item, ticked, tickable, onTick, onOpen, statusDots, onCall }: NotificationMatchPortfolioCardProps) {
  const suffix = `${cardId}_${item.id}`;
  const texts = notificationPortfolioCardTexts(item);
  // The thumbnail is preferred to the full image. A null or blank link gives a null image, so no
  // load is attempted; a link that fails to load shows the grey error view.
  const link = item.thumbnailUrl ?? item.imageUrl;
  const image =
    link !== null && link.trim() !== '' ? (
      <PortfolioMediaImage
        item={new PortfolioMediaItem({ url: link })}
        fit="cover"
        cacheWidth={480}
        filterQuality="medium"
        errorView={<div style={{ position: 'absolute', inset: 0, background: argbCss(0xff717d82) }} />}
      />
    ) : null;
  // Without an owner contact the overlay is left out, so onCall can never fire for that card.
  const owner = item.ownerContact;
  return (
    <div style={{ position: 'relative' }}>
      <PortfolioListCardSurface frameKey={`notification_match_portfolio_${suffix}`}>
        <PortfolioListCardContent
          id={suffix}
          title={texts.heading}
          district={texts.district}
          province={texts.province}
          typeAndRooms={texts.typeLine}
          measurements={texts.areas}
          priceText={texts.price}
          transactionModel={texts.transaction}
          isSale={texts.isSale}
          selected={ticked}
          selectable={tickable && item.isActive}
          referenceStyle
          showChevron={false}
          photoCount={item.imageCount}
          image={image}
          ownerOverlay={
            owner === null ? null : (
              <PortfolioOwnerRevealOverlay
                panelKey={`notification_match_owner_${suffix}`}
                phoneKey={`notification_match_owner_phone_${suffix}`}
                phoneIconKey={`notification_match_owner_phone_icon_${suffix}`}
                name={owner.fullName}
                phone={owner.phone}
                onCall={() => onCall(owner.phone)}
              />
            )
          }
          imageKey={`notification_match_image_${suffix}`}
          openKey={`notification_match_open_${suffix}`}
          checkboxKey={`notification_match_checkbox_${suffix}`}
          checkboxVisualKey={`notification_match_checkbox_visual_${suffix}`}
          onToggle={onTick}
          onOpen={onOpen}
        />
      </PortfolioListCardSurface>
      {statusDots && (
        <span
          data-key={`customer_notification_portfolio_status_${suffix}`}
          data-active={item.isActive}
          aria-hidden="true"
          style={{ position: 'absolute', top: 8, insetInlineEnd: 8, width: 9, height: 9, borderRadius: '50%', pointerEvents: 'none', background: argbCss(item.isActive ? STATUS_GREEN : STATUS_RED) }}
        />
      )}
    </div>
  );
}

export interface NotificationRelatedCardProps {
  notificationId: string;
  projectApi: Pick<ProjectApi, 'get'>;
  item: NotificationRelatedItem;
  ticked: boolean;
  /**
   * Optional on purpose: leaving it out makes the portfolio cards untickable. It receives the item
   * id, so one handler can serve several cards.
   */
  onTick?: (itemId: string) => void;
  statusDots: boolean;
  onOpenProject?: () => void;
  onCall: (phone: string) => void;
}

/** A card of an appointment request: a project's loaded card, or a portfolio's listing card. */
export function NotificationRelatedCard({ notificationId, projectApi, item, ticked, onTick, statusDots, onOpenProject, onCall }: NotificationRelatedCardProps) {
  // The project branch uses neither the tick props, the status dots nor onCall; these matter to
  // portfolio cards alone.
  if (item.type === 'project') {
    // A fresh object is built on every render, so the preview must not treat a new reference as a
    // new project or it would reload each time. The blank title and null address are replaced here
    // with "Proje" and an empty string.
    const project = NotificationProject.fromJson({
      id: item.id,
      name: item.title?.trim() ? item.title : 'Proje',
      address: item.address ?? '',
      province: item.provinceName,
      district: item.districtName,
      neighborhood: item.neighborhoodName,
    });
    return (
      <div data-key={`notification_related_${notificationId}_${item.id}`}>
        <NotificationProjectPreview project={project} projectApi={projectApi} inactive={false} onOpen={onOpenProject} />
      </div>
    );
  }
  // The card's tick callback takes no argument, so the item id is bound here. The optional call
  // covers a missing handler, in which case tickable is false as well.
  return (
    <NotificationMatchPortfolioCard
      cardId={notificationId}
      item={item}
      ticked={ticked}
      tickable={onTick !== undefined}
      onTick={() => onTick?.(item.id)}
      // The request's portfolio cards open nothing of their own.
      onOpen={onOpenProject}
      statusDots={statusDots}
      onCall={onCall}
    />
  );
}
