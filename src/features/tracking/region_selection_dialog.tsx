// The region selection dialog: a province, one of its districts and neighbourhoods ticked from the
// location lists, or an area drawn on the map. It shows itself in one of three forms: its own plain
// one, the service-regions editor of a profile, or the project list's filter.

import { useEffect, useId, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { LumoDropdownArrow } from '../../widgets/lumo_dropdown_arrow';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_ERROR_RED, LUMO_MUTED_INK, LUMO_PAGE_INK } from '../../widgets/lumo_theme';
import type { ProjectRegionSelection } from '../../data/projects/project_region_selection';
import type { DeviceLocationService } from '../../services/location/geolocator_device_location_service';
import type { LocationApi } from '../../data/tracking/location_api';
import type { MapNeighborhoodApi } from '../../data/tracking/map_neighborhood_api';
import { NeighborhoodMapSelector } from './neighborhood_map_selector';
import { ProjectRegionSelectionLayout } from './project_region_selection_layout';
import { ProjectRegionDialogResult, type RegionSelectionDialogResult } from '../../data/tracking/region_selection_dialog_result';
import { RegionSelectionDialogState, type RegionSelectionDialogParams } from './region_selection_dialog_state';
import { ServiceRegionSelectionLayout } from './service_region_dialog_layouts';
import { ServiceRegionSelection, type LocationOption } from '../../data/tracking/service_region_selection';
import type { PlatformMapViewFactory } from '../../platform/map_view';

/**
 * Extends the parameters of the dialog's state, so the component can hand its props to the state
 * as they are and keep the remaining ones for the layout and the map.
 */
export interface RegionSelectionDialogProps extends RegionSelectionDialogParams {
  readonly title: string;
  /**
   * Decides only whether the plain form shows its mode button; the project form shows one
   * regardless.
   */
  readonly allowMapSelection?: boolean;
  /**
   * Looked at only after project mode, which takes precedence when both are set.
   */
  readonly serviceRegionsLayout?: boolean;
  /**
   * This service and the next one go to the map selector, which is rendered in map mode only.
   */
  readonly deviceLocationService: DeviceLocationService;
  readonly mapNeighborhoodApi: MapNeighborhoodApi;
  /** Tests hand the map selector a fake map. */
  readonly mapFactory?: PlatformMapViewFactory;
}

/** The user's choice, or none when the dialog was closed without one. A tap outside does not close it. */
export function showRegionSelectionDialog(props: RegionSelectionDialogProps, host = DialogHost.instance): Promise<RegionSelectionDialogResult | null> {
  // The host's close function becomes the dialog's onClose, so whatever the dialog passes to it is
  // the answer of the promise. The null after the builder is the answer when the host closes the
  // dialog itself.
  return host.open<RegionSelectionDialogResult | null>(
    (close) => <RegionSelectionDialog {...props} onClose={close} />,
    null,
    { barrierDismissible: false },
  );
}

/**
 * The project list's region filter: the current choice's neighbourhoods stand as the held
 * selections, and the answer is either a region from the lists or names from the map.
 */
export async function showProjectRegionDialog(
  deviceLocationService: DeviceLocationService,
  current: ProjectRegionSelection | null,
  locationApi: Pick<LocationApi, 'provinces' | 'districts' | 'neighborhoods'>,
  mapNeighborhoodApi: MapNeighborhoodApi,
  currentMapNeighborhoods: readonly string[],
  host = DialogHost.instance,
): Promise<ProjectRegionDialogResult | null> {
  // None both without a current choice and for a choice that stops at the province.
  const district = current?.district ?? null;
  // A held selection needs province, district and neighbourhood together. A district with two
  // neighbourhoods gives two selections; a province alone, or a district without neighbourhoods,
  // gives an empty list. The province and district of such a choice still reach the dialog through
  // projectSelection.
  const currentSelections = current !== null && district !== null ? current.neighborhoods.map((n) => new ServiceRegionSelection(current.province, district, n)) : [];
  // Project mode is what selects the filter's form. The current choice goes in twice, whole and as
  // single selections, and the names from the map travel separately, since they have no province
  // or district attached.
  const result = await showRegionSelectionDialog(
    {
      title: 'Bölge Seç',
      allowMapSelection: true,
      projectMode: true,
      projectSelection: current,
      initialMapNeighborhoods: currentMapNeighborhoods,
      profileRegions: [],
      serviceRegionsLayout: false,
      initialSelection: null,
      currentSelections,
      locationApi,
      deviceLocationService,
      mapNeighborhoodApi,
    },
    host,
  );
  // None means closed without a choice and is passed on unconverted, so a caller can tell it from
  // an answer and leave its filter alone.
  return result === null ? null : ProjectRegionDialogResult.fromDialogResult(result);
}

