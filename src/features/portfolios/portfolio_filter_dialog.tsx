// The portfolio list's filter dialog: one card per filter field (number ranges, option choices,
// the place tree), a search over the fields, and a live count of the listings of the list's current
// scope that the draft keeps. It closes with the new filter, or with none.

import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PortfolioCustomerCopy, portfolioCustomerCopy, portfolioScopeHeading, portfolioSearchPrefix } from '../../localization/lumo_feature_texts';
import { lumoText, useLumoLocalization, type LumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import type { PortfolioFilterField } from './portfolio_filter_catalog';
import {
  PortfolioFilterChoicesState,
  PortfolioFilterDialogState,
  type PortfolioFilterDialogCollaborators,
  type PortfolioFilterDialogSettings,
} from './portfolio_filter_dialog_state';
import { showPortfolioFilterLocationDialog } from './portfolio_filter_location_dialog';
import type { PortfolioListFilter } from './portfolio_list_filter';
import { CHECK_GREEN, CheckMark, FILTER_GREEN, FilterDialogFrame, FilterFooterButtons, FilterSearchField, FilterTextButton, MUTED_INK } from './portfolio_filter_widgets';

/**
 * The catalog text for this key takes one value, {value0}, which the dialog fills with the scope
 * label. The line break after it shows only because the description is drawn with pre-wrap.
 */
const SCOPE_FALLBACK =
  '{value0}\nAynı alandaki seçimler alternatif, farklı alanlar birlikte uygulanır. Aralık sınırları dahildir; tek sınır da girebilirsiniz.';

/**
 * Takes the focus off whatever holds it, which also puts a touch keyboard away. The optional steps
 * cover a page with no focused element and an element that has no blur method.
 */
function blurTextFields(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The applied filter, or null when the dialog is left without "Uygula". */
export function showPortfolioFilterDialog(settings: PortfolioFilterDialogSettings, host: DialogHost = DialogHost.instance): Promise<PortfolioListFilter | null> {
  // The answer travels through close: the state receives it as a collaborator, so the component
  // itself never decides what the promise gives. The two choice dialogs are handed over as
  // functions, which lets the state run without any rendering.
  return host.open<PortfolioListFilter | null>(
    (close) => (
      <PortfolioFilterDialog
        settings={settings}
        collaborators={{
          // The nested dialogs open on the host given to this call, not on the default instance,
          // so a caller with its own host gets them all in one place.
          chooseOptions: (field, selection) => showPortfolioFilterChoicesDialog(field, selection, host),
          chooseLocations: (listings, selection) => showPortfolioFilterLocationDialog(listings, selection, host),
          close,
        }}
      />
    ),
    null,
    { barrierDismissible: true },
  );
}

/** The ticked options, or null when the dialog is left without "Tamam". */
export function showPortfolioFilterChoicesDialog(field: PortfolioFilterField, selection: ReadonlySet<string>, host: DialogHost = DialogHost.instance): Promise<ReadonlySet<string> | null> {
  // The component reports through onClose, which is the host's close itself: a set goes back as
  // the answer and null means no answer.
  return host.open<ReadonlySet<string> | null>((close) => <PortfolioFilterChoicesDialog field={field} initialSelection={selection} onClose={close} />, null, {
    barrierDismissible: true,
  });
}

/**
 * Turkish takes the ready-made description. Other languages build the label from the translated
 * heading, with the search text added only when there is one: heading "H" and search "moda" give
 * "H • prefix: moda", while an empty search gives "H" alone.
 */
function scopeLabel(loc: LumoLocalization, settings: PortfolioFilterDialogSettings): string {
  if (loc.language.code === 'tr') return loc.fixedText(settings.scopeDescription);
  const heading = portfolioScopeHeading(loc, settings.scopeHeading);
  return settings.searchText === '' ? heading : `${heading} • ${portfolioSearchPrefix(loc)}: ${settings.searchText}`;
}

/**
 * Draws what the state object holds and passes each event back to it; no draft value is kept in
 * React state. The frame's close and the footer's cancel both go through state.cancel, so leaving
 * the dialog has one path.
 */
export function PortfolioFilterDialog({ settings, collaborators }: { settings: PortfolioFilterDialogSettings; collaborators: PortfolioFilterDialogCollaborators }) {
  const loc = useLumoLocalization();
  // Built once per mount by the lazy initialiser, so the draft survives every render. Settings or
  // collaborators passed in a later render do not reach this state; a new filter needs a new
  // mount.
  const [state] = useState(() => new PortfolioFilterDialogState(settings, collaborators));
  // The state is changed in place and its reference stays the same, so the version number is what
  // tells React to draw again. A change that left the version alone would stay invisible.
  // subscribe is passed as a bare function, so it has to work without its receiver, and a new
  // function on each render would make React resubscribe.
  useSyncExternalStore(state.subscribe, () => state.version);
  // The cleanup runs on unmount and detaches the state, which matters because a choice dialog may
  // still be awaited then.
  useEffect(() => () => state.detach(), [state]);
  const list = useRef<HTMLDivElement | null>(null);
  const scrollRequests = state.scrollToTopRequests;
  // The request is a counter, not a flag, so a second "Temizle" scrolls again even though nothing
  // reset the first request. A layout effect runs once the new field cards are in the DOM and
  // before they are painted, so the list does not show at its old position first.
  useLayoutEffect(() => {
    // Zero means nothing was requested yet, which skips the run at mount. The optional call allows
    // for a DOM whose elements have no scrollTo.
    if (scrollRequests > 0) list.current?.scrollTo?.({ top: 0 });
  }, [scrollRequests]);

  // Already narrowed by the search text. An empty result shows the "no field" line, and the scope
  // description is drawn only while the search is empty.
  const fields = state.visibleFields;
  const hint = loc.language.code === 'tr' ? 'Filtre alanı ara...' : portfolioCustomerCopy(loc, PortfolioCustomerCopy.filterSearch);

  return (
    <FilterDialogFrame dataKey="portfolio_filter_dialog" title="Portföyleri Filtrele" keyPrefix="portfolio_filter" width={520} heightShare={88} insetY={20} onClose={() => state.cancel()}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px 8px' }}>
        <FilterSearchField dataKey="portfolio_filter_search" hint={hint} value={state.search} onChange={(t) => state.setSearch(t)} />
        <FilterTextButton dataKey="portfolio_filter_clear" text="Temizle" onClick={() => state.clear()} />
      </div>
      <div ref={list} data-key="portfolio_filter_fields" onTouchMove={blurTextFields} style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '4px 16px 12px' }}>
        {state.search === '' && (
          <div
            data-key="portfolio_filter_scope_description"
            dir="auto"
            style={{ whiteSpace: 'pre-wrap', fontFamily: LUMO_FONT_FAMILY, fontSize: 12, color: MUTED_INK, lineHeight: 1.35, marginBottom: 10 }}
          >
            {lumoText(loc, 'portfolio.filter.scope_description', SCOPE_FALLBACK, { value0: scopeLabel(loc, settings) })}
          </div>
        )}
        {fields.length === 0 && (
          <LumoText text="Bu adla bir filtre alanı bulunamadı." data-key="portfolio_filter_no_field" style={{ display: 'block', fontSize: 14, color: '#1f2326', padding: '8px 0' }} />
        )}
        {fields.map((field) => (
          <FieldCard key={field.key} state={state} field={field} />
        ))}
      </div>
      <div style={{ flex: 'none', padding: '10px 16px 16px', borderTop: '1px solid #e0e4e7' }}>
        {state.errorText !== null && (
          <LumoText text={state.errorText} data-key="portfolio_filter_error" style={{ display: 'block', fontSize: 12, color: '#c62828', marginBottom: 6 }} />
        )}
        <LumoText text={state.countLine} data-key="portfolio_filter_result_count" style={{ display: 'block', fontSize: 13, fontWeight: 600, color: '#1f2326', marginBottom: 8 }} />
        <FilterFooterButtons
          cancelKey="portfolio_filter_cancel"
          applyKey="portfolio_filter_apply"
          applyText="Uygula"
          onCancel={() => state.cancel()}
          onApply={() => {
            // The focus goes first because apply can leave the dialog open: with a wrong range it
            // sets errorText, and a touch keyboard would otherwise stay up over the footer where
            // that message appears.
            blurTextFields();
            state.apply();
          }}
        />
      </div>
    </FilterDialogFrame>
  );
}

