// The country chooser: a search field, the countries grouped by letter, and an A–Z index beside
// the list that marks the group at the top and jumps to a group when tapped.

import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { lumoText, useLumoLocalization } from '../localization/lumo_localization_scope';
import { LumoText } from '../localization/lumo_text';
import { countryNameLanguage, type LumoCountryOption } from '../localization/country_preference_service';
import { DialogHost } from './dialog_host';
import { LUMO_FOCUS_FRAME_CLASS } from './lumo_focus_ring';
import { CountryDialogState } from './lumo_country_dialog_state';
import { Flag, LocaleFrame } from './lumo_locale_frame';
import { argbCss, LUMO_YELLOW, LUMO_PAGE_INK, LUMO_GREY, LUMO_LIGHT_GREY, LUMO_CAPTION_SLATE, BARE_BUTTON } from './lumo_theme';
import { requestFrame, cancelFrame } from './animation_frame';

/**
 * Duration of a jump in milliseconds, the same for a near and a far letter.
 */
const JUMP_MS = 250;

/**
 * Settles with the chosen country's ISO code, or null when the dialog was closed (its close
 * button, back). A tap outside does not close it. The caller applies the choice.
 */
export function showLumoCountryDialog(
  countries: readonly LumoCountryOption[],
  countryCode: string,
  host: DialogHost = DialogHost.instance,
): Promise<string | null> {
  // The dialog's close function serves directly as onChoose, so a tapped row's code becomes the
  // result. The last argument is the result of leaving without a choice.
  return host.open<string | null>((close) => <CountryDialog countries={countries} countryCode={countryCode} onChoose={close} />, null);
}