const INK = argbCss(LUMO_PAGE_INK);
const GREY = argbCss(LUMO_MUTED_INK);

/**
 * One state object drives all three forms, and the component only picks the form and wires the
 * state's values and actions into it. The state gets onClose and so can close the dialog with a
 * result; the cancel and header buttons call it directly with none.
 */
export function RegionSelectionDialog({ onClose, ...props }: RegionSelectionDialogProps & { onClose: (result: RegionSelectionDialogResult | null) => void }) {
  // The initializer runs for the first render and the state is then kept. Props or an onClose that
  // change later do not reach it, whereas the title and the map's services are read from the
  // current props.
  const [state] = useState(() => new RegionSelectionDialogState(props, onClose));
  // Started from an effect and not while rendering, because React may render without committing,
  // and a render should set nothing going.
  useEffect(() => {
    state.start();
  }, [state]);
  // The returned function runs when the dialog leaves the page, whichever way it was closed, and
  // tells the state so.
  useEffect(() => () => state.dismissed(), [state]);
  // The state is one object that changes in place, so its identity can't show a change. The
  // version serves as the snapshot: React renders again only when that value differs, so a change
  // that left it alone would stay unseen.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Goes past the state: nothing is confirmed, and ticks or drawn areas are dropped.
  const cancel = () => onClose(null);
  // Built once for the two forms that can show it. Leaving map mode removes the selector along
  // with its drawing, so names reported through onChanged are what can outlast it; on the next
  // visit the selector starts from the state's mapNeighborhoods.
  const map = state.mapMode ? (
    <NeighborhoodMapSelector
      locationService={props.deviceLocationService}
      neighborhoodApi={props.mapNeighborhoodApi}
      initialNeighborhoods={state.mapNeighborhoods}
      onChanged={state.mapNeighborhoodsChanged}
      mapFactory={props.mapFactory}
    />
  ) : null;

  // Checked first, so project mode wins over the service-regions form. An error of the lists is
  // held back while the map is open, as it says nothing about the drawing. A null onSubmit
  // disables the confirm button, so confirm can't be reached from it until canSubmit is true.
  if (state.projectMode) {
    return (
      <ProjectRegionSelectionLayout
        header={<LumoDialogHeader title={props.title} keyPrefix="service_region" onClose={cancel} wave />}
        provinceDropdown={<ProvinceDropdown state={state} outlined hints={['İller yükleniyor...', 'İl seçiniz']} />}
        districtDropdown={<DistrictDropdown state={state} outlined hints={['İlçeler yükleniyor...', 'İlçe seçiniz']} />}
        neighborhoodList={<ProjectNeighborhoodList state={state} />}
        mapSelector={map}
        searchText={state.searchText}
        onSearchChanged={state.setSearchText}
        onToggleMode={state.toggleMode}
        onCancel={cancel}
        onSubmit={state.canSubmit ? state.confirm : null}
        onRetry={state.retry}
        errorMessage={state.mapMode ? null : state.errorMessage}
      />
    );
  }
  // This form has no place for the map and no mode button. It also differs in its action: saving
  // calls submit, where the other two forms call confirm.
  if (props.serviceRegionsLayout === true) {
    return (
      <ServiceRegionSelectionLayout
        title={props.title}
        provinceField={<ProvinceDropdown state={state} outlined hints={['İller yükleniyor...', 'İl seçin']} />}
        districtField={<DistrictDropdown state={state} outlined hints={['İlçeler yükleniyor...', 'İlçe seçin']} />}
        neighborhoodTable={<PlainNeighborhoodList state={state} compact />}
        onCancel={cancel}
        onSave={state.canSubmit ? state.submit : null}
        errorMessage={state.errorMessage}
        onRetry={state.retry}
      />
    );
  }
  // In the plain form the map takes the place of the drop-downs, the list and the error together,
  // while the buttons below stay. The error is cut to two lines and has no retry button of its
  // own; an empty list offers a reload instead.
  return (
    <LumoDialogSurface dataKey="service_region_selection_dialog" width={440} maxHeight={720} fillHeight>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title={props.title} keyPrefix="service_region" onClose={cancel} />
      </div>
      <div data-key="service_region_dialog_body" style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', gap: 10, padding: '12px 16px 0', background: '#ffffff' }}>
        {map !== null ? (
          <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>{map}</div>
        ) : (
          <>
            <ProvinceDropdown state={state} outlined={false} hints={['İller yükleniyor...', 'İl Seçin']} />
            <DistrictDropdown state={state} outlined={false} hints={['İlçeler yükleniyor...', 'İlçe Seçin']} />
            <LumoText text="Mahalleler" style={{ fontSize: 14, fontWeight: 700, color: INK }} />
            <div style={{ flex: '1 1 auto', minHeight: 120, display: 'flex', flexDirection: 'column', border: '1px solid #eceff1', borderRadius: 10, overflow: 'hidden' }}>
              <PlainNeighborhoodList state={state} />
            </div>
            {state.errorMessage !== null && (
              <LumoText data-key="service_region_error" text={state.errorMessage} maxLines={2} overflow="ellipsis" style={{ color: argbCss(LUMO_ERROR_RED), fontSize: 13.5 }} />
            )}
          </>
        )}
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: 8, padding: '10px 16px 14px' }}>
        {props.allowMapSelection === true && (
          <button type="button" data-key="neighborhood_selection_mode_button" onClick={state.toggleMode} style={{ ...BARE_BUTTON, ...rowButton, width: '100%', border: '1px solid #2e7d32', color: '#2e7d32' }}>
            <LumoMaterialIcon name={state.mapMode ? 'list' : 'map'} size={20} color="#2e7d32" />
            <LumoText text={state.mapMode ? 'Listeden Seç' : 'Haritadan Seç'} />
          </button>
        )}
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <button type="button" data-key="service_region_cancel_button" onClick={cancel} style={{ ...BARE_BUTTON, ...rowButton, color: INK }}>
            <LumoText text="Vazgeç" />
          </button>
          <button
            type="button"
            data-key="add_selected_neighborhoods_button"
            disabled={!state.canSubmit}
            onClick={state.confirm}
            style={{ ...BARE_BUTTON, ...rowButton, minWidth: 104, color: '#ffffff', background: state.canSubmit ? '#2e7d32' : '#9e9e9e' }}
          >
            <LumoText text="Tamam" />
          </button>
        </div>
      </div>
    </LumoDialogSurface>
  );
}