/**
 * A card shows two bounds, a choice button, or both. Both happen when a range field has values
 * that read as no number: the catalog keeps those as options, so a listing whose net area is a
 * word adds a button below the inputs. The card has no subscription of its own and relies on the
 * dialog drawing it again; memoising it on its props would freeze it, since state and field keep
 * their references.
 */
function FieldCard({ state, field }: { state: PortfolioFilterDialogState; field: PortfolioFilterField }) {
  const loc = useLumoLocalization();
  const chosen = state.chosenTexts(field).length > 0;
  // The place field is built without options, as its choices come from the listings' places, so it
  // is recognised by key. Without that test its card would have no button.
  const choosable = field.key === 'location' || field.options.length > 0;
  // Draws one bound input. The state holds the text as typed, not a number, so a half-written or
  // wrong entry such as "abc" stays in the box until it is corrected. A field with no text yet
  // reads as "", which keeps the input controlled from the first render.
  const bound = (which: 'start' | 'end') => {
    const caption = loc.fixedText(which === 'start' ? 'Başlangıç' : 'Bitiş');
    const texts = which === 'start' ? state.startTexts : state.endTexts;
    return (
      <label style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 12, color: MUTED_INK }}>{caption}</span>
        <input
          data-key={`portfolio_filter_${field.key}_${which}`}
          type="text"
          inputMode="decimal"
          // Named after its field first: every range has a "Başlangıç" and a "Bitiş".
          aria-label={`${loc.fixedText(field.label)}: ${caption}`}
          value={texts.get(field.key) ?? ''}
          onChange={(e) => (which === 'start' ? state.setStart(field.key, e.target.value) : state.setEnd(field.key, e.target.value))}
          style={{ height: 48, boxSizing: 'border-box', padding: '0 10px', border: '1px solid #c4c9cc', borderRadius: 10, fontSize: 14, fontFamily: LUMO_FONT_FAMILY, color: '#1f2326', minWidth: 0 }}
        />
      </label>
    );
  };
  const labelStyle = { display: 'block', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: 600, color: '#1f2326' } as const;
  return (
    <div data-key={`portfolio_filter_field_${field.key}`} style={{ border: `1px solid ${argbCss(0xffe0e4e7)}`, borderRadius: 12, padding: 12, marginBottom: 10, background: '#ffffff' }}>
      {field.range && (
        <>
          <LumoText text={field.label} style={labelStyle} />
          <div style={{ display: 'flex', gap: 10, marginTop: 6 }}>
            {bound('start')}
            {bound('end')}
          </div>
          {field.key === 'sale_price' && (
            <LumoText text="Para birimini ayrıca seçebilirsiniz. Kur dönüşümü yapılmaz." style={{ display: 'block', fontSize: 11, color: MUTED_INK, marginTop: 6 }} />
          )}
          <div style={{ height: 8 }} />
        </>
      )}
      {choosable && (
        <button
          type="button"
          data-key={`portfolio_filter_choose_${field.key}`}
          // A range's choices show no label of their own: their name begins with the range's.
          aria-label={field.range ? `${loc.fixedText(field.label)}: ${loc.fixedText(state.summary(field))}` : undefined}
          onClick={() => {
            // Done before the choice dialog opens, so that no bound input keeps the focus and its
            // keyboard behind it.
            blurTextFields();
            // choose settles only when the nested dialog is answered. Nothing waits for it here:
            // the new summary arrives through the state's version and the next render.
            void state.choose(field);
          }}
          style={{ ...BARE_BUTTON, width: '100%', minHeight: 48, display: 'flex', alignItems: 'center', gap: 10, textAlign: 'start', cursor: 'pointer' }}
        >
          <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            {!field.range && <LumoText text={field.label} style={labelStyle} />}
            <LumoText
              text={state.summary(field)}
              data-key={`portfolio_filter_summary_${field.key}`}
              maxLines={2}
              overflow="ellipsis"
              style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: MUTED_INK, lineHeight: 1.3 }}
            />
          </span>
          <ChoiceIcon location={field.key === 'location'} chosen={chosen} />
        </button>
      )}
    </div>
  );
}

