// What the welcome screen does, apart from drawing: the registration choice, the sign-in of a
// device the service already knows, the phone change, and the language and country of the footer.
// The view creates one state, attaches it while shown and forwards taps to it.

import { loadAreaOpener } from '../../core/area_openers';
import { LumoLanguages } from '../../localization/lumo_languages';
import type { LumoLocalizationController } from '../../localization/lumo_localization_controller';
import { RegistrationType } from './registration_type';
import type { AuthApi, DeviceLoginLookup } from './auth_api';
import type { OfficePersonnelRegistrationApi } from '../../data/onboarding/registration_api';
import { ApiException } from '../../core/api_failures';
import { failureCause } from '../../core/failure_causes';
import { ScreenState } from '../../core/screen_state';
import { CountryPreferenceService, type LumoCountryOption } from '../../localization/country_preference_service';
import { PlatformDeviceIdentityProvider } from '../../core/session/platform_device_identity_provider';
import { PlatformRegistrationCompletionStore } from '../../core/session/platform_registration_completion_store';
import { SecureRegisteredPhoneStore } from '../../core/session/secure_registered_phone_store';
import type { PageNavigator } from '../../widgets/route_scope';

export const DEVICE_NOT_REGISTERED_MESSAGE =
  'Telefonunuz sistemimizde kayıtlı değil, Üyeliğiniz varsa Telefon Değişikliği butonuna tıklayınız.';

/** What the device notice shows; the phone-change offer and the device id only for an unknown device. */
export interface WelcomeDeviceNotice {
  readonly message: string;
  readonly phoneChange: boolean;
  readonly deviceId: string | null;
  /** In place of the device check's own title, for a notice about something else. */
  readonly title?: string;
}

export type WelcomeNavigation = Pick<PageNavigator, 'push'>;

export type WelcomeCountryPreference = Pick<CountryPreferenceService, 'countries' | 'countryCode' | 'setCountry' | 'optionFor'>;

export interface WelcomeScreenParts {
  readonly navigator: WelcomeNavigation;
  /** The owner's action for a chosen registration card. */
  readonly onRegistrationChoice: (type: RegistrationType) => void;
  /** The owner's phone-change action. */
  readonly onPhoneChange: () => void;
  /** Resolves true when the user took the phone-change offer. */
  readonly showDeviceNotice: (notice: WelcomeDeviceNotice) => Promise<boolean>;
  /** The language dialog given the current code; the chosen code, or null. */
  readonly showLanguageDialog: (currentCode: string) => Promise<string | null>;
  /** The country dialog given the offered countries and the current code; the chosen code, or null. */
  readonly showCountryDialog: (countries: readonly LumoCountryOption[], currentCode: string) => Promise<string | null>;
  /** Applies a language behind the blocking progress overlay; its failure reaches the caller. */
  readonly applyLanguage: (code: string) => Promise<void>;
  /** The controller of the screen's localization scope. */
  readonly localization: () => Pick<LumoLocalizationController, 'language'>;
  /** The personnel code dialog: the ten characters typed, or null when it was closed. */
  readonly showPersonnelCodeDialog?: () => Promise<string | null>;
  /** One client per code check, closed when the check ends. */
  readonly createPersonnelApi?: () => Pick<OfficePersonnelRegistrationApi, 'validateRegistrationCode' | 'close'> | Promise<Pick<OfficePersonnelRegistrationApi, 'validateRegistrationCode' | 'close'>>;
  /** Opens the personnel registration form for the accepted code; settles when that page closes. */
  readonly openPersonnelForm?: (registrationCode: string, companyName: string) => Promise<void>;
  /** One client per sign-in attempt, closed when the attempt ends. */
  readonly createAuthApi?: () => Pick<AuthApi, 'lookupRegisteredDevice' | 'close'> | Promise<Pick<AuthApi, 'lookupRegisteredDevice' | 'close'>>;
  readonly registeredPhoneStore?: Pick<SecureRegisteredPhoneStore, 'save'>;
  readonly registrationCompletion?: Pick<PlatformRegistrationCompletionStore, 'markRegistrationCompleted'>;
  readonly countryPreference?: WelcomeCountryPreference;
}

/** The red floating message of a refused personnel code. */
export interface WelcomeMessage {
  readonly id: number;
  readonly text: string;
}

export class WelcomeScreenState extends ScreenState<Pick<WelcomeScreenState, 'busy' | 'message'>> {
  /** Marks the selected card for assistive technology only. */
  selectedType: RegistrationType = RegistrationType.consultant;
  busy = false;
  message: WelcomeMessage | null = null;
  private messageIds = 1;

  private readonly parts: WelcomeScreenParts;
  private readonly countryPreference: WelcomeCountryPreference;

  constructor(parts: WelcomeScreenParts) {
    super();
    this.parts = parts;
    this.countryPreference = parts.countryPreference ?? CountryPreferenceService.instance;
  }

  /** The current country's option, as the footer shows it. */
  get countryOption(): LumoCountryOption {
    return this.countryPreference.optionFor(this.countryPreference.countryCode);
  }

  /** A registration card: the tapped type becomes the selected one and its registration opens, again if it was selected. */
  select(type: RegistrationType): void {
    if (type !== this.selectedType) {
      this.selectedType = type;
      this.changed();
    }
    this.parts.onRegistrationChoice(type);
  }

  openPhoneChange(): void {
    this.parts.onPhoneChange();
  }

