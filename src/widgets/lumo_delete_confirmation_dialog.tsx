// The one yes-or-no question asked before anything is deleted or removed. It settles with true for
// "Evet" only; "Hayır", the header's close button and every other way out give false, so an opener
// can never delete on a dismissal.

import type { CSSProperties } from 'react';
import { useLumoLocalization } from '../localization/lumo_localization_scope';
import { LumoText } from '../localization/lumo_text';
import { DialogHost, useDialogTitleId } from './dialog_host';
import { LumoDialogHeader } from './lumo_dialog_header';
import { LumoDialogBody, LumoDialogSurface } from './lumo_dialog_surface';
import { LumoIcon, LumoVectorAsset } from './lumo_icon';
import { argbCss, LUMO_YELLOW, LUMO_DIALOG_FONT_FAMILY, BARE_BUTTON } from './lumo_theme';
import * as glyphs from './lumo_glyphs';

/**
 * What a caller supplies for one question. The explicit keys replace the prefix-built ones through
 * `??`, so leaving one undefined gives the default, while an empty string would be kept as the key
 * itself.
 */
export interface LumoDeleteConfirmationDialogOptions {
  /**
   * Joined directly to suffixes that begin with an underscore: 'appointment_delete' gives
   * 'appointment_delete_dialog' and 'appointment_delete_yes_button'. Pass it without a trailing
   * underscore. The header receives it too and builds its own header and close button keys from
   * it.
   */
  keyPrefix: string;
  /** Turkish; translated when drawn. */
  question: string;
  /** Turkish; translated when drawn. */
  description: string;
  /** Keys some screens fix for their tests; each defaults to one built from the prefix. */
  dialogKey?: string;
  noButtonKey?: string;
  yesButtonKey?: string;
  descriptionKey?: string;
}

/**
 * Opens the question on a host and hands back the promise of its answer. Await it and delete only
 * on true; the dialog itself deletes nothing. The default host is read at each call, and a test
 * can pass its own in its place.
 */
export function showLumoDeleteConfirmationDialog(
  options: LumoDeleteConfirmationDialogOptions,
  host: DialogHost = DialogHost.instance,
): Promise<boolean> {
  // The host's close function becomes onAnswer, so the boolean a button passes is what the promise
  // settles with. The trailing false is the result when the dialog goes away without an answer, as
  // with the back button; changing it to true would turn a dismissal into a confirmation.
  return host.open<boolean>((close) => <LumoDeleteConfirmationDialog {...options} onAnswer={close} />, false);
}

/**
 * Draws the question and reports the answer through onAnswer; it neither closes itself nor keeps
 * any state. The header's close button is wired to the same false as the "Hayır" button, so the
 * yes button is the one place that passes true.
 */
export function LumoDeleteConfirmationDialog({
  keyPrefix,
  question,
  description,
  dialogKey,
  noButtonKey,
  yesButtonKey,
  descriptionKey,
  onAnswer,
}: LumoDeleteConfirmationDialogOptions & { onAnswer: (confirmed: boolean) => void }) {
  // Used for the two button texts, which are looked up by key with the Turkish word as the second
  // argument. The question and description go through LumoText instead, because they arrive as
  // Turkish text without a key.
  const localization = useLumoLocalization();
  // The header has no title: the question names the dialog.
  const titleId = useDialogTitleId();
  // Shared by both buttons, which spread it and then add their own background. A zero basis with
  // equal growth splits the row almost evenly whatever the words' lengths: (360 − 2 × 20 − 10) / 2
  // is about 155 each. `minWidth: 0` lets a long translation narrow instead of pushing its
  // neighbour out, `minHeight` lets it wrap and grow taller, and `border-box` counts the no
  // button's border within the 50.
  const button: CSSProperties = {
    ...BARE_BUTTON,
    boxSizing: 'border-box',
    flex: '1 1 0',
    minWidth: 0,
    minHeight: 50,
    borderRadius: 10,
    color: '#000000',
    fontFamily: LUMO_DIALOG_FONT_FAMILY,
    fontSize: 20,
    fontWeight: 700,
    textAlign: 'center',
  };
  // The header and button row refuse to shrink, which leaves the body between them to give way
  // when the text is long. In the 108 circle the 56 icon is centred by hand, (108 − 56) / 2 = 26,
  // so resizing either means recomputing its left and top. The 38 badge starts at 108 − 8 − 38 =
  // 62, over the icon's lower right corner (26 to 82), and must stay after the icon in the markup
  // to be painted on top.
  return (
    <LumoDialogSurface dataKey={dialogKey ?? `${keyPrefix}_dialog`} width={360}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title="" keyPrefix={keyPrefix} height={58} brandWidth={105} onClose={() => onAnswer(false)} />
      </div>
      <LumoDialogBody dataKey={`${keyPrefix}_body_scroll`} style={{ padding: '20px 20px 0 20px' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ position: 'relative', flex: 'none', width: 108, height: 108, borderRadius: '50%', background: '#FFF5CE' }}>
            <LumoVectorAsset
              path="assets/vectors/appointment_calendar_icon.svg"
              width={56}
              height={56}
              tint="#000000"
              dataKey={`${keyPrefix}_calendar_icon`}
              style={{ position: 'absolute', left: 26, top: 26 }}
            />
            <div
              data-key={`${keyPrefix}_delete_badge`}
              style={{ position: 'absolute', right: 8, bottom: 8, width: 38, height: 38, borderRadius: '50%', background: '#EF5350', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <LumoIcon glyph={glyphs.deleteOutlined} size={25} color="#ffffff" dataKey={`${keyPrefix}_delete_icon`} />
            </div>
          </div>
          <div style={{ height: 14 }} />
          <LumoText
            text={question}
            id={titleId}
            data-key={`${keyPrefix}_question`}
            textAlign="center"
            style={{ display: 'block', color: '#000000', fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 22, fontWeight: 700, lineHeight: 1.15 }}
          />
          <div style={{ height: 10 }} />
          <LumoText
            text={description}
            data-key={descriptionKey ?? `${keyPrefix}_description`}
            textAlign="center"
            style={{ display: 'block', color: '#646B6F', fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 16, lineHeight: 1.35 }}
          />
        </div>
      </LumoDialogBody>
      <div style={{ flex: 'none', padding: 20, display: 'flex', gap: 10 }}>
        <button
          type="button"
          data-key={noButtonKey ?? `${keyPrefix}_no_button`}
          onClick={() => onAnswer(false)}
          style={{ ...button, background: '#F7F8F8', border: '1px solid #DADFE0' }}
        >
          {localization.text('common.no', 'Hayır')}
        </button>
        <button
          type="button"
          data-key={yesButtonKey ?? `${keyPrefix}_yes_button`}
          onClick={() => onAnswer(true)}
          style={{ ...button, background: argbCss(LUMO_YELLOW) }}
        >
          {localization.text('common.yes', 'Evet')}
        </button>
      </div>
    </LumoDialogSurface>
  );
}
