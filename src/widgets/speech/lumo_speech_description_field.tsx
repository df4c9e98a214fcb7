// The description field of the note, agenda, feedback and photo-edit dialogs: a text area with a
// character counter and a microphone for dictation. The field asks for the microphone's consent and
// permissions; starting and stopping the speech recognition is its caller's.

import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ChangeEvent, type CSSProperties } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import type { TextEditingValue, TextInputFormatter } from '../../formatters/text_input_formatter';
import { LumoVectorAsset } from '../lumo_icon';
import { ensureSpeechPermission, type PermissionViewContext } from '../permission_recovery';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY } from '../lumo_theme';
import { LumoLegalDialog } from '../legal/lumo_legal_dialog';
import { graphemeCount, graphemes } from '../../formatters/graphemes';
import type { LumoTextHolder } from '../../services/speech/live_dictation_controller';

export { graphemeCount } from '../../formatters/graphemes';

/**
 * Packed ARGB numbers; argbCss turns them into CSS colours where they are used.
 */
const OUTLINE = 0xffe1e5e7;
const FOCUSED_OUTLINE = 0xffaeb7bb;
// The line under the title is read, not a placeholder: dark enough for 4.5 : 1 on white.
const SUBTITLE = 0xff5f6a6f;
const COUNTER = 0xff858e95;
const MIC_IDLE_DISC = 0xffe9ecef;
const MIC_IDLE_ICON = 0xff737e83;
const MIC_LISTENING_DISC = 0xffffebee;
const MIC_LISTENING_ICON = LUMO_ERROR_RED;
const MICROPHONE_ASSET = 'assets/vectors/dialog_microphone.svg';

export type { LumoTextHolder };

/**
 * The field has one look at a time: lookName picks it from the boolean props and lookOf gives its
 * measures.
 */
export type LumoSpeechFieldLook = 'plain' | 'headerCounter' | 'embedded' | 'optional' | 'bare';

export interface LumoSpeechDescriptionFieldProps {
  /**
   * Owns the text. The field keeps no copy in its state, so text set by anyone else shows up
   * through the subscription.
   */
  controller: LumoTextHolder;
  fieldKey: string;
  microphoneKey: string;
  listening: boolean;
  onToggleDictation: () => void;
  /**
   * Called on a press outside the microphone while listening is true; a tap on the microphone goes
   * to onToggleDictation instead.
   */
  onStopDictation: () => void;
  /** In user-perceived characters. */
  maxLength: number;
  /** A Turkish literal, shown translated while the field is empty. */
  hint: string;
  height: number;
  autofocus?: boolean;
  /**
   * Applied in order to an edit, before the length limit.
   */
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Called after an edit in the text area that changed the text, not when the controller's text is
   * set from elsewhere.
   */
  onChanged?: (text: string) => void;
  onTapOutside?: () => void;
  /** Given the text area when it is mounted (null when it goes), for the caller's focus and scrolling. */
  textAreaRef?: (element: HTMLTextAreaElement | null) => void;
  /** A Turkish literal under the title. */
  subtitle?: string;
  headerCounter?: boolean;
  embedded?: boolean;
  optional?: boolean;
  bare?: boolean;
  /**
   * Turns the outline red, which takes precedence over the focus colour.
   */
  error?: boolean;
  /** Tests pass their own consent and permission checks. */
  consent?: (view: PermissionViewContext) => Promise<boolean>;
  /**
   * Asked after consent was given; a false from either one leaves dictation off.
   */
  speechPermission?: (view: PermissionViewContext) => Promise<boolean>;
}

/**
 * The edit limited to `max` characters: what it inserted is cut to what still fits, so neither
 * typing nor pasting goes beyond the maximum; a text already over it only shrinks.
 */