  /** "Personel Kayıt Kodu": the code dialog, the code checked trimmed and in capitals, then the personnel form. */
  async openPersonnelRegistrationCode(): Promise<void> {
    const alive = this.aliveCheck();
    const typed = await (this.parts.showPersonnelCodeDialog ?? defaultPersonnelCodeDialog)();
    if (!alive() || typed === null) return;
    const code = typed.trim().toUpperCase();
    if (code === '') return;
    let api: Pick<OfficePersonnelRegistrationApi, 'validateRegistrationCode' | 'close'> | null = null;
    try {
      const made = (this.parts.createPersonnelApi ?? defaultPersonnelApi)();
      api = made instanceof Promise ? await made : made;
      const company = await api.validateRegistrationCode(code);
      if (!alive()) return;
      await (this.parts.openPersonnelForm ?? (() => Promise.resolve()))(code, company.companyName);
    } catch (e) {
      if (alive()) this.set({ message: { id: this.messageIds++, text: failureText(e) } }, alive);
    } finally {
      api?.close();
    }
  }

  dismissMessage(): void {
    if (this.message !== null) this.set({ message: null });
  }

  /** "Kayıtlı Üye Girişi": asks the service for this device's phone and goes on to the login with it. */
  async openRegisteredLogin(): Promise<void> {
    if (this.busy) return;
    const alive = this.aliveCheck();
    this.busy = true;
    this.changed();
    let api: Pick<AuthApi, 'lookupRegisteredDevice' | 'close'> | null = null;
    try {
      const made = (this.parts.createAuthApi ?? defaultAuthApi)();
      api = made instanceof Promise ? await made : made;
      const lookup: DeviceLoginLookup = await api.lookupRegisteredDevice();
      if (!alive()) return;
      const phone = lookup.phone;
      if (phone === undefined) {
        // Not busy while the notice is up: the notice is the end of this attempt.
        this.setBusy(false, alive);
        const changePhone = await this.parts.showDeviceNotice({
          message: DEVICE_NOT_REGISTERED_MESSAGE,
          phoneChange: true,
          deviceId: lookup.deviceId,
        });
        if (changePhone && alive()) this.parts.onPhoneChange();
        return;
      }
      await (this.parts.registeredPhoneStore ?? new SecureRegisteredPhoneStore()).save(phone);
      await (this.parts.registrationCompletion ?? PlatformRegistrationCompletionStore.instance).markRegistrationCompleted();
      if (!alive()) return;
      this.setBusy(false, alive);
      await this.parts.navigator.push('/login', phone);
    } catch (e) {
      if (!alive()) return;
      this.setBusy(false, alive);
      await this.parts.showDeviceNotice({ message: failureText(e), phoneChange: false, deviceId: null });
    } finally {
      api?.close();
      this.setBusy(false, alive);
    }
  }

  /** The language button: a chosen language is applied behind the progress overlay. */
  async selectLanguage(): Promise<void> {
    const alive = this.aliveCheck();
    let code: string | null;
    try {
      code = await this.parts.showLanguageDialog(this.parts.localization().language.code);
    } catch (e) {
      // The dialog's code could not be fetched: say so rather than do nothing.
      if (alive()) await this.parts.showDeviceNotice({ message: `Dil seçimi açılamadı: ${failureCause(e)}`, phoneChange: false, deviceId: null, title: LANGUAGE_TITLE });
      return;
    }
    if (code === null || !alive()) return;
    const language = LumoLanguages.byCode(code);
    // The same language again still goes through: its dictionary is refreshed behind the overlay.
    await this.parts.applyLanguage(language.code);
    // A download that failed leaves the language as it was, and says nothing itself.
    if (alive() && this.parts.localization().language.code !== language.code) {
      await this.parts.showDeviceNotice({ message: LANGUAGE_NOT_CHANGED, phoneChange: false, deviceId: null, title: LANGUAGE_TITLE });
    }
  }

  /** The country button: a chosen country becomes the preference. */
  async selectCountry(): Promise<void> {
    const alive = this.aliveCheck();
    const preference = this.countryPreference;
    const code = await this.parts.showCountryDialog(preference.countries, preference.countryCode);
    if (code === null || !alive()) return;
    const option = preference.countries.find((c) => c.code === code);
    if (option === undefined) return;
    await preference.setCountry(option.code);
    if (alive()) this.changed();
  }

  private setBusy(busy: boolean, alive: () => boolean): void {
    if (this.busy !== busy) this.set({ busy }, alive);
  }
}

// The code dialog and the registration client come with the first tap on the personnel card.
async function defaultPersonnelCodeDialog(): Promise<string | null> {
  const showPersonnelRegistrationCodeDialog = await loadAreaOpener('showPersonnelRegistrationCodeDialog');
  return showPersonnelRegistrationCodeDialog();
}

async function defaultPersonnelApi(): Promise<OfficePersonnelRegistrationApi> {
  const { OfficePersonnelRegistrationApi } = await import('../../data/onboarding/registration_api');
  return new OfficePersonnelRegistrationApi();
}

// The sign-in client comes with the first tap that needs it, not with the welcome page.
async function defaultAuthApi(): Promise<AuthApi> {
  const { AuthApi } = await import('./auth_api');
  return new AuthApi({ deviceIdentity: PlatformDeviceIdentityProvider.instance });
}

const LANGUAGE_TITLE = 'Dil Değiştirilemedi';
const LANGUAGE_NOT_CHANGED = 'Seçilen dilin çevirileri indirilemedi; dil değiştirilmedi. İnternet bağlantınızı kontrol edip tekrar deneyiniz.';

/** The failure's text as shown: the ready message of the client or the store, else its text form. */
function failureText(e: unknown): string {
  // The client's failures (and the stores') carry the text to show.
  if (e instanceof ApiException) return e.message;
  return failureCause(e);
}
