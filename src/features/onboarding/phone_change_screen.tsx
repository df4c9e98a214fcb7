// The phone change: the account's number, an SMS code sent to it, and this device approved for it;
// then the login with that number. The page never resizes for the keyboard: its content ends at
// the keyboard's top and the focused card is brought into view.

import { useLayoutEffect, useRef, type ChangeEvent, type CSSProperties, type ReactNode } from 'react';
import heroUrl from '../../assets/images/phone_change_hero.png';
import { editingValueOf } from '../../formatters/text_input_formatter';
import { TurkishMobilePhoneMaskFormatter } from '../../formatters/turkish_mobile_phone_mask_formatter';
import { LumoText } from '../../localization/lumo_text';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { PlatformKeyboardInsets, type KeyboardInsets } from '../../platform/keyboard_insets';
import { PhoneTextController } from '../../widgets/international_phone_controller';
import { LUMO_FOCUS_FRAME_CLASS } from '../../widgets/lumo_focus_ring';
import { DESIGN_HEIGHT } from '../../widgets/lumo_design_geometry';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoPageHeading } from '../../widgets/lumo_page_heading';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { useNavigator } from '../../widgets/route_scope';
import { isRouteCurrent } from '../../widgets/use_route_is_current';
import { PhoneChangeScreenState, type PhoneChangeParts } from './phone_change_screen_state';
import { PhoneFormCodeField, PhoneFormFrame, usePhoneForm } from './phone_form_frame';
import { blurActiveElement } from '../../widgets/blur_active_element';
import { requestFrame } from '../../widgets/animation_frame';

const GREY = argbCss(0xff5f6a6f);
const mask = new TurkishMobilePhoneMaskFormatter();

export interface PhoneChangeScreenProps {
  parts?: Partial<PhoneChangeParts>;
  keyboard?: KeyboardInsets;
}

function showValue(controller: PhoneTextController, value: ReturnType<typeof editingValueOf>): void {
  controller.value = value;
}

