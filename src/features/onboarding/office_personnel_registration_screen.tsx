// The office-personnel registration screen, opened by the welcome page once a personnel code was
// accepted: the form page in its personnel layout under the company's title.

import { useLayoutEffect, useState } from 'react';
import { useNavigator } from '../../widgets/route_scope';
import { OfficePersonnelSmsVerificationScreen } from './office_personnel_sms_verification_screen';
import { RegistrationFormPage } from './registration_form_page';
import { OfficePersonnelRegistrationTitle } from './registration_intros';
import { officePersonnelDropdowns, officePersonnelTextFields } from './registration_screen_fields';
import { OfficePersonnelRegistrationScreenState, type OfficePersonnelScreenParts } from './registration_screen_states';

export interface OfficePersonnelRegistrationScreenProps {
  /** Trimmed and upper-cased already. */
  registrationCode: string;
  companyName: string;
  parts?: Partial<OfficePersonnelScreenParts>;
}

export function OfficePersonnelRegistrationScreen({ registrationCode, companyName, parts }: OfficePersonnelRegistrationScreenProps) {
  const navigator = useNavigator();
  const [state] = useState(
    () =>
      new OfficePersonnelRegistrationScreenState(registrationCode, {
        openSmsVerification: (draft, api, challengeId) =>
          void navigator.pushPage('/office-personnel-sms-verification', () => <OfficePersonnelSmsVerificationScreen draft={draft} api={api} challengeId={challengeId} />),
        ...parts,
      }),
  );
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return (
    <RegistrationFormPage
      header={<OfficePersonnelRegistrationTitle companyName={companyName} />}
      textFields={officePersonnelTextFields()}
      dropdowns={officePersonnelDropdowns()}
      onSave={(values) => state.save(values)}
      hintColor={0xffcdd2d5}
      showsIconDividers
      legalDocumentDialog
      personnelLayout
    />
  );
}
