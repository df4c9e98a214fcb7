/// <reference types="vite/client" />
// A page only the browser tests open, built only into their bundle (vite build --mode
// test-gallery), never into the shipped application: the tracking screens' follow-up time choice
// and message editor, the region selection dialog in its three forms and the service-regions
// overview, over a dialog host, the last answer shown under the buttons.
//
//   ?lang=ar          draws the page in another interface language (without a dictionary)
//   ?now=<ISO>        the moment the time choice starts from (default: the device clock)
//   ?profile=one      the region dialogs get a profile with regions in one district ("two": in two)
//   ?held=1           the region dialogs hold Moda and Caddebostan of Kadıköy and edit that group;
//                     the service-regions dialog and page start from them

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { GeolocatorDeviceLocationService } from '../../src/services/location/geolocator_device_location_service';
import { LocationApi } from '../../src/data/tracking/location_api';
import { OverpassMapNeighborhoodApi } from '../../src/data/tracking/map_neighborhood_api';
import { showProjectRegionDialog, showRegionSelectionDialog, type RegionSelectionDialogProps } from '../../src/features/tracking/region_selection_dialog';
import { RegionSelectionDialogResult, ProjectRegionDialogResult } from '../../src/data/tracking/region_selection_dialog_result';
import { ServiceRegionsDialogLayout } from '../../src/features/tracking/service_region_dialog_layouts';
import { ServiceRegionsScreen, showServiceRegionsDialog } from '../../src/features/tracking/service_regions_screen';
import { LocationOption, ServiceRegionSelection } from '../../src/data/tracking/service_region_selection';
import { editTrackingMessage, selectTrackingDate } from '../../src/features/tracking/tracking_dialogs';
import { FakeDeviceLocation } from '../../src/platform/device_location';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { DialogHost, DialogHostView } from '../../src/widgets/dialog_host';
import { LumoFocusRingStyle } from '../../src/widgets/lumo_focus_ring';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { followDocumentLanguage } from '../gallery_language';

composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore(), deviceLocation: new FakeDeviceLocation() });

const query = new URLSearchParams(location.search);
const language = query.get('lang');
const localization = language ? new LumoLocalizationController(new MemoryLumoLanguageStore(language), null, () => null) : LumoLocalizationController.inMemory();
const fixedNow = query.get('now');
const now = () => (fixedNow ? new Date(fixedNow) : new Date());
const context = { isShown: () => true, now };

// Places of the fake service's location lists.
const ISTANBUL = new LocationOption(34, 'İstanbul');
const KADIKOY = new LocationOption(1421, 'Kadıköy');
const BESIKTAS = new LocationOption(1183, 'Beşiktaş');
const region = (district: LocationOption, id: number, name: string) => new ServiceRegionSelection(ISTANBUL, district, new LocationOption(id, name));
const PROFILES: Record<string, ServiceRegionSelection[]> = {
  one: [region(KADIKOY, 40030, 'Moda'), region(KADIKOY, 40031, 'Caddebostan')],
  two: [region(KADIKOY, 40030, 'Moda'), region(BESIKTAS, 40036, 'Levent')],
};
const profileRegions = PROFILES[query.get('profile') ?? ''] ?? [];
const held = query.get('held') === '1' ? PROFILES.one : [];

function regionDialog(fields: Partial<RegionSelectionDialogProps>) {
  return showRegionSelectionDialog({
    title: 'Bölge Ekle',
    locationApi: new LocationApi(),
    deviceLocationService: new GeolocatorDeviceLocationService(),
    mapNeighborhoodApi: new OverpassMapNeighborhoodApi(),
    currentSelections: held,
    initialSelection: held[0] ?? null,
    profileRegions,
    ...fields,
  });
}

function showOverview() {
  return DialogHost.instance.open<string | null>((close) => <ServiceRegionsDialogLayout onAdd={() => close('add')} onComplete={() => close('complete')} onClose={() => close(null)} />, null);
}

