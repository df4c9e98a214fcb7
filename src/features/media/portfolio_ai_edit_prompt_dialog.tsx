// The AI edit prompt: the description field with dictation, the choices made, and the service's
// catalogue of ready-made edits by room. It fills the screen's safe area and answers an
// `AiEditSelection` after "Tamam", or nothing after its close button or the back gesture.

import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_YELLOW } from '../../widgets/lumo_theme';
import type { PermissionViewContext } from '../../widgets/permission_recovery';
import { useWillPop } from '../../widgets/route_scope';
import { AiCommandThumbnail } from './ai_command_thumbnail';
import { AiDetailCommandsApi, type AiCommandGroup, type AiDetailCommand } from './ai_detail_commands_api';
import type { LiveSpeechRecognitionGateway } from '../../services/speech/live_speech_recognition';
import { LumoSpeechDescriptionField } from '../../widgets/speech/lumo_speech_description_field';
import {
  AI_EDIT_DESCRIPTION_LIMIT,
  AI_EDIT_DESCRIPTION_TOO_LONG,
  PortfolioAiEditPromptDialogState,
  type AiEditChoice,
  type AiEditSelection,
  type PortfolioAiEditPromptDialogOptions,
} from './portfolio_ai_edit_prompt_dialog_state';
import { requestFrame, cancelFrame } from '../../widgets/animation_frame';

/** Stand-ins for the catalogue, the microphone checks and the restart pause; the app's own otherwise. */
export interface PortfolioAiEditPromptDialogSeams {
  readonly commandsApi?: PortfolioAiEditPromptDialogOptions['commandsApi'];
  /**
   * Both permission checks go to the speech field as they are, undefined when left out.
   */
  readonly consent?: (view: PermissionViewContext) => Promise<boolean>;
  readonly speechPermission?: (view: PermissionViewContext) => Promise<boolean>;
}

const SEND_GREEN = 0xff6c9823;
const SEND_GREY = 0xff89979e;
const CHOICES_GREY = 0xfff5f7f8;
const OPEN_GROUP = 0xfff4f6f7;
const CHOSEN_ROW = 0xffeaf2f5;
const CHECK_GREEN = 0xff7dac40;
// Darker than the design's light greys, so the small captions read at 4.5 : 1 on white.
const CAPTION = 0xff5f6a6f;
const DIVIDER = 0xffe3e7e9;
const INK = 0xff1b1b1b;
/**
 * Shared by the two CSS transitions and the timer that removes closed content. A timer shorter
 * than the transition would cut the closing short.
 */
const EXPAND_MS = 200;

/**
 * The host's close callback becomes onDone, so the selection or null that the state ends with is
 * what the host receives.
 */
export function showPortfolioAiEditPromptDialog(
  speechService: LiveSpeechRecognitionGateway,
  seams: PortfolioAiEditPromptDialogSeams = {},
  host: DialogHost = DialogHost.instance,
): Promise<AiEditSelection | null> {
  return host.open<AiEditSelection | null>((close) => <PortfolioAiEditPromptDialog speechService={speechService} seams={seams} onDone={close} />, null);
}

/**
 * Given to the state as removeFocus, which keeps document access out of it. The instanceof check
 * covers both no focused element and one that is not an HTMLElement.
 */
