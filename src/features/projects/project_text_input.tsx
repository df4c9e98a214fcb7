// A one-line input over an editor text controller, with an optional input formatter.

import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ChangeEvent, type CSSProperties, type HTMLAttributes, type KeyboardEvent } from 'react';
import { editingValueOf, textValue, type TextInputFormatter } from '../../formatters/text_input_formatter';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import type { ProjectFocusNode, ProjectTextController } from './project_editor_controllers';

export interface ProjectTextInputProps {
  dataKey: string;
  hint: string;
  controller: ProjectTextController;
  focusNode: ProjectFocusNode;
  editable: boolean;
  onSubmitted: () => void;
  style?: CSSProperties;
  /** Applied to every change: the phone mask, digits only, the floor list's characters. */
  formatter?: TextInputFormatter;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoCompleteHint?: string;
  ariaLabel?: string;
}

// A one-line input over an editor text controller. A field that may not be edited is read-only
// and cannot take the focus; the caret the controller asks for is put in place when drawn.
export function ProjectTextInput({ dataKey, hint, controller, focusNode, editable, onSubmitted, style, formatter, inputMode, autoCompleteHint, ariaLabel }: ProjectTextInputProps) {
  const localization = useLumoLocalization();
  // The snapshot is a string, so this hook renders again when the text differs, not when the caret
  // alone moves.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const input = useRef<HTMLInputElement | null>(null);
  const [, redraw] = useState(0);
  // A notification that leaves the text equal causes no render through the snapshot above.
  // Counting up here renders anyway, which lets the layout effect below place a caret.
  useEffect(() => {
    const listener = () => redraw((n) => n + 1);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  // Without a dependency list this runs after each commit and before paint, when the input already
  // holds the new value. The focus check precedes takeCaret, so an unfocused input does not ask
  // for it.
  useLayoutEffect(() => {
    const element = input.current;
    if (element === null || element.ownerDocument.activeElement !== element) return;
    const caret = controller.takeCaret();
    if (caret === null) return;
    // Clamped to the drawn value: a caret of 9 over 7 characters lands at 7.
    const at = Math.min(caret, element.value.length);
    element.setSelectionRange(at, at);
  });
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (!editable) return;
    if (formatter === undefined) {
      controller.typed(event.currentTarget.value);
      return;
    }
    // The controller still holds the text from before the keystroke, while the element already
    // holds the text after it.
    const old = textValue(controller.text, controller.text.length);
    const next = formatter.formatEditUpdate(old, editingValueOf(event.currentTarget));
    // Text the formatter left alone takes the same path as an unformatted field. Changed text is
    // set together with its caret, and a negative extent becomes 0.
    if (next.text === event.currentTarget.value) controller.typed(next.text);
    else controller.setValue(next.text, Math.max(0, next.selectionExtent));

  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Stops Enter's default action for a read-only field too, such as submitting a surrounding
    // form.
    event.preventDefault();
    if (!editable) return;
    onSubmitted();
    // Runs after onSubmitted, so the callback is called before onBlur reports the lost focus.
    event.currentTarget.blur();
  };
  return (
    <input
      ref={(element) => {
        // This inline ref is new on each render, so React passes null and then the element again.
        input.current = element;
        focusNode.attach(element);
      }}
      data-key={dataKey}
      type="text"
      value={text}
      placeholder={localization.fixedText(hint)}
      readOnly={!editable}
      tabIndex={editable ? undefined : -1}
      enterKeyHint="done"
      inputMode={inputMode}
      aria-label={ariaLabel}
      autoComplete={autoCompleteHint ?? 'off'}
      spellCheck={false}
      onChange={onChange}
      onKeyDown={onKeyDown}
      onMouseDown={(event) => {
        // Keeps a click from focusing a read-only field; onFocus below undoes focus that arrives
        // another way.
        if (!editable) event.preventDefault();
      }}
      onFocus={(event) => {
        if (!editable) event.currentTarget.blur();
        else focusNode.setFocused(true);
      }}
      onBlur={() => focusNode.setFocused(false)}
      style={{
        fontFamily: LUMO_FONT_FAMILY,
        color: '#000000',
        width: '100%',
        boxSizing: 'border-box',
        border: 'none',
        outline: 'none',
        WebkitTextFillColor: '#000000',
        opacity: 1,
        ...style,
      }}
    />
  );
}