/** The user's text size as a factor of the normal one, read from the document's root font size. */
function systemTextScale(): number {
  // A root size of 24px gives 24 / 16 = 1.5. A missing or zero size counts as the normal 1.
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/**
 * Takes the focus out of the search field, which also puts away an on-screen keyboard that would
 * cover the list. The instanceof check covers a null active element.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function CountryDialog({
  countries,
  countryCode,
  onChoose,
}: {
  countries: readonly LumoCountryOption[];
  countryCode: string;
  onChoose: (code: string) => void;
}) {
  const localization = useLumoLocalization();
  // Created once per mounted dialog: countries and countryCode are read on the first render, and
  // later values of these props do not reach the state.
  const [state] = useState(() => new CountryDialogState(countries, countryCode));
  // The state object changes in place and keeps its identity, so the version number is what tells
  // a render that something changed. subscribe is passed as a bare function, so it must work
  // without its object and stay the same function between renders.
  useSyncExternalStore(state.subscribe, () => state.version);
  const list = useRef<HTMLDivElement>(null);
  // The id of the pending frame of a jump, or null when none has been started or the last one has
  // arrived.
  const animation = useRef<number | null>(null);

  // Runs before the browser paints, so the first visible list already has heights that suit the
  // user's text size. The cleanup undoes each step and stops a running jump, whose next frame
  // would otherwise scroll a list that has been removed.
  useLayoutEffect(() => {
    state.attach();
    const sizes = () => state.setTextScale(systemTextScale());
    // Called once directly, because a resize event may never come.
    sizes();
    window.addEventListener('resize', sizes);
    return () => {
      state.detach();
      window.removeEventListener('resize', sizes);
      if (animation.current !== null) cancelFrame(animation.current);
    };
  }, [state]);

  // A jump still running aims at an offset of the old list and would overwrite the return to the
  // top with its next frame, so it is cancelled first. The list is absent while the message for no
  // match is shown.
  const search = (text: string) => {
    state.setSearchText(text);
    if (animation.current !== null) cancelFrame(animation.current);
    if (list.current) list.current.scrollTop = 0;
  };

  const jump = (letter: string) => {
    blurFocus();
    const offset = state.letterOffsets.get(letter);
    const view = list.current;
    // Compared with undefined because 0 is a valid offset, that of the first group.
    if (offset === undefined || !view) return;
    // Keeps the target within what can be scrolled: with content 1000 high in a view of 400, an
    // offset of 800 becomes 600. Without this the easing would run on towards a place the list
    // cannot reach and seem to stop early. The inner maximum covers a list shorter than its view.
    const target = Math.min(Math.max(0, offset), Math.max(0, view.scrollHeight - view.clientHeight));
    const start = view.scrollTop;
    // The time given to step must come from the same clock as performance.now, since the two are
    // subtracted.
    const began = performance.now();
    // A second tap replaces the first jump and starts from wherever the list is now, so two
    // animations never pull at the same scroll position.
    if (animation.current !== null) cancelFrame(animation.current);
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / JUMP_MS);
      // Starts fast and slows down towards the end: after 125 ms t is 0.5 and eased is 1 - 0.125 =
      // 0.875, so a jump from 0 to 600 is already at 525.
      const eased = 1 - (1 - t) ** 3;
      view.scrollTop = start + (target - start) * eased;
      animation.current = t < 1 ? requestFrame(step) : null;
    };
    animation.current = requestFrame(step);
  };

  // Runs for every scroll event, including those a jump causes, so the mark in the index passes
  // through the letters on the way.
  const trackLetter = () => {
    const view = list.current;
    if (view) state.trackLetter(view.scrollTop);
  };

  // With no items neither the list nor the index is mounted, which is why search, jump and
  // trackLetter each check the ref before using it.
  return (
    <LocaleFrame keyPrefix="country" title={lumoText(localization, 'common.country_option', 'Ülke Seçeneği')}>
      <div style={{ flex: 'none', padding: '12px 14px 8px' }}>
        <label
          className={LUMO_FOCUS_FRAME_CLASS}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            height: 46,
            padding: '0 12px',
            borderRadius: 12,
            background: '#F4F6F7',
            boxShadow: 'inset 0 0 0 1px #E1E5E7',
          }}
        >
          <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
            <circle cx="10.5" cy="10.5" r="6.2" fill="none" stroke={argbCss(LUMO_GREY)} strokeWidth="2" />
            <path d="M15.2 15.2 L20 20" stroke={argbCss(LUMO_GREY)} strokeWidth="2.2" strokeLinecap="round" />
          </svg>
          <input
            data-key="country_search"
            type="search"
            value={state.searchText}
            onChange={(e) => search(e.currentTarget.value)}
            placeholder={lumoText(localization, 'common.search_country', 'Ülke ara...')}
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="search"
            // 48 high in a field drawn 46 high: the hit area reaches 1 above and below it.
            style={{ flex: '1 1 0', minWidth: 0, height: 48, margin: '-1px 0', padding: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 16, color: argbCss(LUMO_PAGE_INK), fontFamily: 'inherit' }}
          />
        </label>
      </div>

      {state.items.length === 0 ? (
        <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}>
          <LumoText data-key="country_no_results" text="Ülke bulunamadı" textAlign="center" style={{ fontSize: 15, color: argbCss(LUMO_GREY) }} />
        </div>
      ) : (
        <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex' }}>
          <div
            ref={list}
            data-key="country_options"
            onScroll={trackLetter}
            onTouchMove={blurFocus}
            onWheel={blurFocus}
            style={{ flex: '1 1 0', minWidth: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
          >
            {state.items.map((item) =>
              item.kind === 'header' ? (
                <div
                  key={`#${item.letter}`}
                  data-key={`country_group_${item.letter}`}
                  style={{ height: state.headerHeight, boxSizing: 'border-box', padding: '0 16px', display: 'flex', alignItems: 'center', background: '#EEF1F2', color: argbCss(LUMO_CAPTION_SLATE), fontSize: 13, fontWeight: 700 }}
                >
                  {item.letter}
                </div>
              ) : (
                <CountryRow
                  key={item.option.code}
                  option={item.option}
                  height={state.rowHeight}
                  selected={item.option.code === state.countryCode}
                  onTap={() => onChoose(item.option.code)}
                />
              ),
            )}
          </div>
          <LetterIndex letters={state.indexLetters} groups={state.letterOffsets} current={state.currentLetter} onJump={jump} />
        </div>
      )}
    </LocaleFrame>
  );
}

/**
 * The height is imposed, not taken from the content. It comes from the same state as the letter
 * offsets, and the dialog measures no rows, so a row that grew with its text would move the groups
 * away from where jump scrolls.
 */
function CountryRow({ option, height, selected, onTap }: { option: LumoCountryOption; height: number; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-key={`country_option_${option.code}`}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        width: '100%',
        height,
        boxSizing: 'border-box',
        padding: '0 10px 0 14px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        borderBottom: '1px solid #ECEEEF',
        background: selected ? '#FFF9DE' : '#FFFFFF',
      }}
    >
      <Flag countryCode={option.code} size={28} />
      {/* The country's own name, as the country data writes it: never translated. */}
      <span translate="no" lang={countryNameLanguage(option)} style={{ ...TWO_LINES, flex: '1 1 0', minWidth: 0, fontSize: 15, fontWeight: selected ? 700 : 400, color: argbCss(LUMO_PAGE_INK) }}>
        {option.nativeName}
      </span>
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
        <path d="M10 7 L15 12 L10 17" fill="none" stroke={argbCss(LUMO_LIGHT_GREY)} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/**
 * The clamp works only with the -webkit-box display, the vertical orientation and the hidden
 * overflow together. At the row's font size of 15 two lines take 2 × 15 × 1.2 = 36, and a longer
 * name ends in an ellipsis.
 */
const TWO_LINES: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  lineHeight: 1.2,
  textAlign: 'left',
};

