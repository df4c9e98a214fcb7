// The expandable list of the portfolios or projects a person holds, and the signed-in user's own
// two lists on the profile tab.

import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { ownResourceHeading } from '../../localization/lumo_feature_texts';
import { lumoFixedText, useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { showLumoDeleteConfirmationDialog } from '../../widgets/lumo_delete_confirmation_dialog';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_PAGE_INK } from '../../widgets/lumo_theme';
import { ProjectAuthorizationSwipeRow } from '../../widgets/project_authorization_swipe_row';
import { PersonnelDirectoryApi } from './personnel_directory_api';
import { PersonnelResourceCard } from './personnel_resource_card';
import { showPersonnelResourcePicker } from './personnel_resource_picker';
import { PersonnelResourceSectionState, type PersonnelResourceSectionServices } from './personnel_resource_section_state';

/**
 * Colours here are ARGB numbers with the alpha in the top byte, so ff means opaque; argbCss turns
 * them into CSS.
 */
const VIEW_ALL_ON = 0xff00a5e6;
const VIEW_ALL_OFF = 0xffb8b8b8;
const NOTE_GREY = 0xff6a7378;

/**
 * Used when the caller passes no services; the state sees only these three functions and so does
 * not depend on the hub or the dialogs.
 */
const defaultServices: PersonnelResourceSectionServices = {
  // The hub instance is looked up at each call, not when the module loads.
  requestRefresh: () => NotificationEventHub.instance.requestRefresh(),
  pick: (inputs) => showPersonnelResourcePicker(inputs),
  confirm: (options) => showLumoDeleteConfirmationDialog(options),
};

/** A row framed in white on the office member lists; bare elsewhere. */
export function PersonnelDetailSurface({ framed, children }: { framed: boolean; children: ReactNode }) {
  // The fragment adds no element, so an unframed row keeps the layout of its parent.
  if (!framed) return <>{children}</>;
  return <div style={{ background: '#FFFFFF', border: `1px solid ${argbCss(0xffe3e7e8)}`, borderRadius: 10, marginBottom: 6 }}>{children}</div>;
}

export interface DetailsHeadingProps {
  title: string;
  icon: string;
  expanded: boolean;
  onTap: () => void;
  framed: boolean;
  /**
   * Null and undefined both hide the pill. The check compares with those two and not by
   * truthiness, so "0" is still drawn.
   */
  badge?: string | null;
  headingKey?: string;
}

/**
 * Holds no open or closed state of its own: the arrow and aria-expanded both come from the
 * expanded prop, and the caller must change it in onTap.
 */
export function DetailsHeading({ title, icon, expanded, onTap, framed, badge, headingKey }: DetailsHeadingProps) {
  // The title takes the free width and may shrink below its text width (minWidth 0), so a long
  // title does not push the badge or the arrow out of the row.
  return (
    <button
      type="button"
      data-key={headingKey}
      aria-expanded={expanded}
      onClick={onTap}
      style={{ ...BARE_BUTTON, width: '100%', minHeight: 48, display: 'flex', alignItems: 'center', gap: 10, padding: `12px ${framed ? 12 : 6}px`, boxSizing: 'border-box', textAlign: 'start' }}
    >
      <LumoMaterialIcon name={icon} size={framed ? 24 : 20} color={argbCss(framed ? 0xff1b1b1b : 0xff5f6b70)} />
      <span style={{ flex: 1, minWidth: 0, fontFamily: LUMO_FONT_FAMILY, fontSize: 12, fontWeight: 600, color: argbCss(LUMO_PAGE_INK) }}>{title}</span>
      {badge !== undefined && badge !== null && (
        <span style={{ flex: 'none', padding: '2px 8px', borderRadius: 9, background: argbCss(0xffe9edee), fontFamily: LUMO_FONT_FAMILY, fontSize: 11, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }}>{badge}</span>
      )}
      <LumoMaterialIcon name={expanded ? 'keyboard_arrow_up' : 'keyboard_arrow_down'} size={22} color={argbCss(LUMO_PAGE_INK)} />
    </button>
  );
}

/**
 * A bar without a known end, for work whose progress can't be measured. The percentages in
 * translateX refer to the bar itself, which is 40% of the track: -100% places it just outside the
 * left edge, and 250% of 40% is 100% of the track, just outside the right edge. The track clips
 * both ends, so the loop has no visible jump. Changing the bar's width means changing the end
 * value too.
 */