function blurFocus(): void {
  const focused = globalThis.document?.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export function PortfolioAiEditPromptDialog({
  speechService,
  seams,
  onDone,
}: {
  speechService: LiveSpeechRecognitionGateway;
  seams: PortfolioAiEditPromptDialogSeams;
  onDone: (selection: AiEditSelection | null) => void;
}) {
  const loc = useLumoLocalization();
  // One state per mount: a later change of speechService, seams or onDone does not reach it. The
  // catalogue falls back to the app's shared instance here.
  const [state] = useState(
    () =>
      new PortfolioAiEditPromptDialogState(
        { speechService, commandsApi: seams.commandsApi ?? AiDetailCommandsApi.instance, removeFocus: blurFocus },
        onDone,
      ),
  );
  // A layout effect runs before the browser paints, so whatever start() sets synchronously is
  // already in the first visible frame.
  useLayoutEffect(() => state.start(), [state]);
  // Runs on unmount, whichever way the dialog went away.
  useEffect(() => () => state.dispose(), [state]);
  // The state is changed in place, so its version number is what tells React to draw again.
  useSyncExternalStore(state.subscribe, () => state.version);
  // The back gesture closes as the close button does: dictation is stopped first.
  useWillPop(() => {
    // The close is asynchronous and ends the dialog through onDone, so the handler answers false
    // and leaves the closing to the state.
    void state.close();
    return false;
  });

  // The key of an entry identifies the choice throughout: it keys the row, names its elements and
  // is what removeSelection takes.
  const choices = [...state.selections.entries()];
  // The size leaves out the safe-area insets and the margins put them back: on an 844 px screen
  // with insets of 47 and 34 the dialog is 763 px high. Header and send button keep their height,
  // and the middle, with minHeight 0, takes the rest and scrolls, so "Tamam" stays reachable under
  // a long catalogue. Groups are drawn only with a catalogue present and no load running, so a
  // reload swaps them for the spinner. A failure to stop dictation is swallowed in
  // onStopDictation, because nothing there waits for the result.
  return (
    <div
      data-key="portfolio_ai_edit_prompt_dialog"
      style={{
        boxSizing: 'border-box',
        width: 'calc(100vw - env(safe-area-inset-left, 0px) - env(safe-area-inset-right, 0px))',
        height: 'calc(100dvh - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))',
        margin: 'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
        borderRadius: 16,
        overflow: 'hidden',
        fontFamily: LUMO_FONT_FAMILY,
        color: '#000000',
      }}
    >
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader
          title="AI Düzenleme"
          keyPrefix="portfolio_ai_edit_prompt"
          height={58}
          color={LUMO_YELLOW}
          brandWidth={132}
          titleStyle={{ fontFamily: 'LumoRoboto', fontSize: 18, fontWeight: 700, color: '#000000', lineHeight: 1.1 }}
          onClose={() => void state.close()}
        />
      </div>
      <div data-key="portfolio_ai_edit_prompt_scroll" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: '14px 18px 12px' }}>
        <LumoSpeechDescriptionField
          controller={state.text}
          fieldKey="portfolio_ai_edit_prompt_field"
          microphoneKey="portfolio_ai_edit_microphone_button"
          listening={state.microphoneListening}
          onToggleDictation={() => state.toggleSpeech()}
          onStopDictation={() => void state.stopSpeech().catch(() => undefined)}
          maxLength={AI_EDIT_DESCRIPTION_LIMIT}
          hint="Fotoğrafta yapılmasını istediğiniz düzenlemeyi yazınız."
          subtitle="Düzenleme ile ilgili isteklerinizi yazın."
          height={164}
          consent={seams.consent}
          speechPermission={seams.speechPermission}
        />
        {choices.length > 0 && (
          <div data-key="portfolio_ai_edit_selected_commands" style={{ marginTop: 12, padding: '4px 4px 4px 12px', borderRadius: 10, background: argbCss(CHOICES_GREY) }}>
            {choices.map(([key, choice]) => (
              <ChoiceRow key={key} choiceKey={key} choice={choice} removeLabel={loc.fixedText('Seçimi kaldır')} onRemove={() => state.removeSelection(key)} />
            ))}
          </div>
        )}
        {state.descriptionTooLong && (
          <LumoText
            data-key="portfolio_ai_edit_length_warning"
            text={AI_EDIT_DESCRIPTION_TOO_LONG}
            style={{ display: 'block', marginTop: 10, fontSize: 12.5, lineHeight: 1.35, color: argbCss(LUMO_ERROR_RED) }}
          />
        )}
        <div style={{ height: 14 }} />
        {state.loading && (
          <div data-key="ai_commands_loading" role="progressbar" aria-label={loc.fixedText('Yükleniyor')} style={{ display: 'flex', justifyContent: 'center', margin: 24 }}>
            <LumoProgressSpinner />
          </div>
        )}
        {state.loadError !== null && (
          <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: '8px 0' }}>
            <LumoText data-key="ai_commands_error" text={state.loadError} textAlign="center" style={{ fontSize: 14, lineHeight: 1.35, color: argbCss(INK) }} />
            {/* A tap while a load runs starts nothing: the loading state hides the error. */}
            <button
              type="button"
              data-key="ai_commands_retry"
              onClick={() => void state.load()}
              style={{ ...BARE_BUTTON, minHeight: 48, padding: '0 16px', borderRadius: 20, fontSize: 14, fontWeight: 600, color: argbCss(0xff4e6b1b) }}
            >
              <LumoText text="Yeniden Dene" />
            </button>
          </div>
        )}
        {!state.loading && state.catalog !== null && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {state.groups.map((group) => (
              <GroupBlock key={group.id} state={state} group={group} />
            ))}
          </div>
        )}
      </div>
      <div style={{ flex: 'none', padding: '6px 12px 12px' }}>
        <button
          type="button"
          data-key="portfolio_ai_edit_send_button"
          disabled={!state.canSend}
          onClick={() => void state.send()}
          style={{
            ...BARE_BUTTON,
            width: '100%',
            height: 52,
            borderRadius: 14,
            background: argbCss(state.canSend ? SEND_GREEN : SEND_GREY),
            color: '#ffffff',
            fontSize: 18,
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LumoText text="Tamam" />
        </button>
      </div>
    </div>
  );
}

