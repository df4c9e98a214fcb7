// A project as one card of a list: `ProjectListingCard` turns the project's form data into the
// card's texts and parts (its first photo, the place lines, the counts and status, the owner's
// panel on another owner's project) and `ProjectListCard` draws them.

import { PlatformExternalUrlLauncher } from '../../platform/external_url_launcher';
import { PortfolioMediaImage } from '../media/portfolio_media_image';
import type { PortfolioOwnerContact } from '../../data/portfolios/portfolio_api';
import { PortfolioOwnerRevealOverlay } from '../listing/portfolio_owner_reveal_overlay';
import { ProjectDetails } from './project_details';
import type { ProjectFormData } from '../../data/projects/project_form_data';
import { ProjectListCard } from './project_list_card';

export interface ProjectListingCardProps {
  id: string;
  data: ProjectFormData;
  showSelection: boolean;
  selected: boolean;
  onToggleSelection?: () => void;
  onOpen?: () => void;
  ownerContact?: PortfolioOwnerContact | null;
  onCall?: (phone: string) => void;
  /** Tests give the text scale; a page reads the platform's. */
  textScale?: number;
}

export function ProjectListingCard({ id, data, showSelection, selected, onToggleSelection, onOpen, ownerContact, onCall, textScale }: ProjectListingCardProps) {
  const photo = data.mediaItems.find((item) => !item.isVideo) ?? null;
  const [locationLine, neighborhoodLine] = ProjectDetails.administrativeAddressLines(data.location);
  // An absent count or status reads "-"; an empty one stays empty.
  const value = (key: string) => data.generalValues[key] ?? '-';
  const owner = ownerContact && !ownerContact.hideInCompanyList ? ownerContact : null;
  // Without a call action of its own the card dials the owner itself.
  const call = (phone: string) => (onCall ? onCall(phone) : void PlatformExternalUrlLauncher.instance.openExternal(`tel:${phone.replace(/[^\d+]/g, '')}`));
  return (
    <ProjectListCard
      id={id}
      locationLine={locationLine}
      neighborhoodLine={neighborhoodLine}
      totalBlocks={value('total_blocks')}
      totalApartments={value('total_apartments')}
      status={value('status')}
      image={
        photo === null ? null : (
          <PortfolioMediaImage
            data-key={`project_listing_thumbnail_${id}`}
            item={photo}
            fit="cover"
            thumbnail
            cacheWidth={480}
            filterQuality="medium"
            errorView={<div style={{ position: 'absolute', inset: 0, background: '#C9CED1' }} />}
          />
        )
      }
      ownerOverlay={
        owner === null ? null : (
          <PortfolioOwnerRevealOverlay
            overlayKey={`project_owner_reveal_${id}`}
            panelKey={`project_owner_panel_${id}`}
            phoneKey={`project_owner_phone_${id}`}
            name={owner.fullName}
            phone={owner.phone}
            onCall={() => call(owner.phone)}
          />
        )
      }
      selected={selected}
      showSelection={showSelection}
      onTap={onOpen}
      onToggleSelection={onToggleSelection}
      textScale={textScale}
    />
  );
}
