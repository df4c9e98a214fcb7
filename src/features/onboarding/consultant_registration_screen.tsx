// The consultant registration screen: the form page with its fields; a firm code the screen was
// opened with is checked once, and a recognised one hides its field.

import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useNavigator } from '../../widgets/route_scope';
import type { RegistrationApi } from '../../data/onboarding/registration_api';
import { startRegistrationFlow } from './registration_flow';
import { RegistrationFormPage } from './registration_form_page';
import { ConsultantRegistrationFooter, ConsultantRegistrationTitle } from './registration_intros';
import { consultantDropdowns, consultantTextFields } from './registration_screen_fields';
import { ConsultantRegistrationScreenState, type ConsultantScreenParts } from './registration_screen_states';
import { smsVerificationOpener } from './taxpayer_registration_screen';

export interface ConsultantRegistrationScreenProps {
  initialFirmCode: string;
  api?: RegistrationApi;
  /**
   * Spread after the defaults, so a part given here replaces the api, the flow starter or the SMS
   * opener.
   */
  parts?: Partial<ConsultantScreenParts>;
}

export function ConsultantRegistrationScreen({ initialFirmCode, api, parts }: ConsultantRegistrationScreenProps) {
  const navigator = useNavigator();
  // The initializer runs for the first render alone, so one state object lives as long as the
  // mounted screen. Later changes to the firm code, api or parts props do not reach it.
  const [state] = useState(
    () =>
      new ConsultantRegistrationScreenState(initialFirmCode, {
        api,
        startFlow: (context, draft, acceptance) => startRegistrationFlow(context, draft, { ...acceptance }),
        openSmsVerification: smsVerificationOpener(navigator),
        ...parts,
      }),
  );
  // The state object keeps its identity while it changes, so the version serves as the snapshot; a
  // change that leaves the version as it was causes no new render here.
  useSyncExternalStore(state.subscribe, () => state.version);
  useLayoutEffect(() => {
    state.attach();
    return () => {
      state.detach();
      // React's strict mode in development runs this cleanup and then the effect again on the same
      // state. Waiting one microtask lets that second attach happen first, so a state still in use
      // is not disposed.
      queueMicrotask(() => {
        if (!state.isShown()) state.dispose();
      });
    };
  }, [state]);
  return (
    <RegistrationFormPage
      textFields={consultantTextFields(state.firmCode, state.firmCodeRecognised)}
      dropdowns={consultantDropdowns()}
      onSave={(values) => state.save(values)}
      hintColor={0xff92999f}
      title={<ConsultantRegistrationTitle />}
      footer={<ConsultantRegistrationFooter />}
      phoneIconInsideInput
      groupsSaveArrowWithLabel
    />
  );
}
