// The dialog in which a manager picks portfolios or projects to assign to a colleague: the pages
// of candidates, the sale/rent filter with its counts, the selection and the assignment.

import { useEffect, useSyncExternalStore, type CSSProperties, type MouseEvent } from 'react';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_DIALOG_SHADOW, LUMO_ERROR_RED, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { useWillPop } from '../../widgets/route_scope';
import { PersonnelResourceCard } from './personnel_resource_card';
import {
  PERSONNEL_PORTFOLIO_FILTERS,
  PersonnelResourcePickerState,
  type PersonnelResourcePickerAnswer,
  type PersonnelResourcePickerInputs,
} from './personnel_resource_picker_state';

/**
 * The two fills show which filter is chosen; aria-pressed on the same buttons gives that to
 * assistive technology, which cannot tell it from the colour.
 */
const CHOSEN = 0xffffd000;
const UNCHOSEN = 0xffe9edee;

/**
 * Settles with true after a complete save, with whether anything was added when the header's close
 * button closed it, and with nothing after back or a tap outside.
 */
export function showPersonnelResourcePicker(
  inputs: PersonnelResourcePickerInputs,
  host: DialogHost = DialogHost.instance,
  requestRefresh: () => void = () => NotificationEventHub.instance.requestRefresh(),
): Promise<PersonnelResourcePickerAnswer> {
  // Made outside the builder, so that the dialog and the finally step below work on the same
  // state. dismissed() runs however the dialog ends, back included, and finally passes the
  // picker's answer on unchanged.
  const state = new PersonnelResourcePickerState(inputs, requestRefresh);
  // The veil's own tap is off: the picker decides, as it refuses to close while it saves.
  return host
    .open<PersonnelResourcePickerAnswer>(
      (close) => {
        // The close function exists only once the host runs this builder. It is attached before
        // the picker is returned, so the state can already close the dialog when the first tap
        // arrives.
        state.attachClose(close);
        return <PersonnelResourcePicker state={state} />;
      },
      undefined,
      { barrierDismissible: false },
    )
    .finally(() => state.dismissed());
}

/**
 * An indeterminate bar: it has the progressbar role and a label but no value, as the share already
 * loaded is not known. The caller passes the label already translated.
 */
function LinearProgress({ dataKey, label }: { dataKey: string; label: string }) {
  // The moving part is 40% of the track and its shifts are percentages of its own width. From
  // -100% it starts just outside the left edge, and 250% of 40% is the whole track, so it leaves
  // fully on the other side before the loop restarts. The track's alpha of 0x33 is 51 of 255, or
  // 20%.
  return (
    <div data-key={dataKey} role="progressbar" aria-label={label} style={{ height: 3, background: argbCss(0x33ffd000), overflow: 'hidden', flex: 'none' }}>
      <div style={{ width: '40%', height: '100%', background: argbCss(LUMO_YELLOW), animation: 'lumo-personnel-progress 1.2s linear infinite' }} />
      <style>{'@keyframes lumo-personnel-progress { from { transform: translateX(-100%); } to { transform: translateX(250%); } } [dir="rtl"] [data-key="personnel_resource_picker_progress"] > div { animation-direction: reverse; }'}</style>
    </div>
  );
}

/**
 * Draws the state it is given and hands each action back to it; loading, filtering, selection and
 * closing are all decided there. The state belongs to the opener, so it outlives this component
 * and can still be told of the dismissal.
 */
