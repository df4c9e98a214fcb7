/// <reference types="vite/client" />
// A page only the browser tests open, built only into their bundle (vite build --mode
// test-gallery): the neighbourhood map selector filling a phone's screen, its lookups answered by
// the fake service's interpreter, every selection it reports written above it.
//
//   ?lang=ar            draws the page in another interface language (without a dictionary)
//   ?location=off       the device's location service is off; "denied" refuses the permission,
//                       "failing" fails the fix; otherwise the fix is the map's first camera
//   ?initial=A,B        names already selected when the selector opens
//   ?hold=1             the map's point conversions wait until "gallery_release_points" is pressed

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { GeolocatorDeviceLocationService } from '../../src/services/location/geolocator_device_location_service';
import { OverpassMapNeighborhoodApi } from '../../src/data/tracking/map_neighborhood_api';
import { NeighborhoodMapSelector } from '../../src/features/tracking/neighborhood_map_selector';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { FakeDeviceLocation } from '../../src/platform/device_location';
import { leafletMapViewFactory } from '../../src/platform/leaflet_map_view';
import type { MapPoint, MapScreenPoint, PlatformMapView, PlatformMapViewFactory } from '../../src/platform/map_view';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { DialogHost, DialogHostView } from '../../src/widgets/dialog_host';
import { LumoFocusRingStyle } from '../../src/widgets/lumo_focus_ring';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { followDocumentLanguage } from '../gallery_language';

const query = new URLSearchParams(location.search);
const device = new FakeDeviceLocation();
const mode = query.get('location');
if (mode === 'off') device.serviceEnabled = false;
if (mode === 'denied') device.permission = device.permissionAfterRequest = 'denied';
if (mode === 'failing') device.position = new Error('Konum zaman aşımına uğradı.');

composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore(), deviceLocation: device });

const language = query.get('lang');
const localization = language ? new LumoLocalizationController(new MemoryLumoLanguageStore(language), null, () => null) : LumoLocalizationController.inMemory();
const initial = (query.get('initial') ?? '').split(',').filter((n) => n !== '');

// The map's conversions held back, as a slow phone map answers them, until the test lets them go.
const held: (() => void)[] = [];
const holding = query.get('hold') === '1';
const mapFactory: PlatformMapViewFactory = {
  create: (container, options, onReady) => {
    const hold = (map: PlatformMapView): PlatformMapView =>
      new Proxy(map, {
        get(target, property, receiver) {
          if (property !== 'coordinateAt') return Reflect.get(target, property, receiver);
          return (point: MapScreenPoint) => new Promise<MapPoint>((resolve, reject) => held.push(() => target.coordinateAt(point).then(resolve, reject)));
        },
      });
    return hold(leafletMapViewFactory.create(container, options, (map) => onReady(hold(map))));
  },
};

function Gallery() {
  const [reports, setReports] = useState<(readonly string[])[]>([]);
  const [services] = useState(() => ({ location: new GeolocatorDeviceLocationService(), neighborhoods: new OverpassMapNeighborhoodApi() }));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px', minHeight: 48 }}>
        <output data-key="gallery_result" style={{ flex: '1 1 auto', display: 'block', fontSize: 13 }}>
          {reports.map((names) => JSON.stringify(names)).join(' ')}
        </output>
        {holding && (
          <button type="button" data-key="gallery_release_points" onClick={() => held.splice(0).forEach((answer) => answer())} style={{ minHeight: 48, padding: '0 10px' }}>
            noktaları bırak
          </button>
        )}
      </div>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <NeighborhoodMapSelector
          locationService={services.location}
          neighborhoodApi={services.neighborhoods}
          initialNeighborhoods={initial}
          onChanged={(names) => setReports((before) => [...before, names])}
          mapFactory={holding ? mapFactory : undefined}
        />
      </div>
    </div>
  );
}

installLumoFonts(document);
void localization.initialize(false).then(() => {
  followDocumentLanguage(localization);
  createRoot(document.getElementById('root')!).render(
    <LumoLocalizationScope controller={localization}>
      <LumoFocusRingStyle />
      <DialogHostView host={DialogHost.instance}>
        <Gallery />
      </DialogHostView>
    </LumoLocalizationScope>,
  );
});
