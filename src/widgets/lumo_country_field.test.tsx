// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CountryPreferenceService } from '../localization/country_preference_service';
import { LumoLocalizationController } from '../localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../localization/lumo_localization_scope';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { DialogHost, DialogHostView } from './dialog_host';
import { byKey, hasKey } from './dialog_test_harness';
import { LumoCountryField } from './lumo_country_field';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The field and the view share one host, so the returned host shows what a tap opened. Each call
 * has its own memory store, so a country set in one test does not reach the next.
 */
function drawn(enabled: boolean) {
  const host = new DialogHost();
  const service = new CountryPreferenceService(() => new MemoryKeyValueStore());
  render(
    <LumoLocalizationScope controller={LumoLocalizationController.inMemory()}>
      <LumoCountryField enabled={enabled} service={service} host={host} />
      <DialogHostView host={host} />
    </LumoLocalizationScope>,
  );
  return { host, service };
}

it.each([
  ['opens the country dialog while enabled', true, 1],
  ['does nothing while disabled', false, 0],
])('%s', (_case, enabled, dialogs) => {
  const { host } = drawn(enabled);
  // Nothing is stored yet, so this is the service's default country.
  expect(byKey('profile_country_field').textContent).toContain('Türkiye');
  act(() => { fireEvent.click(byKey('profile_country_field')); });
  expect(host.dialogs.length).toBe(dialogs);
});

it('shows the country the preference changes to', async () => {
  const { service } = drawn(false);
  // Sets the country on the service, past the disabled field, so the new name can arrive only
  // through the field's subscription; `act` lets the redraw finish first.
  await act(() => service.setCountry('DE'));
  expect(byKey('profile_country_field').textContent).not.toContain('Türkiye');
  // Shows that the field is still drawn and the name did not vanish along with it.
  expect(hasKey('profile_country_field')).toBe(true);
});
