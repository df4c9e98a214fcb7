// Asked when a form finds a stored draft with content: continue where the user left off, or start
// over. The question must be answered: neither a tap outside nor the back button closes it, and
// the header's close button counts as starting over.

import type { CSSProperties } from 'react';
import { useLumoLocalization } from '../localization/lumo_localization_scope';
import { LumoText } from '../localization/lumo_text';
import { DialogHost } from './dialog_host';
import { LumoDialogHeader } from './lumo_dialog_header';
import { LumoDialogBody, LumoDialogSurface } from './lumo_dialog_surface';
import { LumoIcon, type LumoGlyph } from './lumo_icon';
import { LUMO_DIALOG_FONT_FAMILY, argbCss, LUMO_HAIRLINE_GREY, BARE_BUTTON } from './lumo_theme';
import { useWillPop } from './route_scope';
import * as glyphs from './lumo_glyphs';

import { PendingEntryDraftDecision } from './pending_entry_draft_decision';

/**
 * The name stands for both the value and the type, so callers of the dialog can import either from
 * here.
 */
export { PendingEntryDraftDecision };

/** The title before any dictionary has one, by interface language. */
const PENDING_TITLES: Readonly<Record<string, string>> = {
  tr: 'Yarım kalan işleminiz var.',
  en: 'You have an unfinished entry.',
  fr: 'Vous avez une saisie inachevée.',
  de: 'Sie haben einen unvollständigen Eintrag.',
  es: 'Tiene un registro sin terminar.',
  it: 'Hai una registrazione incompleta.',
  ar: 'لديك إدخال غير مكتمل.',
  ru: 'У вас есть незавершённая запись.',
  ja: '入力途中の内容があります。',
  el: 'Έχετε μια ημιτελή καταχώριση.',
  ka: 'გაქვთ დაუსრულებელი ჩანაწერი.',
  he: 'יש לך רשומה שלא הושלמה.',
  ko: '완료하지 않은 항목이 있습니다.',
  pt: 'Você tem um registro inacabado.',
  fa: 'یک ورودی ناتمام دارید.',
  zh: '您有尚未完成的记录。',
  az: 'Yarımçıq qeydiniz var.',
  ro: 'Aveți o înregistrare neterminată.',
  nl: 'U heeft een onvoltooide invoer.',
  hi: 'आपकी एक अधूरी प्रविष्टि है।',
};

/** The built-in title of a language code; English for a code the table lacks. */
export function pendingEntryDraftTitle(languageCode: string): string {
  // Asks for own keys, because a plain object also answers to inherited names: "toString" gives
  // the English title here, where a bare lookup would return a function.
  return Object.hasOwn(PENDING_TITLES, languageCode) ? PENDING_TITLES[languageCode] : PENDING_TITLES.en;
}

/**
 * Settles with the user's choice, since the dialog gets the host's `close` as its `onDecision`.
 * The second argument to `open` is the answer when the host closes the dialog without a choice,
 * for instance through `closeAll` at sign-out; it is "restart", so a waiting form still gets a
 * valid decision and does not take up the draft unasked.
 */
export function showPendingEntryDraftDialog(host: DialogHost = DialogHost.instance): Promise<PendingEntryDraftDecision> {
  return host.open<PendingEntryDraftDecision>(
    (close) => <PendingEntryDraftDialog onDecision={close} />,
    PendingEntryDraftDecision.restart,
  );
}

/**
 * Has no state of its own: the two cards and the header's close button each call `onDecision` with
 * a fixed value, and that call is what closes the dialog.
 */
function PendingEntryDraftDialog({ onDecision }: { onDecision: (decision: PendingEntryDraftDecision) => void }) {
  const localization = useLumoLocalization();
  // Refuses the back button. Without this, going back could end the dialog without the user having
  // picked an answer.
  useWillPop(() => false);
  // The built-in title is worked out first and passed as the fallback text. With German chosen and
  // no entry under the key, the dialog shows the German row of the table; with an entry "Entwurf
  // gefunden", it shows that instead.
  const title = localization.text('entryDraft.pendingTitle', pendingEntryDraftTitle(localization.language.code));
  return (
    <LumoDialogSurface dataKey="pending_entry_draft_dialog" width={440}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title={title} keyPrefix="pending_entry_draft" wave onClose={() => onDecision(PendingEntryDraftDecision.restart)} />
      </div>
      <LumoDialogBody style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <DraftDecisionCard
          dataKey="pending_entry_draft_resume"
          label="Devam Et"
          glyph={glyphs.playArrowRounded}
          highlighted
          onTap={() => onDecision(PendingEntryDraftDecision.resume)}
        />
        <DraftDecisionCard
          dataKey="pending_entry_draft_restart"
          label="Baştan Başlat"
          glyph={glyphs.restartRounded}
          highlighted={false}
          onTap={() => onDecision(PendingEntryDraftDecision.restart)}
        />
      </LumoDialogBody>
    </LumoDialogSurface>
  );
}

/**
 * One answer as a full-width button: a glyph in a round disc, the label, and a chevron at the end.
 * The label takes the width left between the fixed parts, and its `minWidth: 0` lets it shrink
 * below its text's natural width, so a long translation does not push the chevron out.
 */
function DraftDecisionCard({
  dataKey,
  label,
  glyph,
  highlighted,
  onTap,
}: {
  dataKey: string;
  label: string;
  glyph: LumoGlyph;
  /**
   * Marks the suggested answer by colour alone, in the card's background and the glyph's disc; it
   * does not change what a tap does.
   */
  highlighted: boolean;
  onTap: () => void;
}) {
  // Must be spread after `BARE_BUTTON` in the button's style, so that its background and border
  // win over the reset's. The border-box sizing there keeps the 1px border of the plain card
  // inside its 100% width.
  const surface: CSSProperties = highlighted
    ? { background: 'linear-gradient(to right, #FFD91B, #FFE539)', border: 'none' }
    : { background: '#FAFAFA', border: `1px solid ${argbCss(LUMO_HAIRLINE_GREY)}` };
  return (
    <button
      type="button"
      data-key={dataKey}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        ...surface,
        boxSizing: 'border-box',
        flex: 'none',
        width: '100%',
        borderRadius: 16,
        overflow: 'hidden',
        padding: '10px 12px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          flex: 'none',
          width: 44,
          height: 44,
          borderRadius: '50%',
          background: highlighted ? '#FFF1AC' : '#F0F1F1',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LumoIcon glyph={glyph} size={30} color="#111719" />
      </div>
      <div style={{ width: 18, flex: 'none' }} />
      <LumoText
        text={label}
        style={{ flex: '1 1 0', minWidth: 0, fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 18, fontWeight: 700, color: '#111719', lineHeight: 1.2 }}
      />
      <div style={{ width: 8, flex: 'none' }} />
      <LumoIcon glyph={glyphs.chevronRight} size={28} color="#111719" />
    </button>
  );
}
