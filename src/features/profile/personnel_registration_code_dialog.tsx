// The dialog that takes the ten-character registration code a company gives its office
// personnel. Opened by the profile (a consultant joining a company) and by the welcome page (a new
// personnel registration); it sends nothing and settles with the code, or with null after cancel
// or close. Neither back nor a tap outside closes it.

import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { lumoFixedText, lumoText, useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformClipboard, type TextClipboard } from '../../platform/clipboard';
import lockUrl from '../../assets/images/personnel_registration_lock.png';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import { LumoIcon } from '../../widgets/lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_OLIVE_GREEN, LUMO_PAGE_INK, LUMO_SKY_BLUE, LUMO_SNACK_BAR_GREY } from '../../widgets/lumo_theme';
import { useWillPop } from '../../widgets/route_scope';
import { PersonnelRegistrationCodeDialogState } from './personnel_registration_code_dialog_state';
import { TenCharacterCodeField } from './ten_character_code_field';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * Packed as alpha, red, green and blue, so the leading ff means fully opaque; argbCss turns the
 * number into a CSS colour where it is used.
 */
const BACKGROUND = 0xfff4f6f6;
/**
 * A Turkish literal with two uses: LumoText draws it as the visible prompt, and lumoFixedText
 * turns it into the code field's semantic label. Keeping one constant stops the two from drifting
 * apart.
 */
const PROMPT = 'Kayıt kodunu giriniz.';

/**
 * Both options may be left out. The host default is looked up at each call, and a missing
 * clipboard falls back to the platform's when the dialog is built, so a caller can replace either
 * one alone.
 */
export interface ShowPersonnelRegistrationCodeDialogOptions {
  host?: DialogHost;
  clipboard?: TextClipboard;
}

/** Settles with the trimmed ten-character code, or null. */
export function showPersonnelRegistrationCodeDialog({ host = DialogHost.instance, clipboard }: ShowPersonnelRegistrationCodeDialogOptions = {}): Promise<string | null> {
  // The host's close function goes in unchanged as onClose. The state calls it with the trimmed
  // code from submit() or with null from cancel(), and that argument becomes the answer the caller
  // awaits.
  return host.open<string | null>((close) => <PersonnelRegistrationCodeDialog onClose={close} clipboard={clipboard ?? PlatformClipboard.instance} />, null, {
    barrierDismissible: false,
  });
}

/**
 * Both props are read once, when the component makes its state. A different function or clipboard
 * passed on a later render has no effect on a dialog that is already mounted.
 */
export interface PersonnelRegistrationCodeDialogProps {
  onClose: (code: string | null) => void;
  clipboard: TextClipboard;
}

/**
 * Wires the drawing to a PersonnelRegistrationCodeDialogState and keeps no form data in React
 * itself. Typed text goes through setCode() into the state and returns as the field's value; the
 * paste button writes to the same code, so both ways of entry end in the same submit().
 */