export function limitGraphemes(old: TextEditingValue, edited: TextEditingValue, max: number): TextEditingValue {
  // A text within the limit passes untouched, with its own selection.
  if (graphemeCount(edited.text) <= max) return edited;
  const before = old.text;
  const after = edited.text;
  // The shared start and end of the two texts are found by comparing UTF-16 units; what lies
  // between them in the new text counts as inserted.
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  // Stopping at start keeps the two runs from overlapping: from 'aa' to 'aaa' the start takes 2,
  // so the end must take none and the insertion is the last 'a'.
  while (end < before.length - start && end < after.length - start && before[before.length - 1 - end] === after[after.length - 1 - end]) end++;
  // Counting from before.length gives an empty tail when end is 0, where slice(-end) would give
  // the whole text.
  const kept = before.slice(0, start) + before.slice(before.length - end);
  // A kept part already over the limit would make the room negative, and a negative slice end
  // would still let characters through, so it is held at 0.
  const room = Math.max(0, max - graphemeCount(kept));
  const inserted = graphemes(after.slice(start, after.length - end)).slice(0, room).join('');
  // Nothing fits and nothing was removed, so the old value comes back. With a deletion, such as
  // 'abcdefg' to 'abcdef' at a limit of 5, the kept part is shorter (6 against 7) and the edit
  // goes through although it is still over.
  if (inserted === '' && graphemeCount(kept) >= graphemeCount(before)) return old;
  const text = before.slice(0, start) + inserted + before.slice(before.length - end);
  // Measured in UTF-16 units, as setSelectionRange expects, not in characters as read.
  const caret = start + inserted.length;
  return { text, selectionBase: caret, selectionExtent: caret };
}

interface LookShape {
  box: CSSProperties;
  title: 'plain' | 'header' | 'optional' | null;
  /**
   * Null leaves the text area without a border of its own, so the focus colour doesn't show in
   * that look.
   */
  fieldRadius: number | null;
  textSize: number;
  /**
   * Left, top, right, bottom, which is not the CSS order.
   */
  padding: [number, number, number, number];
  mic: CSSProperties;
  counter: 'inside' | 'title' | 'below';
  counterSize: number;
}

function lookOf(look: LumoSpeechFieldLook, error: boolean): LookShape {
  const outline = `1px solid ${argbCss(error ? LUMO_ERROR_RED : OUTLINE)}`;
  const framed: CSSProperties = { background: '#ffffff', border: outline, borderRadius: 12, padding: 12 };
  const top = { top: 8, right: 8 };
  // The padding keeps text clear of the 44-wide microphone: at the top right the button reaches 8
  // + 44 = 52 from the edge, inside the right padding of 60; at the bottom it reaches 12 + 44 =
  // 56, inside 62.
  switch (look) {
    case 'headerCounter':
      return { box: {}, title: 'header', fieldRadius: 12, textSize: 16, padding: [12, 12, 60, 12], mic: top, counter: 'title', counterSize: 13 };
    case 'embedded':
      return { box: {}, title: 'plain', fieldRadius: 10, textSize: 14, padding: [12, 12, 60, 30], mic: top, counter: 'inside', counterSize: 11 };
    case 'optional':
      return { box: {}, title: 'optional', fieldRadius: 10, textSize: 16, padding: [12, 12, 12, 62], mic: { bottom: 12, right: 12 }, counter: 'below', counterSize: 11 };
    case 'bare':
      return { box: { ...framed, padding: '4px 12px' }, title: null, fieldRadius: null, textSize: 14, padding: [12, 12, 60, 30], mic: top, counter: 'inside', counterSize: 11 };
    default:
      return { box: framed, title: 'plain', fieldRadius: 10, textSize: 14, padding: [12, 12, 60, 30], mic: top, counter: 'inside', counterSize: 11 };
  }
}

/**
 * When several flags are set, the first one tested wins: headerCounter together with bare gives
 * 'headerCounter'.
 */
function lookName({ headerCounter, embedded, optional, bare }: LumoSpeechDescriptionFieldProps): LumoSpeechFieldLook {
  if (headerCounter) return 'headerCounter';
  if (embedded) return 'embedded';
  if (optional) return 'optional';
  if (bare) return 'bare';
  return 'plain';
}

