// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { MemoryLumoLanguageStore } from '../../localization/lumo_language_store';
import { LumoLocalizationController } from '../../localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../../localization/lumo_localization_scope';
import { ProfilePreferenceField } from './profile_preference_field';

afterEach(cleanup);

// The label is checked by accessible name, so a visible but unlinked label would fail here.
it('names its box by the translated label, redrawn with the language, and leaves taps to its content', async () => {
  // The English table translates just 'Ülke', under the key fixedTextKey derives from the Turkish
  // text; starting in 'tr' shows the literal itself.
  const controller = new LumoLocalizationController(
    new MemoryLumoLanguageStore('tr', { en: { [LumoLocalizationController.fixedTextKey('Ülke')]: 'Country' } }),
    null,
    () => null,
  );
  await controller.initialize(false);
  const tapped = vi.fn();
  render(
    <LumoLocalizationScope controller={controller}>
      <ProfilePreferenceField label="Ülke" icon={<svg data-key="icon" />}>
        <button type="button" onClick={tapped}>
          Türkiye
        </button>
      </ProfilePreferenceField>
    </LumoLocalizationScope>,
  );
  const box = screen.getByRole('group', { name: 'Ülke' });
  expect(box).toContainElement(screen.getByRole('button', { name: 'Türkiye' }));
  // The icon tile sits beside the box, so it stays out of the labelled group.
  expect(box).not.toContainElement(document.querySelector('[data-key="icon"]') as HTMLElement);

  await act(() => controller.setLanguage('en'));
  // toBe demands the same DOM node: a language change must redraw the label in place, not remount
  // the field and its content.
  expect(screen.getByRole('group', { name: 'Country' })).toBe(box);

  // If the box were a label element, this click would be forwarded to the button inside.
  await userEvent.click(box);
  expect(tapped).not.toHaveBeenCalled();
  await userEvent.click(screen.getByRole('button', { name: 'Türkiye' }));
  expect(tapped).toHaveBeenCalledTimes(1);
});