/**
 * The text may shrink and break anywhere, so a long title wraps instead of pushing the 48 px
 * remove button out of the row.
 */
function ChoiceRow({ choiceKey, choice, removeLabel, onRemove }: { choiceKey: string; choice: AiEditChoice; removeLabel: string; onRemove: () => void }) {
  // A choice without a command stands for the group alone and shows just its title; group "A" with
  // command "B" reads "A > B".
  const label = choice.command === null ? choice.group.title : `${choice.group.title} > ${choice.command.title}`;
  return (
    <div data-key={`ai_selected_${choiceKey}`} style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 48 }}>
      <LumoText text={label} style={{ flex: '1 1 0', minWidth: 0, fontSize: 13, fontWeight: 600, lineHeight: 1.3, color: argbCss(INK), overflowWrap: 'anywhere' }} />
      <button
        type="button"
        data-key={`ai_remove_${choiceKey}`}
        aria-label={removeLabel}
        title={removeLabel}
        onClick={onRemove}
        style={{ ...BARE_BUTTON, flex: 'none', width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 24 }}
      >
        <Glyph shape="cancel" size={22} color={argbCss(0xff6a757a)} />
      </button>
    </div>
  );
}

/**
 * Draws one group from the shared state and keeps nothing itself. A tap goes to selectGroup, and
 * the new open group comes back through the dialog's redraw.
 */
function GroupBlock({ state, group }: { state: PortfolioAiEditPromptDialogState; group: AiCommandGroup }) {
  // The state holds a single open id, so opening one group closes the one that was open before.
  const open = state.openGroupId === group.id;
  const childrenId = `ai_command_children_${group.id}`;
  // Expanding stays mounted while the group is closed, which is what lets it animate the closing;
  // it decides itself when the rows go. The divider is drawn only under a closed group, since an
  // open one is set apart by its background.
  return (
    <div data-key={`ai_command_group_block_${group.id}`} style={{ borderRadius: 12, background: open ? argbCss(OPEN_GROUP) : '#ffffff', transition: `background-color ${EXPAND_MS}ms` }}>
      <button
        type="button"
        data-key={`ai_command_group_${group.id}`}
        aria-expanded={open}
        onClick={() => state.selectGroup(group)}
        style={{ ...BARE_BUTTON, width: '100%', minHeight: 56, display: 'flex', alignItems: 'center', gap: 12, padding: '6px 8px', borderRadius: 12, textAlign: 'start' }}
      >
        <AiCommandThumbnail index={group.thumbnailIndex} width={76} height={44} />
        <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <LumoText text={group.title} style={{ fontSize: 14, fontWeight: 700, lineHeight: 1.25, color: argbCss(INK) }} />
          <LumoText text="Düzenleme seçeneği seçin" style={{ fontSize: 11.5, lineHeight: 1.25, color: argbCss(CAPTION) }} />
        </span>
        <span
          aria-hidden="true"
          style={{ flex: 'none', width: 28, height: 28, borderRadius: 14, display: 'flex', alignItems: 'center', justifyContent: 'center', background: open ? '#ffffff' : argbCss(OPEN_GROUP) }}
        >
          <Glyph shape={open ? 'minus' : 'plus'} size={18} color={argbCss(INK)} />
        </span>
      </button>
      <Expanding open={open}>
        <div data-key={childrenId} style={{ margin: '0 8px 8px', borderRadius: 10, background: '#ffffff', overflow: 'hidden' }}>
          {group.commands.map((command) => (
            <CommandRow key={command.id} state={state} group={group} command={command} />
          ))}
        </div>
      </Expanding>
      {!open && <div style={{ height: 1, margin: '0 8px', background: argbCss(DIVIDER) }} />}
    </div>
  );
}

/**
 * The row borrows its group's thumbnail. Its prompt is cut to two lines for display only:
 * selectCommand receives the whole command object.
 */