export function LinearProgress({ dataKey, label }: { dataKey?: string; label: string }) {
  // The keyframes are written along with each bar, so the component needs no separate style sheet;
  // several bars at once only repeat the same definition.
  return (
    <div data-key={dataKey} role="progressbar" aria-label={label} style={{ height: 3, background: argbCss(0x33ffd000), overflow: 'hidden', flex: 'none', margin: '4px 0' }}>
      <div style={{ width: '40%', height: '100%', background: argbCss(0xffffd000), animation: 'lumo-personnel-progress 1.2s linear infinite' }} />
      <style>{'@keyframes lumo-personnel-progress { from { transform: translateX(-100%); } to { transform: translateX(250%); } }'}</style>
    </div>
  );
}

/**
 * Takes the untranslated message and translates it here, so callers hand over the text constant as
 * the state holds it. The whole line is the button, with "Tekrar Dene" appended to the message.
 */
export function RetryLine({ dataKey, text, disabled = false, onRetry }: { dataKey?: string; text: string; disabled?: boolean; onRetry: () => void }) {
  const loc = useLumoLocalization();
  return (
    <button
      type="button"
      data-key={dataKey}
      disabled={disabled}
      onClick={onRetry}
      style={{ ...BARE_BUTTON, minHeight: 48, padding: '4px 8px', textAlign: 'start', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, fontWeight: 600, color: argbCss(LUMO_ERROR_RED) }}
    >
      {`${loc.fixedText(text)} ${loc.fixedText('Tekrar Dene')}`}
    </button>
  );
}

export interface PersonnelResourceSectionProps {
  userId: string;
  own: boolean;
  projects: boolean;
  /**
   * May change after mounting, and is the one input the section passes on to its state afterwards.
   */
  canManage: boolean;
  framed: boolean;
  /**
   * The section itself never assigns; assign is included because the same client is handed to the
   * picker.
   */
  api: Pick<PersonnelDirectoryApi, 'resources' | 'setViewAll' | 'remove' | 'assign'>;
  /**
   * Prefix for the data keys of the heading, progress, empty, retry and more elements, so two
   * sections on one page need different values.
   */
  sectionKey: string;
  services?: PersonnelResourceSectionServices;
}

/**
 * Draws one PersonnelResourceSectionState and forwards taps to it; the rules on what may be done
 * live in the state, and the view only picks elements and disables buttons by its getters.
 */
