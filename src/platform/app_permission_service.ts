// The one door to the phone's runtime permissions: the list the set-up asks for, status questions,
// requests, the set-up mark and the settings pages, all on the host's "permissions" channel. A
// missing native side or a platform error becomes a neutral answer; anything else is a fault and
// reaches the caller.

import { MethodChannel, MissingPluginException, PlatformException, type MethodChannelTransport } from './method_channel';
import { appPermissionServiceSlot, PERMISSIONS_CHANNEL } from './app_permission_service_slot';

export { PERMISSIONS_CHANNEL };

/** "granted", "limited", "denied", "restricted", "unavailable", or any word of a permission not decided yet. */
export type PermissionStatus = string;

export interface AppPermissionItem {
  readonly id: string;
  /** Turkish literals, translated when drawn. */
  readonly title: string;
  readonly description: string;
}

const ITEMS: readonly AppPermissionItem[] = Object.freeze(
  [
    { id: 'notifications', title: 'Bildirimler', description: 'Eşleşme, randevu ve ajanda bildirimlerini alabilmek için.' },
    { id: 'camera', title: 'Kamera', description: 'Fotoğraf, video ve mekân planı çekebilmek için.' },
    { id: 'microphone', title: 'Mikrofon', description: 'Konuşarak not yazabilmek ve video sesi kaydedebilmek için.' },
    { id: 'contacts', title: 'Rehber', description: 'Telefon rehberinden kişi seçmek ve müşteri aktarmak için.' },
    { id: 'location', title: 'Konum', description: 'Uygulama kullanılırken haritada konumunuzu gösterebilmek için.' },
    {
      id: 'exactAlarms',
      title: 'Tam zamanlı alarm',
      description: 'Ajanda hatırlatmalarını zamanında gösterebilmek için. Açılan sistem ekranında LUMO için izin verebilirsiniz.',
    },
  ].map((item) => Object.freeze(item)),
);

/** An operation stopped for want of a permission; features throw it or a subclass with a message. */
export class AppPermissionFailure extends Error {
  constructor(readonly permission: string | null, message?: string) {
    super(message ?? `İzin gerekli: ${permission ?? ''}`);
    this.name = 'AppPermissionFailure';
  }
}

// Error codes of the platform services (phone book, camera, photo library, microphone), with
// every "_" removed and lower-cased.
const CODE_TABLE: ReadonlyMap<string, string> = new Map([
  ['phonecontactpermissiondenied', 'contacts'],
  ['cameraaccessdenied', 'camera'],
  ['cameraaccessdeniedwithoutprompt', 'camera'],
  ['cameraaccessrestricted', 'camera'],
  ['camerapermissiondenied', 'camera'],
  ['photoaccessdenied', 'photos'],
  ['photoaccessdeniedwithoutprompt', 'photos'],
  ['photoaccessrestricted', 'photos'],
  ['photospermissiondenied', 'photos'],
  ['microphoneaccessdenied', 'microphone'],
  ['microphoneaccessdeniedwithoutprompt', 'microphone'],
  ['microphoneaccessrestricted', 'microphone'],
]);

/** The permission whose absence caused `error`, or null when it names none. */
export function missingPermissionFor(error: unknown): string | null {
  if (error instanceof AppPermissionFailure) {
    return typeof error.permission === 'string' && error.permission !== '' ? error.permission : null;
  }
  if (error instanceof PlatformException && typeof error.code === 'string') {
    return CODE_TABLE.get(error.code.replaceAll('_', '').toLowerCase()) ?? null;
  }
  return null;
}

function isChannelFailure(error: unknown): boolean {
  return error instanceof PlatformException || error instanceof MissingPluginException;
}

function wrongAnswer(method: string, value: unknown): TypeError {
  return new TypeError(`İzin kanalı "${method}" için beklenmeyen yanıt verdi: ${typeof value}`);
}

export class AppPermissionService {
  /** The process-wide service, made on the first read over the composition root's transport. */
  static get instance(): AppPermissionService {
    return appPermissionServiceSlot.get(({ transport }) => new AppPermissionService(transport));
  }

  static set instance(value: AppPermissionService) {
    appPermissionServiceSlot.set(value);
  }

  /** The six the set-up asks for, in the order it asks; the same list as `items` of an instance. */
  static readonly items: readonly AppPermissionItem[] = ITEMS;

  private readonly channel: MethodChannel;

  constructor(transport: MethodChannelTransport) {
    this.channel = new MethodChannel(PERMISSIONS_CHANNEL, transport);
  }

  /** The six the set-up asks for, in the order it asks. */
  get items(): readonly AppPermissionItem[] {
    return ITEMS;
  }

  status(id: string): Promise<PermissionStatus> {
    return this.word('status', id);
  }

  request(id: string): Promise<PermissionStatus> {
    return this.word('request', id);
  }

  /** True until `finishSetup` was called on this installation; false without a native side. */
  async needsSetup(): Promise<boolean> {
    const answer = await this.neutral('needsSetup', null, false);
    if (answer === null || answer === undefined) return false;
    if (typeof answer !== 'boolean') throw wrongAnswer('needsSetup', answer);
    return answer;
  }

  async finishSetup(): Promise<void> {
    await this.neutral('finishSetup', null, undefined);
  }

  /** The application's page in the phone's settings. */
  async openSettings(): Promise<void> {
    await this.neutral('openSettings', null, undefined);
  }

  /** True when a settings page for `id` (the location settings for "locationService") was opened. */
  async openPermissionSettings(id: string): Promise<boolean> {
    const answer = await this.neutral('openPermissionSettings', { id }, false);
    if (answer === null || answer === undefined) return false;
    if (typeof answer !== 'boolean') throw wrongAnswer('openPermissionSettings', answer);
    return answer;
  }

  private async word(method: 'status' | 'request', id: string): Promise<PermissionStatus> {
    const answer = await this.neutral(method, { id }, 'unavailable');
    if (answer === null || answer === undefined) return 'unavailable';
    if (typeof answer !== 'string') throw wrongAnswer(method, answer);
    return answer;
  }

  private async neutral(method: string, args: unknown, fallback: unknown): Promise<unknown> {
    try {
      return await this.channel.invokeMethod(method, args);
    } catch (e) {
      if (isChannelFailure(e)) return fallback;
      throw e;
    }
  }
}
