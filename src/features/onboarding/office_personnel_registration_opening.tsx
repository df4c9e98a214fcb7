// How the personnel registration form is opened: as a page of its own (it has no route), fetched
// with the first code accepted rather than with the welcome page.

import type { PageNavigator } from '../../widgets/route_scope';

export async function openOfficePersonnelRegistration(navigator: Pick<PageNavigator, 'pushPage'>, registrationCode: string, companyName: string): Promise<void> {
  const { OfficePersonnelRegistrationScreen } = await import('./office_personnel_registration_screen');
  await navigator.pushPage('/office-personnel-registration', () => <OfficePersonnelRegistrationScreen registrationCode={registrationCode} companyName={companyName} />);
}