/**
 * The place field keeps its pin whether chosen or not, and only the colour changes; other fields
 * also switch between a ticked and an empty box. The icon is hidden from screen readers because
 * the summary beside it tells the same in words.
 */
function ChoiceIcon({ location, chosen }: { location: boolean; chosen: boolean }) {
  const color = argbCss(chosen ? CHECK_GREEN : 0xff717d82);
  const path = location
    ? 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zM7 9c0-2.76 2.24-5 5-5s5 2.24 5 5c0 2.88-2.88 7.19-5 9.88C9.92 16.21 7 11.85 7 9zm5 2.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z'
    : chosen
      ? 'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z'
      : 'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z';
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path fill={color} d={path} />
    </svg>
  );
}

export function PortfolioFilterChoicesDialog({
  field,
  initialSelection,
  onClose,
}: {
  field: PortfolioFilterField;
  initialSelection: ReadonlySet<string>;
  /**
   * Null and an empty set are different answers: null leaves the field's selection as it was,
   * while an empty set removes it, so the field no longer filters.
   */
  onClose: (selection: ReadonlySet<string> | null) => void;
}) {
  const loc = useLumoLocalization();
  // Ticks gather in this state and reach the filter dialog only through "Tamam". As above, it is
  // built once per mount, so a later field or selection prop has no effect.
  const [state] = useState(() => new PortfolioFilterChoicesState(field, initialSelection));
  useSyncExternalStore(state.subscribe, () => state.version);
  useEffect(() => () => state.detach(), [state]);
  // Closing the frame answers null, whatever has been ticked by then.
  return (
    <FilterDialogFrame dataKey="portfolio_filter_choices_dialog" title={field.label} keyPrefix="portfolio_filter_choices" width={480} heightShare={75} insetY={24} onClose={() => onClose(null)}>
      <div style={{ flex: 'none', padding: '12px 16px 4px', display: 'flex' }}>
        <FilterSearchField dataKey="portfolio_filter_choices_search" hint={loc.fixedText('Seçenek ara...')} value={state.query} onChange={(t) => state.setQuery(t)} />
      </div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'space-evenly', padding: '0 16px' }}>
        <FilterTextButton dataKey="portfolio_filter_choices_all" text="Tümünü seç" onClick={() => state.selectShown()} />
        <FilterTextButton dataKey="portfolio_filter_choices_clear" text="Temizle" onClick={() => state.clear()} />
      </div>
      <div data-key="portfolio_filter_choices_list" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '0 8px' }}>
        {state.shownOptions.map((option) => {
          // Looked up in the whole selection, not in the shown options. Ticks hidden by the search
          // stay and count in the button: with "Klima" ticked and a search that shows two other
          // options, "Tümünü seç" leads to "Tamam (3)".
          const ticked = state.selected.has(option);
          return (
            <button
              key={option}
              type="button"
              role="checkbox"
              aria-checked={ticked}
              data-key={`portfolio_filter_option_${field.key}_${option}`}
              onClick={() => state.toggle(option)}
              style={{ ...BARE_BUTTON, width: '100%', minHeight: 48, display: 'flex', alignItems: 'center', gap: 14, padding: '0 8px', textAlign: 'start', cursor: 'pointer' }}
            >
              <CheckMark checked={ticked} />
              <LumoText text={option} style={{ flex: '1 1 0', minWidth: 0, fontFamily: LUMO_FONT_FAMILY, fontSize: 14, color: '#1f2326' }} />
            </button>
          );
        })}
      </div>
      <div style={{ flex: 'none', padding: '10px 16px 16px' }}>
        <button
          type="button"
          data-key="portfolio_filter_choices_apply"
          onClick={() => onClose(new Set(state.selected))}
          style={{ ...BARE_BUTTON, width: '100%', height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 12, background: argbCss(FILTER_GREEN), color: '#ffffff', fontFamily: LUMO_FONT_FAMILY, fontSize: 15, fontWeight: 600, cursor: 'pointer' }}
        >
          {`${loc.fixedText('Tamam')} (${state.selected.size})`}
        </button>
      </div>
    </FilterDialogFrame>
  );
}
