// The office and construction-company registration screens: the form page with their fields,
// intro and footer; the official title is filled in from the tax number.

import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useNavigator, type PageNavigator } from '../../widgets/route_scope';
import { RegistrationApi } from '../../data/onboarding/registration_api';
import type { RegistrationDraft } from '../../data/onboarding/registration_draft';
import { startRegistrationFlow } from './registration_flow';
import { RegistrationFormPage } from './registration_form_page';
import { ConstructionRegistrationFooter, ConstructionRegistrationTitle, OfficeRegistrationFooter, OfficeRegistrationTitle } from './registration_intros';
import { constructionDropdowns, constructionTextFields, officeDropdowns, officeTextFields } from './registration_screen_fields';
import { TaxpayerRegistrationScreenState, type TaxpayerScreenParts } from './registration_screen_states';
import { SmsVerificationScreen } from './sms_verification_screen';

/** Pushes the SMS page as a page of its own (not by route), with what the flow made. */
export function smsVerificationOpener(navigator: PageNavigator) {
  // The draft, client and challenge travel in this closure, not in the route, so the SMS page
  // opened here always has a draft. Because the client is handed over, the SMS page's state does
  // not own it and leaves it open when it is disposed.
  return (draft: RegistrationDraft, api: RegistrationApi, challengeId: string) =>
    void navigator.pushPage('/sms-verification', () => <SmsVerificationScreen draft={draft} api={api} challengeId={challengeId} />);
}

export interface TaxpayerRegistrationScreenProps {
  /** Tests hand in their own client, flow and timers. */
  parts?: Partial<TaxpayerScreenParts>;
}

/**
 * Makes the form's state once, redraws the component when the state reports a change, and ties
 * attach, detach and dispose to the component's life. Both registration screens get their state
 * here and differ only in kind.
 */
function useTaxpayerState(kind: 'office' | 'construction', parts: Partial<TaxpayerScreenParts> | undefined): TaxpayerRegistrationScreenState {
  const navigator = useNavigator();
  // The initializer runs for the first render only, so kind, navigator and parts are fixed from
  // then on and later values are ignored. The handed parts are spread last and therefore replace
  // the defaults above them.
  const [state] = useState(
    () =>
      new TaxpayerRegistrationScreenState(kind, {
        // One client of its own, made with the state and never closed.
        api: new RegistrationApi(),
        startFlow: (context, draft, acceptance) => startRegistrationFlow(context, draft, { ...acceptance }),
        openSmsVerification: smsVerificationOpener(navigator),
        ...parts,
      }),
  );
  // The state object keeps its identity while its contents change, so React compares the version
  // to know when to draw again.
  useSyncExternalStore(state.subscribe, () => state.version);
  useLayoutEffect(() => {
    state.attach();
    // The dispose check waits for a microtask because Strict mode runs this cleanup and then
    // attaches the same state again at once. By the time the check runs, such a state is shown
    // again and is kept; disposing directly would end a state still in use.
    return () => {
      state.detach();
      queueMicrotask(() => {
        if (!state.isShown()) state.dispose();
      });
    };
  }, [state]);
  return state;
}

/**
 * The single layout for both kinds: state.kind chooses the fields, dropdowns, hint color and
 * layout switches, while title and footer come from the screen. A new kind would fall into the
 * construction branch of each choice here.
 */
function TaxpayerForm({ state, title, footer }: { state: TaxpayerRegistrationScreenState; title: ReactNode; footer: ReactNode }) {
  const office = state.kind === 'office';
  return (
    <RegistrationFormPage
      textFields={office ? officeTextFields(state) : constructionTextFields(state)}
      dropdowns={office ? officeDropdowns() : constructionDropdowns()}
      onSave={(values) => state.save(values)}
      hintColor={office ? 0xff92999f : 0xffa1a7ad}
      title={title}
      footer={footer}
      showsIconDividers={!office}
      phoneIconInsideInput={office}
      marksRequiredFields={office}
      showsCountryFlags={office}
      legalCards={office}
      fixedLayout={office}
      notice={state.lookupMessage}
    />
  );
}

export function OfficeRegistrationScreen({ parts }: TaxpayerRegistrationScreenProps) {
  const state = useTaxpayerState('office', parts);
  return <TaxpayerForm state={state} title={<OfficeRegistrationTitle />} footer={<OfficeRegistrationFooter />} />;
}

/**
 * The kind given here must match the title and footer below, since the form takes its fields from
 * the state alone.
 */
export function ConstructionRegistrationScreen({ parts }: TaxpayerRegistrationScreenProps) {
  const state = useTaxpayerState('construction', parts);
  return <TaxpayerForm state={state} title={<ConstructionRegistrationTitle />} footer={<ConstructionRegistrationFooter />} />;
}