/**
 * Spread after the shared button reset so that these values win, and before each button's own
 * colours and widths, which may override them in turn.
 */
const rowButton: CSSProperties = {
  minHeight: 48,
  padding: '0 14px',
  borderRadius: 12,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  fontFamily: LUMO_DIALOG_FONT_FAMILY,
  fontSize: 15,
  fontWeight: 700,
};

// ---------------------------------------------------------------- drop-downs

function ProvinceDropdown({ state, outlined, hints }: { state: RegionSelectionDialogState; outlined: boolean; hints: [string, string] }) {
  // The first hint is for loading, the second for waiting on a choice. While the provinces load,
  // the callback is null, which disables the field. The promise of selectProvince is not awaited;
  // the dialog follows the progress through the state's version.
  return (
    <LocationDropdown
      dropdownKey="province_dropdown"
      hint={state.loadingProvinces ? hints[0] : hints[1]}
      value={state.selectedProvince}
      options={state.provinces}
      onChanged={state.loadingProvinces ? null : (option) => void state.selectProvince(option)}
      outlined={outlined}
    />
  );
}

function DistrictDropdown({ state, outlined, hints }: { state: RegionSelectionDialogState; outlined: boolean; hints: [string, string] }) {
  // Districts depend on a province, so the field stays disabled until one is chosen and again
  // while its districts load. With no province it shows the second hint, during loading the first
  // one.
  const enabled = state.selectedProvince !== null && !state.loadingDistricts;
  return (
    <LocationDropdown
      dropdownKey="district_dropdown"
      hint={state.loadingDistricts ? hints[0] : hints[1]}
      value={state.selectedDistrict}
      options={state.districts}
      onChanged={enabled ? (option) => void state.selectDistrict(option) : null}
      outlined={outlined}
    />
  );
}

/**
 * Holds no choice itself: the value comes from the state, and a new pick is shown only after the
 * state has taken it over.
 */
interface LocationDropdownProps {
  dropdownKey: string;
  /** Shown while no option is chosen. */
  hint: string;
  /**
   * Must be one of the objects in options to be shown as chosen.
   */
  value: LocationOption | null;
  options: readonly LocationOption[];
  /** None disables the field. */
  onChanged: ((option: LocationOption) => void) | null;
  /**
   * True draws a full rounded border with an icon arrow, false only a line underneath with the
   * other arrow.
   */
  outlined: boolean;
}

