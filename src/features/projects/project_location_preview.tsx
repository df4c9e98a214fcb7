// The preview's location tab: the project's pin on a map with the normal and satellite choice and
// the address along the bottom; a text without a location. Loaded with the first location tab,
// so the map library does not come with the project page.

import { useMemo, useState } from 'react';
import { LumoText } from '../../localization/lumo_text';
import type { MapMarker, MapUiSettings, PlatformMapViewFactory } from '../../platform/map_view';
import { LumoMapView } from '../../widgets/lumo_map_view';
import { LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { normalizedPreviewPoint, PortfolioMapTypeButton } from '../../widgets/portfolios/portfolio_location_tab';
import type { PortfolioLocation } from '../../data/portfolios/portfolio_location';

type ProjectMapType = 'normal' | 'satellite';

const UI: MapUiSettings = {
  compass: true,
  buildings: true,
  rotateGestures: true,
  scrollGestures: true,
  zoomGestures: true,
  tiltGestures: true,
  mapToolbar: false,
  zoomControls: false,
  myLocation: false,
  myLocationButton: false,
  indoor: false,
  traffic: false,
};

export function ProjectLocationPreview({ location, mapFactory }: { location: PortfolioLocation | null; mapFactory?: PlatformMapViewFactory }) {
  // Normal each time the tab is shown anew; kept while it stays.
  const [mapType, setMapType] = useState<ProjectMapType>('normal');
  // A point never set is no place to show.
  const point = location === null || !location.coordinate.coordinateKnown ? null : normalizedPreviewPoint(location.coordinate.latitude, location.coordinate.longitude);
  const identity = point === null ? '' : `project_location_${String(point.latitude)}_${String(point.longitude)}`;
  const markers = useMemo<MapMarker[]>(() => (point === null ? [] : [{ id: 'project_location', position: point }]), [identity]); // eslint-disable-line react-hooks/exhaustive-deps
  if (location === null || point === null) {
    return (
      <div style={{ height: '100%', background: '#FFFFFF', borderRadius: 12, display: 'grid', placeItems: 'center' }}>
        <LumoText text="Konum bilgisi bulunmuyor" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 15, color: '#717D82', textAlign: 'center' }} />
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', height: '100%', borderRadius: 12, overflow: 'hidden' }}>
      {/* The key holds only the place: switching the map type keeps the camera where the user left it. */}
      <LumoMapView
        key={identity}
        dataKey={identity}
        initialCamera={{ target: point, zoom: 16.5 }}
        minZoom={5}
        maxZoom={19}
        markers={markers}
        factory={mapFactory}
        mapType={mapType}
        ui={UI}
      />
      <div style={{ position: 'absolute', top: 8, left: 8, zIndex: 500, display: 'flex', gap: 3 }}>
        <PortfolioMapTypeButton dataKey="project_preview_map_normal" title="Harita" selected={mapType === 'normal'} onTap={() => setMapType('normal')} />
        <PortfolioMapTypeButton dataKey="project_preview_map_satellite" title="Uydu" selected={mapType === 'satellite'} onTap={() => setMapType('satellite')} />
      </div>
      <div
        data-key="project_preview_map_address"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 500, padding: '6px 10px', background: 'rgba(255, 255, 255, 0.94)', color: '#000000', fontFamily: LUMO_FONT_FAMILY, fontSize: 12 }}
      >
        <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}>{location.address}</span>
      </div>
    </div>
  );
}

// Drawn 48 by 28 as the design has it; the touch area reaches the 48 a finger needs.
