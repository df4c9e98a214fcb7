// One portfolio or project a colleague holds or may be given: a listing card or a project card,
// read-only in the resource sections and selectable in the picker.

import { formatPortfolioCurrencyAmount, formatPortfolioMeasurements } from '../../formatters/portfolio_measurements_formatter';
import { argbCss } from '../../widgets/lumo_theme';
import { PortfolioMediaImage } from '../../widgets/media/portfolio_media_image';
import type { PortfolioRecord } from '../../data/portfolios/portfolio_api';
import { documentTextScale, PortfolioListCardContent } from '../../widgets/listing/portfolio_list_card_content';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import type { ProjectRecord } from '../../data/projects/project_api';
import { ProjectFormData } from '../../data/projects/project_form_data';
import { ProjectListingCard } from '../../widgets/projects/project_listing_card';
import { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import type { PersonnelResource } from './personnel_directory_api';

/** 150 high, 110 more per step of text enlargement, at most four steps. */
export function personnelResourceCardHeight(textScale: number): number {
  // The 14s cancel out, leaving the scale minus one held between 0 and 4: 1.5 gives 0.5, 0.8 gives
  // 0 and 9 gives 4. Math.min and Math.max pass NaN through, so the clamp alone does not cover it.
  const step = Math.min(4, Math.max(0, (textScale * 14) / 14 - 1));
  // A NaN step counts as none, since a NaN height would not be a usable CSS value. The result
  // therefore lies between 150 and 590.
  return 150 + 110 * (Number.isFinite(step) ? step : 0);
}

/** The photo named as main, else the first photo; videos never make a cover. */
export function personnelPortfolioCover(portfolio: PortfolioRecord): PortfolioMediaItem | null {
  // Videos are dropped before the main path is compared, so a main path that points to a video
  // matches nothing and the first photo is taken instead.
  const photos = portfolio.media.filter((item) => !item.isVideo);
  // The first photo follows the record's media order. With no photos at all the index gives
  // undefined, which becomes null for the caller.
  return photos.find((item) => item.path === portfolio.mainPhotoPath) ?? photos[0] ?? null;
}

/** The project as the project card draws it: no apartments, active, public. */
export function personnelProjectData(project: ProjectRecord): ProjectFormData {
  // The last three values are constants, whatever the record says: a passive project visible to
  // its owner alone is still drawn as active and public. The result is for display and is no
  // faithful copy of the record, as its apartments are left out.
  return new ProjectFormData({
    name: project.name,
    description: project.description,
    generalValues: project.generalValues,
    location: new PortfolioLocation(project.address, project.coordinate, project.province, project.district, project.neighborhood),
    salesContact: project.salesContact,
    salesPhone: project.salesPhone,
    mediaItems: project.media,
    apartments: [],
    isActive: true,
    visibility: 'PUBLIC',
  });
}

export interface PersonnelResourceCardProps {
  resource: PersonnelResource;
  /**
   * Display only: the card keeps no selection of its own, so the parent has to change this after
   * onTap.
   */
  selected: boolean;
  /** Given, the card is selectable and shows its check box. */
  onTap?: () => void;
  /** Tests give the text scale; a page reads the document's. */
  textScale?: number;
}

/**
 * Chooses the card by which half of the resource is filled, with the portfolio taking precedence
 * over the project. The presence of onTap decides whether the card can be selected, and the same
 * handler serves both the check box and a tap that opens the card.
 */
export function PersonnelResourceCard({ resource, selected, onTap, textScale }: PersonnelResourceCardProps) {
  const { portfolio, project } = resource;
  if (portfolio === null) {
    // A resource with neither half draws nothing rather than failing on a missing record.
    if (project === null) return null;
    return <ProjectListingCard id={project.id} data={personnelProjectData(project)} showSelection={onTap !== undefined} selected={selected} onToggleSelection={onTap} onOpen={onTap} textScale={textScale} />;
  }
  const values = portfolio.values;
  // A missing model counts as a sale. The card's isSale flag then looks for "kiral" in the
  // lower-cased text, so "Kiralık" is a rental and any other wording a sale.
  const transaction = values.transaction_model ?? 'Satılık';
  // The floor stands in when there is no apartment type, and empty parts are dropped before
  // joining: "Daire" and "3+1" give "Daire, 3+1", while a room count alone gives "3+1" without a
  // stray comma.
  const summary = [values.apartment_type ?? values.current_floor ?? '', values.room_count ?? ''].filter((v) => v !== '').join(', ');
  // Null leaves the image slot empty. The photo count below skips videos too, so a portfolio with
  // only videos has no cover and a count of 0.
  const cover = personnelPortfolioCover(portfolio);
  // The box has a fixed height and clips what overflows, so enlarged text would be cut off if the
  // height did not grow with the text scale. With border-box sizing the border counts within that
  // height.
  return (
    <div
      data-key={`personnel_resource_portfolio_${portfolio.id}`}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: personnelResourceCardHeight(textScale ?? documentTextScale()),
        border: `1px solid ${argbCss(0xffe3e7e8)}`,
        borderRadius: 14,
        overflow: 'hidden',
        background: '#FFFFFF',
      }}
    >
      <PortfolioListCardContent
        id={portfolio.id}
        title={portfolio.neighborhoodName}
        district={portfolio.districtName}
        province={portfolio.provinceName}
        typeAndRooms={summary}
        measurements={formatPortfolioMeasurements(values, { compact: true })}
        priceText={formatPortfolioCurrencyAmount(values.sale_price, portfolio.currency)}
        transactionModel={transaction}
        isSale={!transaction.toLowerCase().includes('kiral')}
        selected={selected}
        selectable={onTap !== undefined}
        referenceStyle
        showChevron={false}
        photoCount={portfolio.media.filter((item) => !item.isVideo).length}
        image={
          cover === null ? null : (
            <PortfolioMediaImage
              data-key={`personnel_resource_cover_${portfolio.id}`}
              item={cover}
              fit="cover"
              thumbnail
              cacheWidth={480}
              filterQuality="medium"
              errorView={<div style={{ position: 'absolute', inset: 0, background: argbCss(0xffc9ced1) }} />}
            />
          )
        }
        ownerOverlay={null}
        openKey={`personnel_resource_open_${portfolio.id}`}
        checkboxKey={`personnel_resource_checkbox_${portfolio.id}`}
        onToggle={() => onTap?.()}
        onOpen={onTap}
      />
    </div>
  );
}
