/// <reference types="vite/client" />
// A page only the browser tests open, built only into their bundle (vite build --mode
// test-gallery): the customer request editor for a chosen request type, new or over a stored
// request, under the app's navigator and pages so the service-region page and the side menu's
// sections open over it against the fake.
// "customer" gives the customer's service id (none: a customer not saved yet); "session=1" signs
// in first, as drafts and saves need. The log shows what each opening closed with.
//
//   /dev/request_gallery/?type=Konut&model=Kiralık&property=Daire&existing=1&customer=cust-001&session=1&lang=tr|ar

import { createRoot } from 'react-dom/client';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { lumoRoutes } from '../../src/app/lumo_routes';
import { AuthSessionStore } from '../../src/core/session/auth_session_store';
import { Navigator } from '../../src/app/navigator';
import { NavigatorView } from '../../src/app/navigator_view';
import { CustomerRequestRecord } from '../../src/data/customers/customer_api';
import { NewCustomerRequestScreen } from '../../src/features/customers/new_customer_request_screen';
import {
  CustomerRequestDraftResult,
  CustomerRequestTypeSelection,
  type NewCustomerRequestResult,
} from '../../src/features/customers/new_customer_request_screen_state';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { DialogHost, DialogHostView } from '../../src/widgets/dialog_host';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { followDocumentLanguage } from '../gallery_language';
import { signInAsDemoUser } from '../gallery_session';

composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore() });

const query = new URLSearchParams(location.search);
const language = query.get('lang') ?? 'tr';
const localization = new LumoLocalizationController(new MemoryLumoLanguageStore(language), null, () => null);
followDocumentLanguage(localization);
void localization.setLanguage(language);

const customerId = query.get('customer');
const selection = new CustomerRequestTypeSelection(query.get('type') ?? 'Konut', query.get('model') ?? 'Kiralık', query.get('property') ?? 'Daire');
const existing =
  query.get('existing') === '1'
    ? CustomerRequestRecord.fromJson({
        id: 'r1',
        customerId: customerId ?? '',
        realEstateType: selection.realEstateType,
        transactionModel: selection.transactionModel,
        propertyType: selection.propertyType,
        active: true,
        requirements: { room_count: '2+1', sale_price: '25.000', budget_percentage: 10, sale_price_currency: 'usd', balcony: 'Var' },
        createdAt: '2024-05-01T10:00:00Z',
        updatedAt: '2024-05-01T10:00:00Z',
      })
    : null;

function describe(result: NewCustomerRequestResult | undefined): string {
  if (result === undefined) return 'closed';
  if (typeof result === 'string') return `deleted ${result}`;
  if (result instanceof CustomerRequestDraftResult) return `draft ${result.record.id} customer "${result.record.customerId}"`;
  return `saved ${result.id} customer "${result.customerId}"`;
}

const log: string[] = [];
function openEditor(): void {
  void navigator
    .pushPage<NewCustomerRequestResult>('/customers/request', () => (
      <NewCustomerRequestScreen selection={selection} existingRequest={existing} customerId={customerId} />
    ))
    .then((r) => {
      log.push(describe(r));
      const out = document.querySelector('[data-key="request_gallery_log"]');
      if (out) out.textContent = log.join(' | ');
    });
}
// The app's own pages stand behind the editor, so its side menu leads where it does in the app.
const appRoutes = lumoRoutes({ registrationCompleted: true, sessions: AuthSessionStore.instance, push: (route) => void navigator.push(route) });
const navigator = new Navigator({
  routes: {
    ...appRoutes,
    '/': () => (
      <>
        <button type="button" data-key="request_gallery_open" onClick={openEditor}>
          Open
        </button>
        <output data-key="request_gallery_log" />
      </>
    ),
  },
  history: null,
  backButton: null,
});

installLumoFonts(document);
createRoot(document.getElementById('root')!).render(
  <LumoLocalizationScope controller={localization}>
    <DialogHostView host={DialogHost.instance}>
      <NavigatorView navigator={navigator as never} />
    </DialogHostView>
  </LumoLocalizationScope>,
);
if (query.get('session') === '1') void signInAsDemoUser().then(openEditor);
else openEditor();