export function PhoneChangeScreen({ parts, keyboard = PlatformKeyboardInsets.instance }: PhoneChangeScreenProps) {
  const navigator = useNavigator();
  const localization = useLumoLocalization();
  const codeInput = useRef<HTMLInputElement | null>(null);
  const phoneCard = useRef<HTMLDivElement>(null);
  const codeCard = useRef<HTMLDivElement>(null);
  const { state, phone, phoneInput, codeElement, keyboardBottom, pageSize, holdPage } = usePhoneForm(
    (pageElement, code) =>
      new PhoneChangeScreenState({
        replaceAllWithLogin: (phone) => void navigator.replaceAll('/login', phone),
        replaceAllWithWelcome: () => void navigator.replaceAll('/welcome'),
        isTopmost: () => isRouteCurrent(pageElement.element),
        focusCode: () => code.element?.focus(),
        blurAll: blurActiveElement,
        ...parts,
      }),
    keyboard,
  );

  const pageHeight = pageSize?.height ?? 0;
  const heroLimit = 0.9 * Math.min(320, Math.max(210, 0.78 * (pageSize?.width ?? 392)));
  const contentTop = (pageHeight * 80) / DESIGN_HEIGHT;
  const compact = pageHeight - contentTop - keyboardBottom < 700;
  const gap = (n: number) => (compact ? n / 2 : n);

  // With the keyboard open, the focused card is brought to 0.7 of the visible height.
  const scroller = useRef<HTMLDivElement>(null);
  const ensureFocusedFieldVisible = () =>
    requestFrame(() => {
      const view = scroller.current;
      if (!state.isShown() || keyboard.bottom <= 0 || !view) return;
      const active = document.activeElement;
      const card = active === codeInput.current ? codeCard.current : active === phoneInput.current ? phoneCard.current : null;
      if (!card) return;
      const target = card.offsetTop - 0.7 * (view.clientHeight - card.offsetHeight);
      view.scrollTo({ top: Math.max(0, target), behavior: 'smooth' });
    });
  useLayoutEffect(() => {
    if (keyboardBottom > 0) ensureFocusedFieldVisible();
    // A change of the keyboard's height, not every drawing, brings the card back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyboardBottom]);

  const onPhoneInput = (event: ChangeEvent<HTMLInputElement>) => {
    showValue(state.phone, mask.formatEditUpdate(state.phone.value, editingValueOf(event.currentTarget)));
    state.onPhoneChanged();
  };

  return (
    <PhoneFormFrame
      holdPage={holdPage}
      background={LUMO_YELLOW}
      canvasBackground={LUMO_YELLOW}
      headerKeys={{ background: 'phone_change_background', back: 'phone_change_back_button' }}
      onBack={() => state.returnToWelcome()}
      contentTop={contentTop}
      keyboardBottom={keyboardBottom}
      scrollKey="phone_change_content_scroll"
      scrollRef={scroller}
      scrollHandlers={{ onTouchMove: () => phoneInput.current?.blur() }}
      padding={`${compact ? 8 : 32}px 16px calc(env(safe-area-inset-bottom, 0px) + ${compact ? 8 : 16}px) 16px`}
      message={{ shown: state.message, errorKey: 'phone_change_error', messageKey: 'phone_change_message', onDismiss: () => state.dismissMessage() }}
    >
      <LumoPageHeading data-key="phone_change_title" style={{ textAlign: 'center' }}>
        <LumoText text="Telefon Değişikliği" textAlign="center" style={{ display: 'block', fontSize: 29, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }} />
      </LumoPageHeading>
      <LumoText
        data-key="phone_change_subtitle"
        text="Güvenliğiniz için yeni telefon numaranızı onaylamanız gerekmektedir."
        textAlign="center"
        style={{ display: 'block', marginTop: gap(10), fontSize: 15.5, color: GREY }}
      />
      <div style={{ flex: '1 1 auto', minHeight: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', margin: `${gap(12)}px 0` }}>
        <img data-key="phone_change_hero" src={heroUrl} alt="" aria-hidden="true" draggable={false} style={{ maxWidth: '100%', maxHeight: heroLimit, objectFit: 'contain' }} />
      </div>
      <FieldCard cardRef={phoneCard} dataKey="phone_change_phone_card" error={false}>
        <LumoMaterialIcon textless name="phone_iphone" size={24} color={GREY} />
        <input
          ref={phoneInput}
          data-key="phone_change_phone_field"
          type="tel"
          inputMode="tel"
          enterKeyHint="done"
          value={phone.text}
          placeholder="+90 (___) ___ __ __"
          aria-label={localization.fixedText('Telefon No')}
          disabled={state.busy}
          onChange={onPhoneInput}
          onClick={() => state.movePhoneCursorToFirstEmptyDigit()}
          onFocus={() => {
            state.handlePhoneFocusChange(true);
            ensureFocusedFieldVisible();
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            void state.requestCode();
          }}
          style={{ flex: 1, minWidth: 0, minHeight: 48, border: 'none', outline: 'none', background: 'transparent', fontFamily: LUMO_FONT_FAMILY, fontSize: 18, color: argbCss(LUMO_PAGE_INK), caretColor: argbCss(LUMO_YELLOW), direction: 'ltr', textAlign: 'start' }}
        />
      </FieldCard>
      <button
        type="button"
        data-key="send_phone_change_code_button"
        disabled={state.busy}
        onClick={() => void state.requestCode()}
        style={{ ...BARE_BUTTON, marginTop: gap(12), minHeight: 50, borderRadius: 16, background: argbCss(0xffe9ecee), color: argbCss(0xff4d565a), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, fontSize: 16, fontWeight: 600, cursor: state.busy ? 'default' : 'pointer' }}
      >
        <span className="lumo-mirrored" style={{ display: 'flex' }}>
          <LumoMaterialIcon textless name="send" size={20} color={argbCss(0xff4d565a)} />
        </span>
        <LumoText text={state.requesting ? 'Gönderiliyor...' : 'Onay Kodu Gönder'} />
      </button>
      <FieldCard cardRef={codeCard} dataKey="phone_change_code_card" error={state.codeRejected} style={{ marginTop: gap(16) }}>
        <LumoMaterialIcon textless name="lock_outline" size={24} color={GREY} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <LumoText text="Onay Kodu" style={{ fontSize: 12, color: GREY }} />
          <div style={{ maxWidth: 180 }}>
            <PhoneFormCodeField
              state={state}
              fieldKey="phone_change_code_field"
              height={30}
              scrollPadding={40}
              holdInput={(element) => {
                codeInput.current = element;
                codeElement.hold(element);
              }}
              onFocus={ensureFocusedFieldVisible}
            />
          </div>
        </div>
      </FieldCard>
      <button
        type="button"
        data-key="confirm_phone_change_button"
        disabled={state.busy}
        onClick={() => void state.confirmCode()}
        style={{ ...BARE_BUTTON, position: 'relative', marginTop: gap(20), minHeight: 54, borderRadius: 27, background: argbCss(LUMO_YELLOW), boxShadow: '0 6px 16px rgba(255, 208, 0, 0.45)', color: argbCss(LUMO_PAGE_INK), fontSize: 21, fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: state.busy ? 'default' : 'pointer' }}
      >
        <LumoText text={state.approving ? 'Onaylanıyor...' : 'Onayla'} />
        {!state.busy && (
          <span className="lumo-mirrored" style={{ position: 'absolute', insetInlineEnd: 20, display: 'flex' }}>
            <LumoMaterialIcon textless name="arrow_forward" size={24} color={argbCss(LUMO_PAGE_INK)} />
          </span>
        )}
      </button>
      <div style={{ marginTop: gap(18), display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ flex: 'none', width: 34, height: 34, borderRadius: 17, background: 'rgba(255,255,255,0.6)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LumoMaterialIcon textless name="verified_user" size={18} color={GREY} />
        </span>
        <LumoText data-key="phone_change_security_note" text="Telefon numaranız sadece güvenlik amacıyla kullanılır ve üçüncü kişilerle paylaşılmaz." style={{ fontSize: 12, color: argbCss(0xff3a4448) }} />
      </div>
    </PhoneFormFrame>
  );
}

function FieldCard({ cardRef, dataKey, error, style, children }: { cardRef: React.RefObject<HTMLDivElement | null>; dataKey: string; error: boolean; style?: CSSProperties; children: ReactNode }) {
  return (
    <div
      ref={cardRef}
      data-key={dataKey}
      className={LUMO_FOCUS_FRAME_CLASS}
      data-error={error || undefined}
      style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 56, padding: '4px 14px', boxSizing: 'border-box', background: '#FFFFFF', borderRadius: 14, border: `1px solid ${error ? argbCss(0xffd9232e) : argbCss(0xffe4e7e9)}`, scrollMarginBottom: 40, ...style }}
    >
      {children}
    </div>
  );
}
