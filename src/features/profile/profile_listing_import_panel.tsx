// The listing import in the profile's preferences card: the store code field, "İlan Güncelle",
// the status of the latest import job and the panel's message line. Its state outlives the view
// (a tab switch draws it again with what it knew).

import { useLayoutEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { lumoText, useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { paddedHitHeight } from '../../widgets/lumo_hit_area';
import { LumoIcon, type LumoGlyph } from '../../widgets/lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_SKY_BLUE } from '../../widgets/lumo_theme';
import { jobText, LISTING_CODE_MAX_LENGTH, type ProfileListingImportPanelState } from './profile_listing_import_panel_state';
import { ProfilePreferenceField } from './profile_preference_field';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * This colour and the two below are picked by stateLook from the job's state, and each tints the
 * status card's icon, its message and, at 8% opacity, its background.
 */
const COMPLETED = 0xff07835c;
const FAILED = 0xffb74738;
const IN_PROGRESS = 0xff187aaf;
/**
 * Used for the two id lines whatever the job's state, so they stay neutral beside the coloured
 * message.
 */
const DETAIL_INK = 0xff526269;

/**
 * Takes unknown because the job is loosely typed JSON. Strict comparison means that undefined, a
 * non-string or a state name not listed here falls through to the in-progress look, so a new state
 * would neither show as done nor as failed until it gets a case.
 */
function stateLook(state: unknown): { color: number; icon: LumoGlyph } {
  if (state === 'COMPLETED') return { color: COMPLETED, icon: glyphs.checkCircle };
  if (state === 'FAILED' || state === 'SOURCE_AUTHORIZATION_REQUIRED') return { color: FAILED, icon: glyphs.errorOutline };
  return { color: IN_PROGRESS, icon: glyphs.infoOutlined };
}

export interface ProfileListingImportPanelProps {
  /**
   * Owned by the caller and kept across mounts. Passing another instance detaches the old one and
   * attaches the new one.
   */
  state: ProfileListingImportPanelState;
  /** The profile page is saving the profile. */
  saving: boolean;
}

/**
 * Keeps no state of its own: it reads fields from the state object while rendering and hands
 * events back to it. The saving flag goes into the object's queries, so the rules for locking the
 * field and buttons live there and not here.
 */
export function ProfileListingImportPanel({ state, saving }: ProfileListingImportPanelProps) {
  const localization = useLumoLocalization();
  // The snapshot is the version number, so a change to the state object that leaves version as it
  // was does not redraw the panel. The subscribe function is passed without its receiver and must
  // work that way; its identity should also stay the same between renders, or React subscribes
  // anew.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Attaches when the view is mounted and detaches when it goes, leaving the object itself alive.
  // With state as the sole dependency, redraws from typing do not detach, which matters because
  // detaching drops an availability check in flight.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  const label = lumoText(localization, 'profile.listing_code', 'İlan Kodu');
  const readOnly = state.fieldReadOnly(saving);
  const enabled = state.updateEnabled(saving);
  // Chooses the button's wording and nothing else; whether it can be pressed comes from
  // updateEnabled, which may also be false when no import is under way.
  const busy = state.starting || state.running;
  const job = state.latestJob;
  // Without a job this yields the in-progress look, which goes unused because the card is drawn
  // for a non-null job.
  const look = stateLook(job?.state);
  // Null leaves out the whole remote id line, whereas a missing message or job id is drawn as an
  // empty text.
  const remoteId = jobText(job?.remoteJobId);

  // Rebuilt on each render because the background opacity (1 or 0.45) and the cursor follow
  // enabled.
  const button: CSSProperties = {
    ...BARE_BUTTON,
    width: '100%',
    minHeight: 48,
    borderRadius: 12,
    padding: '0 12px',
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    background: argbCss(LUMO_SKY_BLUE, enabled ? 1 : 0.45),
    color: '#ffffff',
    fontFamily: LUMO_FONT_FAMILY,
    cursor: enabled ? 'pointer' : 'default',
  };
  // The refresh button sits inside the message block, so it can be reached while the state has a
  // message and disappears with it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <ProfilePreferenceField label={label} icon={<LumoIcon glyph={glyphs.sellOutlined} size={23} color={argbCss(LUMO_PAGE_INK)} />}>
        <input
          data-key="profile_listing_code"
          type="url"
          inputMode="url"
          autoCapitalize="none"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          enterKeyHint="done"
          maxLength={LISTING_CODE_MAX_LENGTH}
          aria-label={label}
          value={state.code}
          readOnly={readOnly}
          onInput={(e) => {
            // A second guard beside the readOnly attribute, so that an input event arriving while
            // the field is locked cannot change the code.
            if (readOnly) return;
            state.setCode(e.currentTarget.value);
          }}
          onFocus={() => state.handleCodeFocus(true)}
          onBlur={() => state.handleCodeFocus(false)}
          onKeyDown={(e) => {
            // Enter is swallowed even when the field is locked, which keeps the browser from
            // submitting a surrounding form; the code is then submitted only if the field may be
            // edited.
            if (e.key !== 'Enter') return;
            e.preventDefault();
            if (!readOnly) state.handleCodeSubmitted();
          }}
          // Drawn one dense line high; a finger gets 48.
          style={{ ...paddedHitHeight(24, { x: 0, y: 0 }), width: '100%', border: 'none', outline: 'none', background: 'transparent', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, color: '#000000' }}
        />
      </ProfilePreferenceField>
      <div style={{ height: 6 }} />
      <button
        type="button"
        data-key="profile_listing_update"
        disabled={!enabled}
        // The field keeps the focus through the tap, so leaving it does not start a check of its own.
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => void state.start()}
        style={button}
      >
        <LumoIcon glyph={glyphs.sync} size={25} />
        <span style={{ flex: '1 1 0', minWidth: 0, textAlign: 'start', fontSize: 16, fontWeight: 600 }}>
          {busy ? lumoText(localization, 'profile.listing_processing', 'İşlem Devam Ediyor...') : lumoText(localization, 'profile.listing_update', 'İlan Güncelle')}
        </span>
        <LumoIcon glyph={glyphs.chevronRight} size={23} />
      </button>
      {job !== null && (
        <div
          data-key="profile_listing_status"
          data-state={typeof job.state === 'string' ? job.state : undefined}
          style={{ marginTop: 12, padding: 12, borderRadius: 12, background: argbCss(look.color, 0.08), display: 'flex', gap: 10, alignItems: 'flex-start' }}
        >
          <LumoIcon glyph={look.icon} size={27} color={argbCss(look.color)} />
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, fontFamily: LUMO_FONT_FAMILY }}>
            <LumoText text={jobText(job.message) ?? ''} style={{ fontSize: 13, fontWeight: 700, color: argbCss(look.color) }} />
            <span data-key="profile_listing_job_id" style={{ fontSize: 11, color: argbCss(DETAIL_INK), userSelect: 'text', overflowWrap: 'anywhere' }}>
              {`İşlem No: ${jobText(job.id) ?? ''}`}
            </span>
            {remoteId !== null && (
              <span data-key="profile_listing_remote_job_id" style={{ fontSize: 11, color: argbCss(DETAIL_INK), userSelect: 'text', overflowWrap: 'anywhere' }}>
                {`Divazuru İşlem No: ${remoteId}`}
              </span>
            )}
          </div>
        </div>
      )}
      {state.message !== null && (
        <div style={{ marginTop: 10, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <LumoText data-key="profile_listing_message" text={state.message} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: argbCss(LUMO_ERROR_RED) }} />
          <button
            type="button"
            data-key="profile_listing_refresh"
            disabled={!state.refreshEnabled(saving)}
            onClick={() => state.refresh()}
            style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 8px', marginInlineStart: -8, color: argbCss(LUMO_PAGE_INK), fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: 600 }}
          >
            <LumoText text="Durumu Yenile" />
          </button>
        </div>
      )}
    </div>
  );
}
