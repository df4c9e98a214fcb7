// @vitest-environment jsdom
import { cleanup, configure, fireEvent, render, screen } from '@testing-library/preact';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFocusKeptOnRemoval, useFocusKeptOnSwitch } from './focus_kept_on_switch';

// Checks where the focus lands when the control that held it is taken out of the page, by a switch
// of content or by the removal of a list item. Two small components use the hooks as a screen
// would, and `press` plays a key press or a tap on them. The tests then compare the `data-key` of
// the active element, the same attribute that queries by test id read.
configure({ testIdAttribute: 'data-key' });
afterEach(cleanup);

/** A card whose "Düzenle" gives way to a form; `preferred` picks the control that stays. */
function Card({ preferred, firstIsButton = false }: { preferred?: string; firstIsButton?: boolean }) {
  const [editing, setEditing] = useState(false);
  const region = useRef<HTMLDivElement>(null);
  // The edit button lies outside the region and goes when `editing` turns true, so its focus would
  // fall to the body. The region's `tabIndex` of -1 lets script focus it without making it a Tab
  // stop.
  useFocusKeptOnSwitch(editing, region, preferred);
  return (
    <div>
      <button data-key="stays">Paylaş</button>
      <div ref={region} data-key="region" tabIndex={-1}>
        {editing ? (
          <>
            {firstIsButton && <button data-key="row">Şehir</button>}
            <input data-key="name" aria-label="Ad" />
            <button data-key="chosen" aria-pressed="true">
              Konum
            </button>
          </>
        ) : (
          <span>Ayşe Yılmaz</span>
        )}
      </div>
      {!editing && (
        <button data-key="edit" onClick={() => setEditing(true)}>
          Düzenle
        </button>
      )}
    </div>
  );
}

function press(key: string, by: 'keyboard' | 'pointer'): void {
  // The button is focused by hand because a fired click, unlike a real one, does not move the
  // focus.
  const button = screen.getByTestId(key);
  button.focus();
  // The key or pointer event must precede the click: it is all that tells a keyboard press from a
  // tap, and the expected targets differ.
  if (by === 'keyboard') fireEvent.keyDown(button, { key: 'Enter' });
  else fireEvent.pointerDown(button);
  fireEvent.click(button);
}

describe('useFocusKeptOnSwitch', () => {
  // With the same card, a key press expects the input and a tap the region around it.
  // `firstIsButton` puts a button ahead of the input, and `preferred` names a control that is not
  // the first in the region.
  it.each([
    ['by keyboard, the first field', 'keyboard', {}, 'name'],
    ['after a tap, the region rather than a text field', 'pointer', {}, 'region'],
    ['after a tap, a first control that is no text field', 'pointer', { firstIsButton: true }, 'row'],
    ['the control that stays, when one is named', 'pointer', { preferred: '[aria-pressed="true"]' }, 'chosen'],
  ] as const)('a focus lost with the pressed button goes to %s', (_, by, props, expected) => {
    render(<Card {...props} />);
    press('edit', by);
    expect(document.activeElement?.getAttribute('data-key')).toBe(expected);
  });

  it('leaves a focus that is still on something where it is', () => {
    render(<Card />);
    const edit = screen.getByTestId('edit');
    fireEvent.keyDown(edit, { key: 'Enter' });
    // The focus moves away between the key and the click, so the edit button no longer holds it
    // when it disappears.
    screen.getByTestId('stays').focus();
    fireEvent.click(edit);
    expect(document.activeElement?.getAttribute('data-key')).toBe('stays');
  });
});

/** A list whose "Sil" removes its item at once. */
function List({ initial }: { initial: string[] }) {
  const [items, setItems] = useState(initial);
  const region = useRef<HTMLDivElement>(null);
  // Each item's delete button comes before its `data-open` button, so an expected `open_` key
  // shows that the second selector was followed, not the order in the page. The region has no
  // `tabIndex` here, so it can take the focus only if the hook makes it focusable.
  useFocusKeptOnRemoval(region, '[data-item]', '[data-open]');
  return (
    <div>
      <button data-key="outside">Yeni</button>
      <div ref={region} data-key="list">
        {items.map((item) => (
          <div key={item} data-item>
            <button data-key={`delete_${item}`} onClick={() => setItems((all) => all.filter((i) => i !== item))}>
              Sil
            </button>
            <button data-key={`open_${item}`} data-open>
              {item}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

describe('useFocusKeptOnRemoval', () => {
  // Removing b from a, b, c leaves c at index 1, so `open_c` is expected; removing b from a, b
  // leaves nothing at index 1, so the last item, a, takes over.
  it.each([
    ['the item now in its place', ['a', 'b', 'c'], 'b', 'open_c'],
    ['the last item, when the last one went', ['a', 'b'], 'b', 'open_a'],
    ['the list itself, when none is left', ['a'], 'a', 'list'],
  ])('a focused item that goes hands the focus to %s', (_, initial, removed, expected) => {
    render(<List initial={initial} />);
    press(`delete_${removed}`, 'keyboard');
    expect(document.activeElement?.getAttribute('data-key')).toBe(expected);
  });

  it('takes no focus the user had put elsewhere', () => {
    render(<List initial={['a', 'b']} />);
    // The focus is first put inside the item and then moved out, so having once been there must
    // not be enough to pull it back.
    screen.getByTestId('delete_a').focus();
    screen.getByTestId('outside').focus();
    // Fired directly rather than through `press`, which would focus the delete button again.
    fireEvent.click(screen.getByTestId('delete_a'));
    expect(document.activeElement?.getAttribute('data-key')).toBe('outside');
  });
});