export function PersonnelResourcePicker({ state }: { state: PersonnelResourcePickerState }) {
  // The state object keeps its identity while it changes, so the version number is what tells
  // React to draw again.
  useSyncExternalStore(state.subscribe, () => state.version);
  const loc = useLumoLocalization();
  // Loads the first page once the picker is mounted. The promise is dropped on purpose: progress
  // and failure are read from the state's loading and error fields, not from the call.
  useEffect(() => {
    void state.load();
  }, [state]);
  // Back is refused while a save runs. The flag is read when back is pressed, not when the picker
  // was drawn.
  useWillPop(() => !state.saving);

  // The list and the empty text both go by these visible items. When they are none but more pages
  // remain, the empty text and the button for the next page appear together.
  const visible = state.visibleItems;
  // Guards the retry button, which would otherwise start a second load on top of a running one.
  // Retry calls load() without an argument, while the button for more calls load(true).
  const idle = !state.loading && !state.saving;
  const outsideTap = (event: MouseEvent) => {
    // Clicks inside the dialog bubble up to this layer with a deeper element as their target.
    // Comparing the target with the layer itself keeps a tap on a card or button from counting as
    // one outside.
    if (event.target === event.currentTarget) state.dismiss();
  };
  // The extras are spread last, so a caller can replace the black default, as the error and empty
  // texts do. At the buttons the result comes after BARE_BUTTON, so its font settings win over the
  // reset.
  const text = (size: number, extra: CSSProperties = {}): CSSProperties => ({ fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: size, color: '#000000', ...extra });
  // Read once so that the button's disabled state and its faded look always agree within a render.
  const saveEnabled = state.canSave;
  // The list takes the height that is left and scrolls, with minHeight 0 letting it shrink below
  // its content, so the header, the filters and the save button stay in view. During a save the
  // cards get no onTap: taps no longer change the selection and the cards stop being selectable.
  // The number on the save button counts the whole selection, not just the cards the current
  // filter shows.
  return (
    <div data-key="personnel_resource_picker_outside" onClick={outsideTap} style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '24px 14px', boxSizing: 'border-box' }}>
      <div
        data-key="personnel_resource_picker"
        style={{
          width: '100%',
          maxWidth: 600,
          height: 'min(80dvh, 100%)',
          display: 'flex',
          flexDirection: 'column',
          background: '#FFFFFF',
          borderRadius: 16,
          overflow: 'hidden',
          boxShadow: LUMO_DIALOG_SHADOW,
        }}
      >
        <div style={{ flex: 'none' }}>
          <LumoDialogHeader title={state.projects ? 'Proje Ekle' : 'Portföy Ekle'} keyPrefix="personnel_resource_picker" onClose={() => state.closeButton()} />
        </div>
        {state.loading && <LinearProgress dataKey="personnel_resource_picker_progress" label={loc.fixedText('Kayıtlar yükleniyor')} />}
        <div data-key="personnel_resource_picker_list" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
          {visible.map((resource) => (
            <div key={resource.id} data-key={`personnel_resource_item_${resource.id}`} data-selected={state.isSelected(resource.id)} style={{ flex: 'none' }}>
              <PersonnelResourceCard resource={resource} selected={state.isSelected(resource.id)} onTap={state.saving ? undefined : () => state.toggle(resource.id)} />
            </div>
          ))}
          {state.error !== null && (
            <button
              type="button"
              data-key="personnel_resource_picker_retry"
              disabled={!idle}
              onClick={() => void state.load()}
              style={{ ...BARE_BUTTON, flex: 'none', minHeight: 48, padding: '8px 12px', textAlign: 'center', ...text(14, { color: argbCss(LUMO_ERROR_RED), fontWeight: 600 }) }}
            >
              {`${loc.fixedText(state.error)} ${loc.fixedText('Tekrar Dene')}`}
            </button>
          )}
          {!state.loading && visible.length === 0 && state.error === null && (
            <LumoText data-key="personnel_resource_picker_empty" text="Eklenebilecek kayıt bulunmuyor." style={{ display: 'block', padding: '24px 8px', textAlign: 'center', ...text(14, { color: '#4D565A' }) }} />
          )}
          {state.hasMore && !state.loading && (
            <button
              type="button"
              data-key="personnel_resource_picker_more"
              disabled={state.saving}
              onClick={() => void state.load(true)}
              style={{ ...BARE_BUTTON, flex: 'none', alignSelf: 'center', minHeight: 48, padding: '0 20px', ...text(15, { fontWeight: 700 }) }}
            >
              {loc.fixedText('Daha Fazla')}
            </button>
          )}
        </div>
        {!state.projects && (
          <div role="group" aria-label={loc.fixedText('İşlem Tipi')} style={{ flex: 'none', display: 'flex', gap: 8, padding: '10px 12px 0' }}>
            {PERSONNEL_PORTFOLIO_FILTERS.map((filter) => {
              // These buttons are drawn for portfolios alone; a project picker has no sale or rent
              // to filter by.
              const chosen = state.filter === filter;
              // A running save disables the filters as well and dims them to 0.6, so the visible
              // list cannot be switched until it ends. The filter's own Turkish text serves as its
              // key, its label and the argument to countLabel().
              return (
                <button
                  key={filter}
                  type="button"
                  data-key={`personnel_portfolio_filter_${filter}`}
                  aria-pressed={chosen}
                  disabled={state.saving}
                  onClick={() => state.chooseFilter(filter)}
                  style={{
                    ...BARE_BUTTON,
                    flex: '1 1 0',
                    minWidth: 0,
                    minHeight: 52,
                    borderRadius: 10,
                    background: argbCss(chosen ? CHOSEN : UNCHOSEN),
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 2,
                    opacity: state.saving ? 0.6 : 1,
                  }}
                >
                  <LumoText text={filter} style={text(14)} />
                  <span data-key={`personnel_portfolio_count_${filter}`} style={text(14, { fontWeight: 700 })}>
                    {state.countLabel(filter)}
                  </span>
                </button>
              );
            })}
          </div>
        )}
        <div style={{ flex: 'none', padding: 12 }}>
          <button
            type="button"
            data-key="personnel_resource_picker_save"
            disabled={!saveEnabled}
            onClick={() => void state.save()}
            style={{
              ...BARE_BUTTON,
              width: '100%',
              minHeight: 50,
              borderRadius: 12,
              background: argbCss(LUMO_YELLOW),
              opacity: saveEnabled ? 1 : 0.5,
              textAlign: 'center',
              ...text(16, { fontWeight: 700 }),
            }}
          >
            {state.saving ? loc.fixedText('Ekleniyor…') : `${loc.fixedText('Seçilenleri Ekle')} (${state.selection.length})`}
          </button>
        </div>
      </div>
    </div>
  );
}
