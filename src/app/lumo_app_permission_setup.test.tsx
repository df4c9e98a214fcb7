// @vitest-environment jsdom
import { act, cleanup, configure, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { LumoLocalizationController } from '../localization/lumo_localization_controller';
import { AppPermissionService } from '../platform/app_permission_service';
import { FakeMethodChannelTransport } from '../platform/method_channel';
import { DialogHost } from '../widgets/dialog_host';
import { LumoApp } from './lumo_app';

configure({ testIdAttribute: 'data-key' });

const CHANNEL = 'com.lumoapp.realestate/permissions';
let composed: AppPermissionService;

beforeEach(() => {
  composed = AppPermissionService.instance;
});

afterEach(() => {
  act(() => DialogHost.instance.closeAll());
  cleanup();
  AppPermissionService.instance = composed;
});

it('shows nothing by itself where the native side does not answer', async () => {
  const transport = new FakeMethodChannelTransport();
  AppPermissionService.instance = new AppPermissionService(transport);
  render(<LumoApp registrationCompleted={false} localization={LumoLocalizationController.inMemory()} />);
  // The app's start-up runs first, fetching its deferred modules; on a busy machine that takes seconds.
  await waitFor(() => expect(transport.calls.map((c) => c.method)).toEqual(['needsSetup']), { timeout: 15_000 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByTestId('permission_privacy_notice')).toBeNull();
});

// Last: the notice's chunk may still open over the host after this test has ended.
it('opens the privacy notice over the root after its first frame when the native side asks for the set-up', async () => {
  const transport = new FakeMethodChannelTransport().handle(CHANNEL, async (method) => (method === 'needsSetup' ? true : null));
  AppPermissionService.instance = new AppPermissionService(transport);
  render(<LumoApp registrationCompleted={false} localization={LumoLocalizationController.inMemory()} />);
  expect(screen.queryByTestId('permission_privacy_notice')).toBeNull();
  // The notice's view is a chunk of its own, fetched as it first opens.
  await waitFor(() => expect(screen.getByTestId('permission_privacy_notice')).toBeInTheDocument(), { timeout: 15_000 });
  expect(transport.calls.map((c) => c.method)).toEqual(['needsSetup']);
});
