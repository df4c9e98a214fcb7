// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byKey, controllerWith, finishClosing, hasKey, openDialog, showDialogHost } from '../../widgets/dialog_test_harness';
import { showLumoShareChannelDialog } from '../../widgets/share/lumo_share_channel_dialog';
import { showLumoShareSettingsDialog } from '../../widgets/share/lumo_share_settings_dialog';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const settings = { customerName: 'ilknur <b>Şahin</b>', customerPhoneLabel: '+90 (505) 333 44 55', keyPrefix: 'portfolio_share', recipientPhone: '+905053334455' };

describe('share settings dialog', () => {
  it('answers 7 days, the phone as passed in and the interface language when "Paylaş" is pressed at once', async () => {
    const host = showDialogHost(await controllerWith('en'));
    const outcomes = openDialog(() => showLumoShareSettingsDialog(settings, host));
    expect(byKey('portfolio_share_customer_name').textContent).toBe('ilknur <b>Şahin</b>');
    expect(byKey('portfolio_share_customer_avatar').textContent).toBe('İ<');
    fireEvent.click(byKey('portfolio_share_submit_button'));
    await finishClosing();
    expect(outcomes).toEqual([{ durationDays: 7, recipientPhone: '+905053334455', languageCode: 'en' }]);
  });

  it.each([
    ['"İptal"', () => fireEvent.click(byKey('portfolio_share_cancel_button'))],
    ['the close button', () => fireEvent.click(byKey('portfolio_share_dialog_close_button'))],
  ])('answers nothing for %s', async (_way, leave) => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showLumoShareSettingsDialog(settings, host));
    act(() => {
      leave();
    });
    await finishClosing();
    expect(outcomes).toEqual([null]);
  });

  it('answers nothing for back and ignores a tap outside', async () => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showLumoShareSettingsDialog(settings, host));
    act(() => host.barrierTapped(host.dialogs[0].id));
    expect(hasKey('portfolio_share_dialog')).toBe(true);
    act(() => void host.handleBack());
    await finishClosing();
    expect(outcomes).toEqual([null]);
  });

  it('relabels the languages when the interface language changes and keeps the chosen code', async () => {
    const controller = await controllerWith('de');
    const host = showDialogHost(controller);
    const outcomes = openDialog(() => showLumoShareSettingsDialog(settings, host));
    fireEvent.click(byKey('portfolio_share_language_dropdown'));
    expect(byKey('portfolio_share_language_dropdown_item_tr').textContent).toBe('Türkisch');
    expect(byKey('portfolio_share_language_dropdown_item_hi').textContent).toBe('Hindi');
    fireEvent.click(byKey('portfolio_share_language_dropdown_item_ja'));
    fireEvent.click(byKey('portfolio_share_duration_dropdown'));
    fireEvent.click(byKey('portfolio_share_duration_dropdown_item_30'));
    await act(() => controller.setLanguage('ar'));
    expect(byKey('portfolio_share_language_dropdown').textContent).toContain('اليابانية');
    fireEvent.click(byKey('portfolio_share_submit_button'));
    await finishClosing();
    expect(outcomes).toEqual([{ durationDays: 30, recipientPhone: '+905053334455', languageCode: 'ja' }]);
  });
});

describe('share channel dialog', () => {
  const shown = { isShown: () => true };

  it.each([
    ['the consent is refused', async () => false, shown],
    ['the gate answers something other than true', async () => 'yes' as unknown as boolean, shown],
    ['the view went away meanwhile', async () => true, { isShown: () => false }],
  ])('shows nothing and answers nothing when %s', async (_case, ensureConsent, screen) => {
    const host = showDialogHost();
    await expect(showLumoShareChannelDialog(screen, { host, ensureConsent })).resolves.toBeNull();
    expect(host.dialogs).toHaveLength(0);
  });

  it.each([
    ['lumo_share_channel_sms', 'sms'],
    ['lumo_share_channel_whatsapp', 'whatsapp'],
    ['lumo_share_channel_close', null],
  ])('%s answers %s after the sharing consent', async (key, channel) => {
    const host = showDialogHost();
    const ensureConsent = vi.fn(async () => true);
    const outcomes: unknown[] = [];
    await act(async () => {
      void showLumoShareChannelDialog(shown, { host, ensureConsent, contentLabel: 'Proje' }).then((c) => outcomes.push(c));
    });
    expect(ensureConsent).toHaveBeenCalledWith(shown, 'sharing');
    expect(byKey('lumo_share_channel_sms').textContent).toContain('Proje bilgilerini SMS ile paylaşın.');
    expect(byKey('lumo_share_channel_whatsapp').textContent).toContain('Proje bilgilerini WhatsApp üzerinden paylaşın.');
    fireEvent.click(byKey(key));
    await finishClosing();
    expect(outcomes).toEqual([channel]);
  });

  it('opens one dialog for a double tap, however long the consent takes, and another once it is closed', async () => {
    const host = showDialogHost();
    let answer: (given: boolean) => void = () => {};
    const ensureConsent = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const outcomes: unknown[] = [];
    const first = showLumoShareChannelDialog(shown, { host, ensureConsent }).then((c) => outcomes.push(c));
    await expect(showLumoShareChannelDialog(shown, { host, ensureConsent })).resolves.toBeNull();
    await act(async () => {
      answer(true);
      await vi.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      await expect(showLumoShareChannelDialog(shown, { host, ensureConsent: async () => true })).resolves.toBeNull();
    });
    expect(host.dialogs).toHaveLength(1);
    fireEvent.click(byKey('lumo_share_channel_sms'));
    await finishClosing();
    await first;
    expect(outcomes).toEqual(['sms']);
    const again = showLumoShareChannelDialog(shown, { host, ensureConsent: async () => true });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(host.dialogs).toHaveLength(1);
    fireEvent.click(byKey('lumo_share_channel_close'));
    await finishClosing();
    await expect(again).resolves.toBeNull();
  });

  it('translates each description as one text', async () => {
    const host = showDialogHost(await controllerWith('en', { 'Portföy bilgilerini SMS ile paylaşın.': 'Share the listing by SMS.' }));
    await act(async () => {
      void showLumoShareChannelDialog(shown, { host, ensureConsent: async () => true });
    });
    expect(byKey('lumo_share_channel_sms').textContent).toContain('Share the listing by SMS.');
  });
});
