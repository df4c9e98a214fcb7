// The frame of the two phone forms without a session (the password reset and the phone change): the
// page under the compact header, whose content ends at the keyboard's top and scrolls on its own,
// with the snack bar above the keyboard. `usePhoneForm` makes the form's state and ties it to the page.

import { useLayoutEffect, useRef, useState, useSyncExternalStore, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import type { KeyboardInsets } from '../../platform/keyboard_insets';
import { HeldElement } from '../../widgets/held_element';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LumoDesignCanvas } from '../../widgets/lumo_design_canvas';
import { argbCss, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { useElementSize } from '../../widgets/use_element_size';
import { OnboardingSnackBar } from './onboarding_snack_bar';
import { SixDigitCodeField } from './six_digit_code_field';
import type { PhoneFormState } from './phone_form_state';

type AnyPhoneForm = PhoneFormState<{ close(): void }, object>;

/**
 * The form's state, made once with the page and code entry it reaches for, attached while the page
 * is shown and let go once it has gone; the keyboard's height; the mask's caret put back.
 */
export function usePhoneForm<S extends AnyPhoneForm>(make: (page: HeldElement<HTMLDivElement>, code: HeldElement<HTMLInputElement>) => S, keyboard: KeyboardInsets) {
  const page = useRef<HTMLDivElement | null>(null);
  const phoneInput = useRef<HTMLInputElement>(null);
  const [pageElement] = useState(() => new HeldElement<HTMLDivElement>());
  const [codeElement] = useState(() => new HeldElement<HTMLInputElement>());
  const [state] = useState(() => make(pageElement, codeElement));
  useSyncExternalStore(state.subscribe, () => state.version);
  const phone = useSyncExternalStore(state.phone.subscribe, () => state.phone.value);
  useLayoutEffect(() => {
    state.attach();
    return () => {
      state.detach();
      // A page shown again at once (strict mode) keeps its state; one that has gone lets it go.
      queueMicrotask(() => {
        if (!state.isShown()) state.dispose();
      });
    };
  }, [state]);
  const keyboardBottom = useSyncExternalStore((l) => keyboard.addListener(l), () => keyboard.bottom);
  const pageSize = useElementSize(page, 'padding');

  // The caret the mask chose, put back after the text is written.
  useLayoutEffect(() => {
    const input = phoneInput.current;
    if (!input || document.activeElement !== input || phone.selectionBase < 0) return;
    input.setSelectionRange(phone.selectionBase, phone.selectionExtent);
  }, [phone, state.caretPlacements]);

  return {
    state,
    phone,
    phoneInput,
    codeElement,
    keyboardBottom,
    pageSize,
    holdPage: (element: HTMLDivElement | null) => {
      page.current = element;
      pageElement.hold(element);
    },
  };
}

export interface PhoneFormFrameProps {
  holdPage: (element: HTMLDivElement | null) => void;
  /** ARGB of the page; the canvas under the header takes it too, where given. */
  background: number;
  canvasBackground?: number;
  headerKeys: { background: string; back: string };
  onBack?: () => void;
  /** In page units, from the page's top. */
  contentTop: number;
  keyboardBottom: number;
  scrollKey: string;
  scrollRef?: Ref<HTMLDivElement>;
  scrollHandlers?: Pick<HTMLAttributes<HTMLDivElement>, 'onPointerDown' | 'onTouchMove'>;
  /** The content column's padding. */
  padding: string;
  message: { errorKey: string; messageKey: string; shown: AnyPhoneForm['message']; onDismiss: () => void };
  children: ReactNode;
}

/** The room kept between a field brought into view and the keyboard's top. */
const FIELD_SCROLL_PADDING = 20;

export function PhoneFormFrame({ holdPage, background, canvasBackground, headerKeys, onBack, contentTop, keyboardBottom, scrollKey, scrollRef, scrollHandlers, padding, message, children }: PhoneFormFrameProps) {
  // The page never resizes for the keyboard: its content ends at the keyboard's top, so the field
  // being typed in is scrolled up above it when the keyboard opens or grows.
  useLayoutEffect(() => {
    if (keyboardBottom <= 0) return;
    const focused = document.activeElement;
    const scroller = focused instanceof HTMLElement ? focused.closest<HTMLElement>(`[data-key="${scrollKey}"]`) : null;
    if (scroller === null || focused === null) return;
    const field = focused.getBoundingClientRect();
    const view = scroller.getBoundingClientRect();
    if (field.bottom + FIELD_SCROLL_PADDING > view.bottom) scroller.scrollTop += field.bottom + FIELD_SCROLL_PADDING - view.bottom;
    else if (field.top < view.top) scroller.scrollTop -= view.top - field.top;
  }, [keyboardBottom, scrollKey]);
  return (
    <div ref={holdPage} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: argbCss(background), fontFamily: LUMO_FONT_FAMILY }}>
      <LumoDesignCanvas backgroundColor={canvasBackground}>
        <LumoCompactHeader dashboardHeader showBack backgroundKey={headerKeys.background} backButtonKey={headerKeys.back} onBack={onBack} />
      </LumoDesignCanvas>
      <div
        ref={scrollRef}
        data-key={scrollKey}
        {...scrollHandlers}
        style={{ position: 'absolute', top: contentTop, left: 0, right: 0, bottom: keyboardBottom, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        <div style={{ maxWidth: 440, minHeight: '100%', margin: '0 auto', boxSizing: 'border-box', padding, display: 'flex', flexDirection: 'column' }}>{children}</div>
      </div>
      <OnboardingSnackBar message={message.shown} errorKey={message.errorKey} messageKey={message.messageKey} bottom={keyboardBottom} onDismiss={message.onDismiss} />
    </div>
  );
}

export interface PhoneFormCodeFieldProps {
  state: AnyPhoneForm;
  fieldKey: string;
  height: number;
  scrollPadding?: number;
  holdInput: (element: HTMLInputElement | null) => void;
  onFocus?: () => void;
}

/** The form's six-digit code entry, bound to its state. */
export function PhoneFormCodeField({ state, fieldKey, height, scrollPadding, holdInput, onFocus }: PhoneFormCodeFieldProps) {
  return (
    <SixDigitCodeField
      fieldKey={fieldKey}
      label="Onay Kodu"
      value={state.code}
      focused={state.codeFocused}
      hasError={state.codeRejected}
      onChanged={(text) => void state.handleCodeChanged(text)}
      enabled={state.codeEnabled}
      scrollPadding={scrollPadding}
      boxed={false}
      height={height}
      inputRef={holdInput}
      onFocus={() => {
        state.handleCodeFocusChange(true);
        onFocus?.();
      }}
      onBlur={() => state.handleCodeFocusChange(false)}
    />
  );
}