export function PersonnelRegistrationCodeDialog({ onClose, clipboard }: PersonnelRegistrationCodeDialogProps) {
  const localization = useLumoLocalization();
  // The initializer form makes one state per mounted dialog. Building it directly in the render
  // body would start again with an empty code on every render.
  const [state] = useState(() => new PersonnelRegistrationCodeDialogState(clipboard, onClose));
  // The snapshot is the version number because the state object stays the same reference while its
  // fields change, and React compares snapshots by identity. subscribe is handed over bare, so it
  // has to work without its receiver and stay the same function between renders, or React would
  // subscribe anew each time.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Attaching in an effect rather than during render lets React run the pair again for the same
  // state, as Strict Mode does in development: a detach is then followed by a fresh attach.
  useEffect(() => {
    state.attach();
    // Detaching clears the pending message timer. It also makes isShown() false, so a clipboard
    // read that ends after the dialog has gone changes nothing.
    return () => state.detach();
  }, [state]);
  // The code is asked for on purpose: only its buttons leave it.
  useWillPop(() => false);

  // Turkish uses the literal and never consults the translation key, so editing that key's Turkish
  // text does not change this title. Other languages may carry line breaks meant for a different
  // layout; each break and the blanks around it become one space, so "Staff \n Code" reads "Staff
  // Code" in the header.
  const title =
    localization.language.code === 'tr'
      ? 'Personel Kayıt'
      : lumoText(localization, 'welcome.personnel_registration_code', 'Personel Kayıt').replace(/\s*[\r\n]+\s*/g, ' ');
  // The field's label has to be a plain string, so the prompt is translated here as well as inside
  // LumoText.
  const prompt = lumoFixedText(localization, PROMPT);
  // The paste button shows just an icon, so this text serves as both its tooltip and its
  // accessible name.
  const pasteLabel = lumoFixedText(localization, 'Panodan Yapıştır');
  // Nine characters such as "LUMOPRS00" give false, which leaves the confirm button without a
  // handler and so disabled. submit() repeats the check because the field's onSubmitted reaches it
  // without passing through the button.
  const canSubmit = state.canSubmit;

  // The header keeps its height while the content below may shrink and scroll, which keeps the
  // close button reachable on a low screen. The message sits outside that scrolling part and is
  // keyed by its id: two failed pastes in a row carry the same text but ids 1 and 2, so React
  // builds a new element for the second.
  return (
    <LumoDialogSurface dataKey="personnel_registration_code_dialog" width={460}>
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, background: argbCss(BACKGROUND) }}>
        <div style={{ flex: 'none' }}>
          <LumoDialogHeader
            title={title}
            keyPrefix="personnel_registration_code"
            onClose={() => state.cancel()}
            titleStyle={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 16, fontWeight: 700, color: '#000000', lineHeight: 1.1 }}
          />
        </div>
        <div
          data-key="personnel_registration_code_content"
          style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', padding: '18px 20px 20px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 14 }}
        >
          <img
            data-key="personnel_registration_code_illustration"
            src={lockUrl}
            alt=""
            aria-hidden="true"
            width={104}
            height={104}
            style={{ alignSelf: 'center', width: 104, height: 104 }}
          />
          <LumoText text={PROMPT} textAlign="center" style={{ display: 'block', fontFamily: LUMO_FONT_FAMILY, fontSize: 19, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <TenCharacterCodeField value={state.code} semanticLabel={prompt} onChanged={(text) => state.setCode(text)} onSubmitted={() => state.submit()} autoFocus />
            </div>
            <button
              type="button"
              data-key="personnel_registration_code_clipboard_paste"
              title={pasteLabel}
              aria-label={pasteLabel}
              onClick={() => void state.pasteFromClipboard()}
              style={{ ...BARE_BUTTON, position: 'relative', flex: 'none', width: 44, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', color: argbCss(LUMO_PAGE_INK) }}
            >
              {/* Drawn 44 wide beside the cells; a finger gets 48. */}
              <span aria-hidden="true" style={hitExtensionStyle({ width: 44 })} />
              <LumoIcon glyph={glyphs.contentPaste} size={26} />
            </button>
          </div>
          <div style={{ display: 'flex', gap: 12, paddingTop: 4 }}>
            <DialogButton dataKey="personnel_registration_code_cancel" color={LUMO_SKY_BLUE} text={lumoText(localization, 'common.cancel_button', 'İptal')} onPress={() => state.cancel()} />
            <DialogButton
              dataKey="personnel_registration_code_confirm"
              color={LUMO_OLIVE_GREEN}
              text={lumoText(localization, 'common.confirm', 'Tamam')}
              onPress={canSubmit ? () => state.submit() : undefined}
            />
          </div>
        </div>
      </div>
      {state.message !== null && (
        <div
          key={state.message.id}
          data-key="personnel_registration_code_message"
          role="status"
          style={{
            position: 'fixed',
            left: 12,
            right: 12,
            bottom: 16,
            padding: '14px 16px',
            borderRadius: 8,
            background: argbCss(LUMO_SNACK_BAR_GREY),
            color: '#ffffff',
            fontFamily: LUMO_FONT_FAMILY,
            fontSize: 14,
            zIndex: 1000,
            boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
          }}
        >
          <LumoText text={state.message.text} />
        </div>
      )}
    </LumoDialogSurface>
  );
}

/**
 * A missing onPress is what disables the button; there is no separate flag to keep in step with
 * it. The text must arrive already translated. Both buttons grow from a zero basis and so share
 * the row equally, and minWidth 0 lets a long label shrink to an ellipsis instead of pushing its
 * neighbour out.
 */
function DialogButton({ dataKey, color, text, onPress }: { dataKey: string; color: number; text: string; onPress?: () => void }) {
  // A disabled button keeps its colours: only its answer to a tap changes.
  const style: CSSProperties = {
    ...BARE_BUTTON,
    position: 'relative',
    flex: '1 1 0',
    minWidth: 0,
    height: 46,
    borderRadius: 12,
    background: argbCss(color),
    color: '#ffffff',
    fontFamily: LUMO_FONT_FAMILY,
    fontWeight: 700,
    fontSize: 17,
    padding: '0 8px',
    cursor: onPress ? 'pointer' : 'default',
  };
  // The empty span lies inside the button, so a tap that lands on it bubbles up as a tap on the
  // button.
  return (
    <button type="button" data-key={dataKey} disabled={onPress === undefined} onClick={onPress} style={style}>
      <span aria-hidden="true" style={hitExtensionStyle({ height: 46 })} />
      <span style={{ display: 'block', textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </button>
  );
}

// What other areas reach through the app's openers.
declare module '../../core/area_openers' {
  // Declaration merging adds the opener to the shared interface for the type checker alone; it
  // puts no function in place at run time.
  interface LumoAreaOpeners {
    /**
     * Taking the type from the function keeps this entry in step when its options or its answer
     * change.
     */
    showPersonnelRegistrationCodeDialog: typeof showPersonnelRegistrationCodeDialog;
  }
}