/** The customer editor's page of searched locations, as a full-screen layer over the gallery. */
function showSearchedLocations() {
  let reported = '';
  return DialogHost.instance
    .open<readonly ServiceRegionSelection[] | null>(
      (close) => (
        <div style={{ position: 'fixed', inset: 0, background: '#ffffff' }}>
          <ServiceRegionsScreen
            initialSelections={held}
            title="Ev Aradığı Konumlar..."
            addLabel="Konum Ekle"
            emptyText="Henüz konum seçilmedi."
            addDialogTitle="Ev Aradığı Konumları Seçin"
            openAddDialogOnStart
            allowMapSelection
            onMapNeighborhoodsChanged={(names) => (reported = names.join(', '))}
            onFinish={close}
            onClose={() => close(null)}
          />
        </div>
      ),
      null,
    )
    .then((list) => (list === null ? null : { list, map: reported }));
}

const DRAFT = 'Merhaba Ayşe Hanım, yarın saat 14:00’teki randevunuzu teyit etmek isterim. Uygun musunuz?';

function describe(value: unknown): string {
  if (value instanceof RegionSelectionDialogResult) {
    if (value.selections !== null) return `selections ${value.selections.map((s) => `${s.province.id}/${s.district.id}/${s.neighborhood.name}`).join(', ')}`;
    if (value.mapNeighborhoods !== null) return `map ${value.mapNeighborhoods.join(', ')}`;
    return `project ${value.projectSelection?.summary ?? ''}`;
  }
  if (value instanceof ProjectRegionDialogResult) {
    return value.selection !== null ? `project ${value.selection.summary}` : `map ${value.mapNeighborhoods?.join(', ') ?? ''}`;
  }
  if (Array.isArray(value)) return `list ${value.map((s: ServiceRegionSelection) => `${s.province.id}/${s.district.id}/${s.neighborhood.name}`).join(', ')}`;
  if (typeof value === 'object' && value !== null && 'list' in value && 'map' in value) {
    const { list, map } = value as { list: unknown; map: string };
    return `${describe(list)}; map ${map}`;
  }
  if (value instanceof Date) {
    const two = (n: number) => String(n).padStart(2, '0');
    return `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())} ${two(value.getHours())}:${two(value.getMinutes())}:${two(value.getSeconds())}`;
  }
  return JSON.stringify(value) ?? 'undefined';
}

function Gallery() {
  const [result, setResult] = useState('');
  const open = async (name: string, show: () => Promise<unknown>) => {
    setResult('');
    setResult(`${name}: ${describe(await show())}`);
  };
  const button = (key: string, label: string, show: () => Promise<unknown>) => (
    <button type="button" data-key={`gallery_open_${key}`} onClick={() => void open(key, show)} style={{ padding: '6px 8px', fontSize: 13 }}>
      {label}
    </button>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: 8 }}>
        {button('date', 'takip tarihi', () => selectTrackingDate(context))}
        {button('message', 'mesaj', () => editTrackingMessage(context, DRAFT))}
        {button('blank_message', 'boş mesaj', () => editTrackingMessage(context, '   '))}
        {button('region_plain', 'bölge', () => regionDialog({ allowMapSelection: true }))}
        {button('region_service', 'hizmet bölgesi', () => regionDialog({ title: 'Hizmet Bölgesi Ekle', serviceRegionsLayout: true }))}
        {button('region_project', 'proje bölgesi', () =>
          showProjectRegionDialog(new GeolocatorDeviceLocationService(), null, new LocationApi(), new OverpassMapNeighborhoodApi(), []),
        )}
        {button('regions_overview', 'hizmet bölgeleri', showOverview)}
        {button('regions_dialog', 'hizmet bölgelerim', () => showServiceRegionsDialog(held))}
        {button('regions_searched', 'aradığı konumlar', showSearchedLocations)}
      </div>
      <output data-key="gallery_result" style={{ display: 'block', padding: '4px 8px', minHeight: 20, fontSize: 13 }}>
        {result}
      </output>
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
