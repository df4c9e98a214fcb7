// A project tied to an appointment, drawn as the project list's card: the given title, address and
// photo until the project itself is loaded (never without a session), then the project's own.

import { useEffect, useState } from 'react';
import { GeoCoordinate } from '../../core/geo_coordinate';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { ProjectFormData } from '../../data/projects/project_form_data';
import { ProjectApi, type ProjectRecord } from '../../data/projects/project_api';
import { ProjectListingCard } from '../projects/project_listing_card';

export interface AppointmentProjectFallbacks {
  readonly title: string;
  readonly address: string;
  readonly imageUrl: string;
}

/** The card's data: the loaded project's, else the fallbacks. */
export function appointmentProjectCardData(record: ProjectRecord | null, fallback: AppointmentProjectFallbacks): ProjectFormData {
  const photos = record?.media.filter((m) => !m.isVideo) ?? [];
  const media = photos.length > 0 ? record!.media : fallback.imageUrl.trim() !== '' ? [new PortfolioMediaItem({ url: fallback.imageUrl })] : [];
  return new ProjectFormData({
    name: record?.name ?? fallback.title,
    description: record?.description ?? '',
    generalValues: record?.generalValues ?? {},
    location: record
      ? new PortfolioLocation(record.address, record.coordinate, record.province, record.district, record.neighborhood)
      : new PortfolioLocation(fallback.address, new GeoCoordinate(0, 0), '', '', ''),
    salesContact: record?.salesContact ?? '',
    salesPhone: record?.salesPhone ?? '',
    mediaItems: media,
    apartments: [],
    isActive: true,
    visibility: 'PUBLIC',
  });
}

/** The project, or none without a session or on any failure; nothing is reported. */
export async function loadAppointmentProject(
  projectId: string,
  api: Pick<ProjectApi, 'get'> | null,
  sessions: Pick<AuthSessionStore, 'authorizationHeader'> = AuthSessionStore.instance,
): Promise<ProjectRecord | null> {
  if (sessions.authorizationHeader === null) return null;
  try {
    return await (api ?? new ProjectApi()).get(projectId);
  } catch {
    return null;
  }
}

export interface AppointmentProjectListCardProps {
  projectId: string;
  keyPrefix: string;
  fallbackTitle: string;
  fallbackAddress: string;
  fallbackImageUrl: string;
  projectApi?: ProjectApi | null;
  onOpen?: () => void;
  onSelect?: () => void;
  onCall?: (phone: string) => void;
  selected?: boolean;
}

export function AppointmentProjectListCard({ projectId, keyPrefix, fallbackTitle, fallbackAddress, fallbackImageUrl, projectApi = null, onOpen, onSelect, onCall, selected = false }: AppointmentProjectListCardProps) {
  const [loaded, setLoaded] = useState<{ id: string; api: ProjectApi | null; record: ProjectRecord | null } | null>(null);
  useEffect(() => {
    let current = true;
    void loadAppointmentProject(projectId, projectApi).then((record) => {
      if (current) setLoaded({ id: projectId, api: projectApi, record });
    });
    return () => {
      current = false;
    };
  }, [projectId, projectApi]);
  const record = loaded !== null && loaded.id === projectId && loaded.api === projectApi ? loaded.record : null;
  const owner = record?.ownerContact ?? null;
  return (
    <ProjectListingCard
      id={keyPrefix}
      data={appointmentProjectCardData(record, { title: fallbackTitle, address: fallbackAddress, imageUrl: fallbackImageUrl })}
      showSelection={false}
      selected={selected}
      onToggleSelection={onSelect}
      onOpen={onOpen}
      ownerContact={owner}
      onCall={owner !== null && owner.phone.trim() !== '' && onCall ? (phone) => onCall(phone) : () => undefined}
    />
  );
}
