// The editor of one list of service regions: neighbourhoods added one at a time through the
// province, district and neighbourhood lists, grouped by district, removable, handed back when the
// user finishes with "Tamam". Leaving it any other way hands back nothing.

import { useEffect, useState, useSyncExternalStore, useContext } from 'react';
import { ScreenState } from '../../core/screen_state';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LumoDesignCanvas } from '../../widgets/lumo_design_canvas';
import { showLumoSelectionDialog, type LumoSelectionDialogOptions } from '../../widgets/lumo_selection_dialog';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { NavigatorContext } from '../../widgets/route_scope';
import { LocationApi } from './location_api';
import type { LocationOption } from './service_region_selection';
import { ServiceRegionSelection } from './service_region_selection';
import { errorText } from '../../core/api_failures';

export interface ServiceRegionsScreenProps {
  initialSelections: readonly ServiceRegionSelection[];
  title: string;
  addLabel: string;
  emptyText: string;
  addDialogTitle: string;
  openAddDialogOnStart?: boolean;
  /** Map selection is not offered yet. */
  allowMapSelection?: boolean;
  initialMapNeighborhoods?: readonly string[];
  onMapNeighborhoodsChanged?: ((names: readonly string[]) => void) | null;
  requestLocationMode?: boolean;
  serviceRegionsLayout?: boolean;
  locationApi?: Pick<LocationApi, 'provinces' | 'districts' | 'neighborhoods'>;
  selectOne?: (options: LumoSelectionDialogOptions) => Promise<string | null>;
  /** Where the finished list goes: the page's pop, or the dialog's close. */
  onFinish?: (list: readonly ServiceRegionSelection[]) => void;
  onClose?: () => void;
}

export class ServiceRegionsScreenState extends ScreenState<{ selections: ServiceRegionSelection[]; errorText: string }> {
  selections: ServiceRegionSelection[];
  errorText = '';
  private adding = false;

  constructor(
    private readonly props: ServiceRegionsScreenProps,
    private readonly api: Pick<LocationApi, 'provinces' | 'districts' | 'neighborhoods'> = props.locationApi ?? new LocationApi(),
    private readonly selectOne = props.selectOne ?? ((o: LumoSelectionDialogOptions) => showLumoSelectionDialog(o)),
  ) {
    super();
    this.selections = [...props.initialSelections];
  }

  protected override onAttach(): void {
    if (this.props.openAddDialogOnStart === true && this.selections.length === 0) setTimeout(() => void this.addRegion(), 0);
  }

  /** The groups of one province and district, in first-seen order. */
  get groups(): { key: string; title: string; selections: ServiceRegionSelection[] }[] {
    const groups = new Map<string, { key: string; title: string; selections: ServiceRegionSelection[] }>();
    for (const s of this.selections) {
      const group = groups.get(s.groupKey) ?? { key: s.groupKey, title: `${s.province.name} - ${s.district.name}`, selections: [] };
      group.selections.push(s);
      groups.set(s.groupKey, group);
    }
    return [...groups.values()];
  }

  /** Province, district and neighbourhood, each from its list; closing any list ends the step. */
  async addRegion(): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    const alive = this.aliveCheck();
    try {
      const province = await this.pick('province', 'İl Seçin', () => this.api.provinces());
      if (province === null || !alive()) return;
      const district = await this.pick('district', 'İlçe Seçin', () => this.api.districts(province.id));
      if (district === null || !alive()) return;
      const neighborhood = await this.pick('neighborhood', 'Mahalle Seçin', () => this.api.neighborhoods(district.id));
      if (neighborhood === null || !alive()) return;
      const chosen = new ServiceRegionSelection(province, district, neighborhood);
      if (this.selections.some((s) => s.isSameRegion(chosen))) return;
      this.set({ selections: [...this.selections, chosen], errorText: '' }, alive);
    } catch (e) {
      this.set({ errorText: errorText(e) }, alive);
    } finally {
      this.adding = false;
    }
  }

  private async pick(level: string, title: string, load: () => Promise<LocationOption[]>): Promise<LocationOption | null> {
    const options = await load();
    const name = await this.selectOne({ keyPrefix: `service_region_${level}`, options: options.map((o) => o.name), title: `${this.props.addDialogTitle}: ${title}` });
    return options.find((o) => o.name === name) ?? null;
  }

  removeGroup(key: string): void {
    this.set({ selections: this.selections.filter((s) => s.groupKey !== key) });
  }

  finish(): void {
    this.props.onMapNeighborhoodsChanged?.(Object.freeze([...(this.props.initialMapNeighborhoods ?? [])]));
    this.props.onFinish?.(Object.freeze([...this.selections]));
  }
}

