// The company coordinator at the top of the users tab: office personnel ask the service for their
// company's; an office or a company coordinates itself, so its own profile is the answer.

import { ScreenState } from '../../core/screen_state';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import { CompanyCoordinator, type ProfileApi, type UserProfile } from '../../data/profile/profile_api';

export const COORDINATOR_FAILED = 'Ana hesap bilgisi yüklenemedi. Tekrar Dene';

interface Fields {
  coordinator: CompanyCoordinator | null;
  loading: boolean;
  failed: boolean;
}

/** The account as its own coordinator: its person's name, else its authority's, else the company's. */
export function coordinatorFromProfile(profile: UserProfile): CompanyCoordinator {
  const person = `${profile.firstName} ${profile.lastName}`.trim();
  const authority = profile.authorityName.trim();
  const name = person !== '' ? person : authority !== '' ? authority : profile.organizationName;
  return new CompanyCoordinator(profile.id, name, profile.phone, profile.serviceRegions);
}

export class ProfileCompanyCoordinatorState extends ScreenState<Fields> {
  coordinator: CompanyCoordinator | null = null;
  loading = false;
  failed = false;
  private loadGeneration = 0;
  private profile: UserProfile;

  constructor(
    profile: UserProfile,
    private readonly api: Pick<ProfileApi, 'getCompanyCoordinator'>,
  ) {
    super();
    this.profile = profile;
    this.applyOwnProfile();
    // Office personnel wait for the service: the bar shows from the first paint.
    this.loading = profile.userType === RegistrationUserType.officePersonnel;
  }

  protected override onAttach(): void {
    void this.load();
  }

  /** A new profile object reloads; an answer for the one before is dropped. */
  update(profile: UserProfile): void {
    if (profile === this.profile) return;
    this.profile = profile;
    void this.load();
  }

  async load(): Promise<void> {
    const generation = ++this.loadGeneration;
    if (this.profile.userType !== RegistrationUserType.officePersonnel) {
      this.applyOwnProfile();
      this.changed();
      return;
    }
    const current = () => this.isShown() && generation === this.loadGeneration;
    this.set({ loading: true, failed: false, coordinator: null });
    try {
      const coordinator = await this.api.getCompanyCoordinator();
      this.set({ coordinator }, current);
    } catch {
      this.set({ failed: true }, current);
    } finally {
      this.set({ loading: false }, current);
    }
  }

  /** Without a request, so the card is there on the first paint. */
  private applyOwnProfile(): void {
    if (this.profile.userType === RegistrationUserType.officePersonnel) return;
    this.coordinator = coordinatorFromProfile(this.profile);
    this.loading = false;
    this.failed = false;
  }
}