/** A drop-down of places: each on one line by its name; the hint while none is chosen. */
function LocationDropdown({ dropdownKey, hint, value, options, onChanged, outlined }: LocationDropdownProps) {
  const loc = useLumoLocalization();
  // Two of these stand in one dialog, so each label needs an id of its own to point at its own
  // select.
  const id = useId();
  const disabled = onChanged === null;
  // Compared by identity, not by id: a value that is missing from the present options falls back
  // to the hint. That way the select never gets a value without a matching entry, for instance
  // while the list is still empty.
  const chosen = value !== null && options.includes(value) ? value : null;
  const frame: CSSProperties = outlined
    ? { border: '1px solid #cfd5d9', borderRadius: 12, background: '#ffffff' }
    : { borderBottom: `1px solid ${disabled ? '#d0d4d6' : '#8a9296'}` };
  // What is seen is the label and the arrow; the native select lies over them, fully transparent,
  // and takes taps and keys, so the platform's own picker opens. The hint is an entry only while
  // nothing is chosen and is disabled there, so it can't be picked, and a choice can't be taken
  // back to none.
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', minHeight: 52, padding: outlined ? '0 12px' : '0 2px', boxSizing: 'border-box', opacity: disabled ? 0.6 : 1, ...frame }}>
      <label htmlFor={id} dir="auto" style={{ flex: '1 1 auto', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 15, color: chosen === null ? GREY : INK }}>
        {chosen === null ? loc.fixedText(hint) : chosen.name}
      </label>
      {outlined ? <LumoMaterialIcon name="keyboard_arrow_down" size={22} color={GREY} /> : <LumoDropdownArrow color={0xff54595d} />}
      <select
        id={id}
        data-key={dropdownKey}
        disabled={disabled}
        value={chosen === null ? '' : String(chosen.id)}
        onChange={(e) => {
          // A select reports its value as text, so ids are turned into text on both sides: an id
          // of 34 is found by "34". A value that matches no option is ignored.
          const option = options.find((o) => String(o.id) === e.target.value);
          if (option !== undefined) onChanged?.(option);
        }}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, cursor: disabled ? 'default' : 'pointer', fontSize: 16 }}
      >
        {chosen === null && (
          <option value="" disabled>
            {loc.fixedText(hint)}
          </option>
        )}
        {options.map((o) => (
          <option key={o.id} value={String(o.id)}>
            {o.name}
          </option>
        ))}
      </select>
    </div>
  );
}

// ---------------------------------------------------------------- neighbourhood lists

function Centred({ children }: { children: ReactNode }) {
  // Grows to fill its parent, which must be a flex column for the content to be centred in the
  // whole box.
  return <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16, textAlign: 'center' }}>{children}</div>;
}

/**
 * The label wraps box and text, so the whole row of at least 48 pixels toggles it. The tick is
 * controlled: onChange only reports the wish, and the mark changes when the state comes back with
 * a new checked value.
 */
function CheckboxRow({ rowKey, label, checked, onChange, bold = false, disabled = false, compact = false }: { rowKey: string; label: string; checked: boolean; onChange: (checked: boolean) => void; bold?: boolean; disabled?: boolean; compact?: boolean }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 48, padding: compact ? '0 10px' : '0 12px', cursor: disabled ? 'default' : 'pointer', opacity: disabled ? 0.55 : 1 }}>
      <input type="checkbox" data-key={rowKey} checked={checked} disabled={disabled} onChange={(e) => onChange(e.target.checked)} style={{ width: 20, height: 20, margin: 0, accentColor: '#2e7d32', flex: 'none' }} />
      <span dir="auto" style={{ flex: '1 1 auto', minWidth: 0, fontSize: compact ? 14 : 15, fontWeight: bold ? 700 : 400, color: INK }}>
        {label}
      </span>
    </label>
  );
}