const GREEN = 0xff6c9823;
const GREY = 0xffb8b8b8;

export function ServiceRegionsScreen(props: ServiceRegionsScreenProps) {
  const navigator = useContext(NavigatorContext);
  const [state] = useState(
    () =>
      new ServiceRegionsScreenState({
        ...props,
        onFinish: props.onFinish ?? ((list) => navigator?.pop(list)),
      }),
  );
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  useSyncExternalStore(state.subscribe, () => state.version);
  const close = props.onClose ?? (() => void navigator?.maybePop());
  const has = state.selections.length > 0;
  const deleteLabel = props.requestLocationMode === true ? 'Talep edilen konumu sil' : 'Hizmet bölgesini sil';
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column', fontFamily: LUMO_FONT_FAMILY }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <LumoDesignCanvas backgroundColor={0xffffffff}>
          <LumoCompactHeader backgroundKey="request_locations_header_background" backButtonKey="service_regions_back_button" showBack onBack={close} />
        </LumoDesignCanvas>
      </div>
      <div style={{ height: 96, flex: 'none' }} />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 12, padding: '8px 20px' }}>
        <LumoText text={props.title} data-key="service_regions_title" style={{ flex: 1, fontSize: 22, fontWeight: 700 }} />
        <button type="button" data-key="add_service_region_button" onClick={() => void state.addRegion()} style={{ ...BARE_BUTTON, display: 'flex', alignItems: 'center', gap: 6 }}>
          <span data-key="add_service_region_surface" style={{ width: 34, height: 34, borderRadius: '50%', background: argbCss(GREEN), display: 'grid', placeItems: 'center', color: '#FFF', fontSize: 24 }}>
            <span data-key="add_service_region_icon">+</span>
          </span>
          <LumoText text={props.addLabel} style={{ fontSize: 13 }} />
        </button>
      </div>
      <div data-key="service_regions_bottom_scroll_shadow" style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 20px' }}>
        {has ? (
          <div data-key="selected_service_regions_list" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {state.groups.map((g) => (
              <div key={g.key} data-key={`selected_region_group_${g.key}`} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12, background: '#EEF0F0' }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ fontWeight: 700, fontSize: 14 }}>{g.title}</div>
                  <div style={{ fontSize: 13 }}>{g.selections.map((s) => s.neighborhood.name).join(', ')}</div>
                </div>
                <button type="button" data-key={`delete_region_group_${g.key}`} onClick={() => state.removeGroup(g.key)} style={{ ...BARE_BUTTON, color: '#B00020', fontSize: 12 }}>
                  <LumoText text={deleteLabel} />
                </button>
              </div>
            ))}
          </div>
        ) : (
          <LumoText text={props.emptyText} data-key="service_regions_empty_text" style={{ display: 'block', textAlign: 'center', marginTop: 40, color: '#5F6B70' }} />
        )}
        {state.errorText !== '' && <div role="alert" data-key="service_regions_error" style={{ color: '#B00020', marginTop: 12 }}>{state.errorText}</div>}
      </div>
      <div style={{ position: 'relative', padding: '12px 20px 24px' }}>
        <button
          type="button"
          data-key="complete_service_regions_button"
          onClick={() => state.finish()}
          style={{ ...BARE_BUTTON, width: '100%', height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 12, background: argbCss(has ? GREEN : GREY), color: '#FFFFFF', fontWeight: 700, fontSize: 16 }}
        >
          <LumoText text="Tamam" />
        </button>
      </div>
    </div>
  );
}

/** The user's own service regions, as a dialog a tap outside does not close; none when closed without "Tamam". */
export function showServiceRegionsDialog(current: readonly ServiceRegionSelection[], host: DialogHost = DialogHost.instance): Promise<readonly ServiceRegionSelection[] | null> {
  return host.open<readonly ServiceRegionSelection[] | null>(
    (close) => (
      <div style={{ position: 'fixed', inset: 0 }}>
        <ServiceRegionsScreen
          initialSelections={current}
          title="Hizmet Bölgeleri..."
          addLabel="Bölge Ekle"
          emptyText="Henüz hizmet bölgesi eklenmedi."
          addDialogTitle="Hizmet Bölgesi Ekle"
          serviceRegionsLayout
          onFinish={close}
          onClose={() => close(null)}
        />
      </div>
    ),
    null,
  );
}