export function PersonnelResourceSection({ userId, own, projects, canManage, framed, api, sectionKey, services = defaultServices }: PersonnelResourceSectionProps) {
  const loc = useLumoLocalization();
  // The initializer runs once per mount, so userId, own, projects, api and services keep the
  // values of the first render for as long as this section stays mounted.
  const [state] = useState(() => new PersonnelResourceSectionState({ userId, own, projects, canManage, api }, services));
  // Layout effects run before ordinary effects, so the state is attached before setCanManage below
  // can report a change. After the detach, the isShown() checks are what stop its pending work.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // The first run passes the value the state was built with and returns early there; only a later
  // change redraws.
  useEffect(() => state.setCanManage(canManage), [state, canManage]);
  // The state is one mutable object whose identity never changes, so its version serves as the
  // snapshot. The returned value is not needed: the fields are read straight from state below.
  useSyncExternalStore(state.subscribe, () => state.version);

  // "true" for projects and "false" for portfolios, which keeps the data keys of the two lists
  // apart, as in personnel_add_true and personnel_add_false.
  const kind = String(projects);
  // The space at the end of the first text joins the two translated halves; the own lists take
  // their whole heading from ownResourceHeading instead.
  const title = own ? ownResourceHeading(loc, projects) : `${lumoFixedText(loc, 'Yetkili Olduğu ')}${lumoFixedText(loc, projects ? 'Projeler' : 'Portföyler')}`;
  // Projects are tested first, so framed changes the icon for portfolios only.
  const icon = projects ? 'apartment' : framed ? 'bar_chart' : 'home';
  const note: CSSProperties = { display: 'block', padding: '4px 4px 0', fontFamily: LUMO_FONT_FAMILY, fontSize: 11, color: argbCss(NOTE_GREY) };
  // Gives only the look: enabled sets the opacity, and the element's own disabled attribute must
  // be set from the same condition. The zero flex basis lets the add and view-all buttons share
  // the row equally.
  const button = (enabled: boolean, background: number, color = '#000000'): CSSProperties => ({
    ...BARE_BUTTON,
    flex: '1 1 0',
    minHeight: 48,
    borderRadius: 10,
    background: argbCss(background),
    color,
    opacity: enabled ? 1 : 0.5,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    fontFamily: LUMO_FONT_FAMILY,
    fontSize: 14,
    fontWeight: 700,
  });
  // Below the heading, everything is drawn only while expanded. An item that can't be removed
  // carries the note, and that includes direct assignments while view-all is on. The empty text
  // waits for loaded, so a failed first read shows the retry line alone and does not claim an
  // empty list. Retry calls load() without "more" and so starts again at page 0, whichever page
  // failed. The progress bar also covers a switch or a removal, not just reads.
  return (
    <div data-key={sectionKey}>
      <PersonnelDetailSurface framed={framed}>
        <DetailsHeading title={title} icon={icon} expanded={state.expanded} onTap={() => state.toggle()} framed={framed} badge={framed ? state.badge : null} headingKey={`${sectionKey}_heading`} />
      </PersonnelDetailSurface>
      {state.expanded && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: framed ? '0 0 6px' : '0 0 8px' }}>
          {state.items.map((item) =>
            state.isRemovable(item) ? (
              <ProjectAuthorizationSwipeRow
                key={item.id}
                dataKey={`personnel_resource_swipe_${kind}_${item.id}`}
                buttonKey={`personnel_resource_remove_${kind}_${item.id}`}
                tooltip="Yetkiyi Kaldır"
                onDelete={() => void state.remove(item)}
                deleting={state.busy}
                actionColor={0xfff0f0f0}
                iconColor={0xff717d82}
                cornerRadius={projects ? 16 : 14}
                extraWidth={projects ? 16 : 14}
              >
                <PersonnelResourceCard resource={item} selected={false} />
              </ProjectAuthorizationSwipeRow>
            ) : (
              <div key={item.id} data-key={`personnel_resource_item_${kind}_${item.id}`}>
                <PersonnelResourceCard resource={item} selected={false} />
                <LumoText text="Atanmış / grup veya proje üzerinden yetkili" style={note} />
              </div>
            ),
          )}
          {(state.loading || state.busy) && <LinearProgress dataKey={`${sectionKey}_progress`} label={lumoFixedText(loc, 'Yükleniyor')} />}
          {!state.loading && state.loaded && state.items.length === 0 && (
            <LumoText data-key={`${sectionKey}_empty`} text="Atanmış kayıt bulunmuyor." style={{ display: 'block', padding: '8px 4px', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: argbCss(NOTE_GREY) }} />
          )}
          {state.error !== null && <RetryLine dataKey={`${sectionKey}_retry`} text={state.error} disabled={state.loading} onRetry={() => void state.load()} />}
          {state.hasMore && !state.loading && (
            <button type="button" data-key={`${sectionKey}_more`} onClick={() => void state.load(true)} style={{ ...BARE_BUTTON, alignSelf: 'center', minHeight: 48, padding: '0 16px', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }}>
              {lumoFixedText(loc, 'Daha Fazla')}
            </button>
          )}
          {state.canManage && (
            <div style={{ display: 'flex', gap: 8 }}>
              <button type="button" data-key={`personnel_add_${kind}`} disabled={!state.canAdd} onClick={() => void state.add()} style={button(state.canAdd, 0xffffd000)}>
                <LumoMaterialIcon name="add" size={20} color="#000000" />
                {lumoFixedText(loc, projects ? 'Proje Ekle' : 'Portföy Ekle')}
              </button>
              {state.showsViewAll && (
                <button
                  type="button"
                  data-key={`personnel_view_all_${kind}`}
                  aria-pressed={state.viewAll}
                  disabled={state.busy || state.loading}
                  onClick={() => void state.switchViewAll()}
                  style={button(!(state.busy || state.loading), state.viewAll ? VIEW_ALL_ON : VIEW_ALL_OFF, '#FFFFFF')}
                >
                  {lumoFixedText(loc, 'Hepsini Gör')}
                </button>
              )}
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/** The signed-in user's own portfolios and projects; its client lives and closes with it. */
export function ProfileOwnResources({ userId }: { userId: string }) {
  // One client serves both sections below and is built once, not on each render.
  const [api] = useState(() => new PersonnelDirectoryApi());
  // The effect only returns a cleanup; as api never changes, close runs when the component
  // unmounts.
  useEffect(() => () => api.close(), [api]);
  // Portfolios (false) come first, then projects (true). Unframed sections get no count badge, and
  // both lists may be managed.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {[false, true].map((projects) => (
        <PersonnelResourceSection key={String(projects)} userId={userId} own projects={projects} canManage framed={false} api={api} sectionKey={`own_resources_${userId}_${projects}`} />
      ))}
    </div>
  );
}