function LetterIndex({
  letters,
  groups,
  current,
  onJump,
}: {
  /**
   * Holds the letters without a group as well; they are drawn faded.
   */
  letters: readonly string[];
  /**
   * Maps a letter to its scroll offset, but only the presence of the letter is used here; the jump
   * looks up the offset itself.
   */
  groups: ReadonlyMap<string, number>;
  current: string;
  onJump: (letter: string) => void;
}) {
  const column = useRef<HTMLDivElement>(null);
  // Stays 0 until the column is measured, so the first render uses the minimum entry height.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const element = column.current;
    if (!element) return;
    // clientHeight is the visible height of the column, not that of its content, so taller entries
    // do not feed back into the measurement.
    const update = () => setHeight(element.clientHeight);
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Shares the column out evenly but never goes below 19: with 27 letters a height of 540 gives 20
  // each, while 400 would give 14.8, so the entries stay at 19 and the column scrolls. The length
  // check avoids dividing by zero.
  const entryHeight = Math.max(19, letters.length > 0 ? height / letters.length : 0);
  return (
    <div ref={column} data-key="country_index" style={{ width: 31, flex: 'none', overflowY: 'auto', scrollbarWidth: 'none' }}>
      {letters.map((letter) => {
        const active = groups.has(letter);
        const marked = letter === current;
        return (
          <button
            key={letter}
            type="button"
            data-key={`country_index_${letter}`}
            aria-label={letter}
            aria-pressed={marked}
            aria-disabled={!active}
            tabIndex={active ? 0 : -1}
            onClick={() => {
              // aria-disabled only announces the state and does not stop clicks as the disabled
              // attribute would, so the handler has to check for itself.
              if (active) onJump(letter);
            }}
            style={{
              ...BARE_BUTTON,
              width: 31,
              height: entryHeight,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: active ? 'pointer' : 'default',
            }}
          >
            <span
              aria-hidden="true"
              style={{
                width: 22,
                height: 22,
                borderRadius: '50%',
                background: marked ? argbCss(LUMO_YELLOW) : 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 11,
                fontWeight: 700,
                color: active ? argbCss(LUMO_PAGE_INK) : 'rgba(0, 0, 0, 0.26)',
              }}
            >
              {letter}
            </span>
          </button>
        );
      })}
    </div>
  );
}