function PlainNeighborhoodList({ state, compact = false }: { state: RegionSelectionDialogState; compact?: boolean }) {
  const loc = useLumoLocalization();
  // Loading is tested before the empty list, since otherwise a list not yet filled would offer the
  // reload button in the middle of a load.
  if (state.loadingNeighborhoods) {
    return (
      <Centred>
        <span role="progressbar" aria-label={loc.fixedText('Yükleniyor')} data-key="neighborhood_list_loading">
          <LumoProgressSpinner size={26} />
        </span>
      </Centred>
    );
  }
  if (state.selectedDistrict === null) {
    return (
      <Centred>
        <LumoText data-key="neighborhood_list_hint" text="Önce il ve ilçe seçin." textAlign="center" style={{ fontSize: 14, color: GREY }} />
      </Centred>
    );
  }
  if (state.neighborhoods.length === 0) {
    // Kept in a constant because TypeScript does not carry the null check on a property of state
    // into the click handler below.
    const district = state.selectedDistrict;
    // Choosing the same district again is what reloads its neighbourhoods. An empty list looks the
    // same here whether the load failed or found nothing, so the button is offered in both cases.
    return (
      <Centred>
        <button type="button" data-key="reload_neighborhoods_button" onClick={() => void state.selectDistrict(district)} style={{ ...BARE_BUTTON, ...rowButton, border: '1px solid #cfd5d9', color: INK }}>
          <LumoText text="Listeyi yeniden yükle" />
        </button>
      </Centred>
    );
  }
  // The row for all stands outside the scrolling part and stays in view. Ticks are looked up by id
  // in the state's set, so they don't depend on the order of the list.
  return (
    <>
      <CheckboxRow rowKey="all_neighborhoods_checkbox" label={loc.fixedText('Tüm Mahalleler')} checked={state.allNeighborhoodsSelected} onChange={state.toggleAllNeighborhoods} compact={compact} bold />
      <div style={{ flex: 'none', height: 1, background: '#eceff1' }} />
      <div data-key="neighborhood_checkbox_list" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {state.neighborhoods.map((n) => (
          <CheckboxRow key={n.id} rowKey={`neighborhood_${n.id}`} label={n.name} checked={state.selectedNeighborhoodIds.has(n.id)} onChange={(on) => state.setNeighborhoodTicked(n.id, on)} compact={compact} />
        ))}
      </div>
    </>
  );
}

/**
 * Unlike the plain list this one shows the neighbourhoods the search lets through, and the row for
 * all stays on top in every case. Only the part below it changes, in the order loading, no
 * district, matches, nothing to show.
 */
function ProjectNeighborhoodList({ state }: { state: RegionSelectionDialogState }) {
  const loc = useLumoLocalization();
  const visible = state.visibleNeighborhoods;
  let body: ReactNode;
  if (state.loadingNeighborhoods) {
    body = (
      <Centred>
        <span role="progressbar" aria-label={loc.fixedText('Yükleniyor')} data-key="neighborhood_list_loading">
          <LumoProgressSpinner size={26} />
        </span>
      </Centred>
    );
  } else if (state.selectedDistrict === null) {
    body = (
      <Centred>
        <LumoMaterialIcon dataKey="project_neighborhood_empty_icon" name="home" size={32} color={GREY} />
        <LumoText text="Mahalleleri görmek için ilçe seçin." textAlign="center" style={{ fontSize: 14, color: GREY }} />
      </Centred>
    );
  } else if (visible.length > 0) {
    // Each row but the first has a line above it, so the first does not double the divider under
    // the row for all. A touch drops the focus here as well, which puts the keyboard away after a
    // search.
    body = (
      <div data-key="neighborhood_checkbox_list" onTouchStart={() => (document.activeElement as HTMLElement | null)?.blur?.()} style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {visible.map((n, i) => (
          <div key={n.id} style={{ borderTop: i === 0 ? undefined : '1px solid #f0f2f3' }}>
            <CheckboxRow rowKey={`neighborhood_${n.id}`} label={n.name} checked={state.selectedNeighborhoodIds.has(n.id)} onChange={(on) => state.setNeighborhoodTicked(n.id, on)} />
          </div>
        ))}
      </div>
    );
  } else {
    // Two reasons can leave nothing to show: with an empty search the district's list itself has
    // no entries, otherwise the search has hidden them all. The text says which.
    body = (
      <Centred>
        <LumoText data-key="project_neighborhood_empty" text={state.searchIsEmpty ? 'Mahalle bulunamadı.' : 'Aramaya uygun mahalle bulunamadı.'} textAlign="center" style={{ fontSize: 14, color: GREY }} />
      </Centred>
    );
  }
  // The row for all is disabled by the full list, not by the visible one, so a search without
  // matches leaves it usable. Both parts rely on the parent being a flex column of fixed height,
  // within which the list scrolls.
  return (
    <>
      <CheckboxRow
        rowKey="all_neighborhoods_checkbox"
        label={loc.fixedText('Hepsini Seç')}
        checked={state.allNeighborhoodsSelected}
        onChange={state.toggleAllNeighborhoods}
        disabled={state.loadingNeighborhoods || state.neighborhoods.length === 0}
        bold
      />
      <div style={{ flex: 'none', height: 1, background: '#eceff1' }} />
      {body}
    </>
  );
}

// What other areas reach through the app's openers.
declare module '../../core/area_openers' {
  // Merged into the interface of that module and present in types only; nothing is registered at
  // run time. Using typeof keeps the entry in step with the function's signature.
  interface LumoAreaOpeners {
    showProjectRegionDialog: typeof showProjectRegionDialog;
  }
}