export function LumoSpeechDescriptionField(props: LumoSpeechDescriptionFieldProps) {
  const { controller, fieldKey, microphoneKey, listening, maxLength, hint, height, autofocus = false, inputFormatters = [], error = false, subtitle } = props;
  const loc = useLumoLocalization();
  const look = lookName(props);
  const shape = lookOf(look, error);
  // A render follows when the text differs from the last one read. subscribe is handed over as a
  // bare function, so it must work without its object as this.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const area = useRef<HTMLTextAreaElement | null>(null);
  const micButton = useRef<HTMLButtonElement>(null);
  const [focused, setFocused] = useState(false);
  // The caret to restore after a commit, set when a formatter or the limit changed what was typed;
  // null when there is none.
  const pendingSelection = useRef<number | null>(null);

  // The view as the consent and permission checks see it: gone once unmounted.
  const shown = useRef(false);
  // Made once, so the checks can hold it across their waits; isShown reads the ref at the moment
  // of the call.
  const [view] = useState<PermissionViewContext>(() => ({ isShown: () => shown.current }));
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Latest props, read by the document listeners and after the awaits of a tap.
  const latest = useRef(props);
  // Without a dependency list this runs after every commit, so a handler registered by an earlier
  // render still reads the newest props.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Writing a different value to a text area moves its caret to the end, so the caret is set after
  // React has written the text. Clearing the pending value makes later renders leave the user's
  // caret alone.
  useLayoutEffect(() => {
    const caret = pendingSelection.current;
    const element = area.current;
    if (caret === null || element === null) return;
    pendingSelection.current = null;
    element.setSelectionRange(caret, caret);
  });

  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target as Node | null;
      const current = latest.current;
      // The microphone is left out because its own click follows the press: stopping here first
      // could let that click find listening false and start dictation again.
      if (current.listening && !micButton.current?.contains(target)) current.onStopDictation();
      if (current.onTapOutside && !area.current?.contains(target)) current.onTapOutside();
    };
    // Registered on the document, so presses outside the field arrive too. The empty dependency
    // list works because the handler reads latest instead of the props it was created with.
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, []);

  const onInput = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const element = event.currentTarget;
    // The selection before the edit isn't tracked, so formatters see it at the end of the old
    // text.
    const old: TextEditingValue = { text: controller.text, selectionBase: controller.text.length, selectionExtent: controller.text.length };
    const edited: TextEditingValue = { text: element.value, selectionBase: element.selectionStart, selectionExtent: element.selectionEnd };
    const formatted = inputFormatters.reduce((v, f) => f.formatEditUpdate(old, v), edited);
    // The limit comes last, so text added by a formatter is counted too.
    const limited = limitGraphemes(old, formatted, maxLength);
    if (limited.text !== element.value) pendingSelection.current = limited.selectionExtent;
    controller.setText(limited.text);
    // The text area shows what the controller holds, even when the edit gave back the old text.
    if (element.value !== limited.text) element.value = limited.text;
    if (limited.text !== old.text) latest.current.onChanged?.(limited.text);
  };

  // A second tap while the consent or the permissions are being asked starts nothing.
  const asking = useRef(false);
  // Starting goes through consent, then permission, then the toggle; stopping asks for neither and
  // takes effect at once.
  const onMicrophone = async () => {
    if (latest.current.listening) {
      latest.current.onToggleDictation();
      return;
    }
    if (asking.current) return;
    asking.current = true;
    try {
      const consent = latest.current.consent ?? ((v: PermissionViewContext) => LumoLegalDialog.ensure(v, 'microphone'));
      // Either wait can outlive the field, so the view is checked after each one; a refusal or an
      // unmounted field ends the attempt before the toggle.
      if (!(await consent(view)) || !view.isShown()) return;
      const permission = latest.current.speechPermission ?? ((v: PermissionViewContext) => ensureSpeechPermission(v));
      if (!(await permission(view)) || !view.isShown()) return;
      latest.current.onToggleDictation();
    } finally {
      // Runs after a refusal, an unmount or a thrown error as well; otherwise later taps would be
      // ignored for as long as the field is mounted.
      asking.current = false;
    }
  };

  // Counts the controller's text as it is, so a text set over the limit shows as such, for example
  // 7/5.
  const counterText = `${graphemeCount(text)}/${maxLength}`;
  const counter = (style: CSSProperties) => (
    <span data-key={`${fieldKey}_counter`} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: shape.counterSize, color: argbCss(COUNTER), pointerEvents: 'none', ...style }}>
      {counterText}
    </span>
  );
  const [padLeft, padTop, padRight, padBottom] = shape.padding;
  const outlineColour = error ? LUMO_ERROR_RED : focused ? FOCUSED_OUTLINE : OUTLINE;
  const micLabel = loc.fixedText(listening ? 'Sesli yazmayı durdur' : 'Sesli yazmayı başlat');

  return (
    <div data-key={`${fieldKey}_box`} data-look={look} style={{ boxSizing: 'border-box', height, display: 'flex', flexDirection: 'column', ...shape.box }}>
      {shape.title !== null && (
        <div style={{ flex: 'none', display: 'flex', alignItems: 'baseline', gap: 8, fontFamily: LUMO_FONT_FAMILY }}>
          <LumoText
            text="Açıklama"
            style={
              shape.title === 'plain'
                ? { fontSize: 14, fontWeight: 600, color: '#000000' }
                : { fontSize: 17, fontWeight: 700, color: shape.title === 'header' ? argbCss(0xff202934) : '#000000' }
            }
          />
          {shape.title === 'optional' && <LumoText data-key={`${fieldKey}_optional`} text="Opsiyonel" style={{ fontSize: 13, color: argbCss(COUNTER) }} />}
          {shape.counter === 'title' && counter({})}
        </div>
      )}
      {subtitle !== undefined && <LumoText text={subtitle} style={{ flex: 'none', fontSize: 12, color: argbCss(SUBTITLE), fontFamily: LUMO_FONT_FAMILY }} />}
      {shape.title !== null && <div style={{ flex: 'none', height: 10 }} />}
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        <textarea
          ref={(element) => {
            area.current = element;
            latest.current.textAreaRef?.(element);
          }}
          data-key={fieldKey}
          value={text}
          onChange={onInput}
          placeholder={loc.fixedText(hint)}
          aria-label={loc.fixedText('Açıklama')}
          autoCapitalize="sentences"
          autoFocus={autofocus}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            resize: 'none',
            margin: 0,
            padding: `${padTop}px ${padRight}px ${padBottom}px ${padLeft}px`,
            fontFamily: LUMO_FONT_FAMILY,
            fontSize: shape.textSize,
            lineHeight: 1.35,
            color: '#000000',
            background: '#ffffff',
            border: shape.fieldRadius === null ? 'none' : `1px solid ${argbCss(outlineColour)}`,
            borderRadius: shape.fieldRadius ?? 0,
            outline: 'none',
            verticalAlign: 'top',
          }}
        />
        <button
          ref={micButton}
          type="button"
          data-key={microphoneKey}
          aria-pressed={listening}
          aria-label={micLabel}
          title={micLabel}
          onClick={() => void onMicrophone()}
          style={{
            ...BARE_BUTTON,
            position: 'absolute',
            ...shape.mic,
            width: 44,
            height: 44,
            padding: 11,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: argbCss(listening ? MIC_LISTENING_DISC : MIC_IDLE_DISC),
            transition: 'background-color 150ms',
          }}
        >
          {/* Drawn 44 across; a finger gets 48. */}
          <span aria-hidden="true" style={{ position: 'absolute', inset: -2 }} />
          <LumoVectorAsset path={MICROPHONE_ASSET} width={22} height={22} tint={argbCss(listening ? MIC_LISTENING_ICON : MIC_IDLE_ICON)} style={{ transition: 'background-color 150ms' }} />
        </button>
        {shape.counter === 'inside' && counter({ position: 'absolute', bottom: 8, right: 12 })}
      </div>
      {shape.counter === 'below' && <div style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', paddingTop: 4, paddingRight: 4 }}>{counter({})}</div>}
    </div>
  );
}