function CommandRow({ state, group, command }: { state: PortfolioAiEditPromptDialogState; group: AiCommandGroup; command: AiDetailCommand }) {
  // Asked from the state on each draw, so the background, the pressed state and the sign at the
  // end cannot disagree with one another.
  const chosen = state.isChosen(command);
  return (
    <button
      type="button"
      data-key={`ai_detail_command_${command.id}`}
      aria-pressed={chosen}
      onClick={() => state.selectCommand(group, command)}
      style={{
        ...BARE_BUTTON,
        width: '100%',
        minHeight: 56,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '6px 8px',
        textAlign: 'start',
        background: chosen ? argbCss(CHOSEN_ROW) : '#ffffff',
      }}
    >
      <AiCommandThumbnail index={group.thumbnailIndex} width={66} height={44} />
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <LumoText text={command.title} style={{ fontSize: 12.5, fontWeight: 700, lineHeight: 1.25, color: argbCss(INK) }} />
        <LumoText text={command.prompt} maxLines={2} overflow="ellipsis" style={{ fontSize: 11, lineHeight: 1.3, color: argbCss(CAPTION) }} />
      </span>
      {chosen ? (
        <Glyph shape="check" size={22} color={argbCss(CHECK_GREEN)} dataKey={`ai_detail_command_${command.id}_check`} />
      ) : (
        <Glyph shape="chevron" size={22} color={argbCss(CAPTION)} />
      )}
    </button>
  );
}

/**
 * Path data in a 24 by 24 unit square, matching the fixed viewBox in Glyph. The keys also form the
 * type of Glyph's shape property, so a new sign needs only a new entry here.
 */
const GLYPHS = {
  cancel: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7 12 10.6 15.6 7 17 8.4 13.4 12z',
  plus: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z',
  minus: 'M19 13H5v-2h14z',
  check: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z',
  chevron: 'M10 6 8.6 7.4 13.2 12l-4.6 4.6L10 18l6-6z',
} as const;

/** The dialog's small signs, drawn without a font, so no glyph name becomes part of a row's text. */
function Glyph({ shape, size, color, dataKey }: { shape: keyof typeof GLYPHS; size: number; color: string; dataKey?: string }) {
  // Hidden from assistive technology, so a button that holds only a sign needs its own label, as
  // the remove button has. The chevron alone points along the reading direction, and it alone
  // carries the mirroring class.
  return (
    <svg data-key={dataKey} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={shape === 'chevron' ? 'lumo-mirrored' : undefined} style={{ flex: 'none' }}>
      <path d={GLYPHS[shape]} fill={color} />
    </svg>
  );
}

/** Opens and closes its content in height over 200 ms; closed, the content is gone. */
function Expanding({ open, children }: { open: boolean; children: ReactNode }) {
  // `shown` keeps a closing content drawn until its height has shrunk to nothing.
  const [shown, setShown] = useState(open);
  // Separate from shown, because the content must be drawn at no height before it may grow. Both
  // begin at the value of open, so a block that mounts open stands at full height without an
  // animation.
  const [expanded, setExpanded] = useState(open);
  useEffect(() => {
    if (open) {
      // One frame at no height first, so the growth is drawn.
      let second = 0;
      // Two frames are needed: the first lets the closed height be drawn, the second switches the
      // row to 1fr. Set together, the transition would have no starting height to grow from.
      const first = requestFrame(() => {
        setShown(true);
        second = requestFrame(() => setExpanded(true));
      });
      // If the group closes before the first frame has run, second is still 0; cancelling the
      // first then also keeps the second from being requested.
      return () => {
        cancelFrame(first);
        cancelFrame(second);
      };
    }
    // On closing, the row goes to 0fr at once because open is false, and this timer waits for the
    // shrinking to end. Resetting expanded as well makes the next opening start from no height.
    const timer = setTimeout(() => {
      setShown(false);
      setExpanded(false);
    }, EXPAND_MS);
    // Reopening within the 200 ms cancels the removal. expanded is then still true, so the row
    // turns back to 1fr from the height it had reached.
    return () => clearTimeout(timer);
  }, [open]);
  // While opening, open alone is enough to draw the content; shown matters only once open is
  // false.
  if (!open && !shown) return null;
  // Animating the grid row between 0fr and 1fr reaches the content's natural height without
  // measuring it. The inner box needs minHeight 0 and hidden overflow, or the row could not shrink
  // below its content. Being inert, closing rows take no taps or focus while they are still
  // visible.
  return (
    <div
      inert={!open}
      style={{ display: 'grid', gridTemplateRows: open && expanded ? '1fr' : '0fr', transition: `grid-template-rows ${EXPAND_MS}ms ease-in-out` }}
    >
      <div style={{ minHeight: 0, overflow: 'hidden' }}>{children}</div>
    </div>
  );
}
