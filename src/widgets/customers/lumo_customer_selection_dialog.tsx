// The shared customer picker: the customers the opener loads, searched and ordered by
// LumoCustomerSearchList under the yellow header. It settles with the tapped customer, or with
// null when its header or footer close button (or the back button) closes it.

import { useEffect, useState } from 'react';
import type { CustomerRecord } from '../../data/customers/customer_api';
import { DialogHost } from '../dialog_host';
import { LumoCustomerSearchList, type CustomerSearchListEnvironment } from './lumo_customer_search_list';
import { LumoDialogHeader } from '../lumo_dialog_header';
import { LUMO_DIALOG_TITLE_STYLE, LumoDialogSurface } from '../lumo_dialog_surface';
import { errorText } from '../../core/api_failures';

export interface LumoCustomerSelectionDialogOptions {
  /** Loaded by the opener, as a rule all of the user's customers. */
  customers: Promise<readonly CustomerRecord[]>;
  keyPrefix: string;
  /** Turkish; the header translates it. */
  title: string;
  /** The openers pass 58 or 76. */
  headerHeight?: number;
  /** The openers pass 105 or 125. */
  brandWidth?: number;
  /** Whether a tap outside closes it: the opener's choice; shared dialogs keep it off. */
  barrierDismissible?: boolean;
  environment?: CustomerSearchListEnvironment;
}

export function showLumoCustomerSelectionDialog(
  options: LumoCustomerSelectionDialogOptions,
  host: DialogHost = DialogHost.instance,
): Promise<CustomerRecord | null> {
  // The dialog shows a failed load itself, but only once it is drawn: until then a rejection would
  // count as one nobody handles.
  options.customers.catch(() => {});
  return host.open<CustomerRecord | null>((close) => <LumoCustomerSelectionDialog {...options} onClose={close} />, null, {
    barrierDismissible: options.barrierDismissible ?? false,
  });
}

type Loaded = { state: 'loading' } | { state: 'done'; customers: readonly CustomerRecord[] } | { state: 'failed'; message: string };

export function LumoCustomerSelectionDialog({
  customers,
  keyPrefix,
  title,
  headerHeight = 58,
  brandWidth = 105,
  environment,
  onClose,
}: LumoCustomerSelectionDialogOptions & { onClose: (customer: CustomerRecord | null) => void }) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    let current = true;
    customers.then(
      (list) => current && setLoaded({ state: 'done', customers: list }),
      (error: unknown) => current && setLoaded({ state: 'failed', message: errorText(error) }),
    );
    return () => {
      current = false;
    };
  }, [customers]);
  const prefix = `${keyPrefix}_customer_selection`;
  return (
    <LumoDialogSurface dataKey={`${prefix}_dialog`} width={560} maxHeight={720} fillHeight>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader
          title={title}
          keyPrefix={prefix}
          closeKey={`${prefix}_close`}
          height={headerHeight}
          brandWidth={brandWidth}
          titleStyle={LUMO_DIALOG_TITLE_STYLE}
          onClose={() => onClose(null)}
        />
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <LumoCustomerSearchList
          customers={loaded.state === 'done' ? loaded.customers : []}
          keyPrefix={keyPrefix}
          loading={loaded.state === 'loading'}
          errorText={loaded.state === 'failed' ? loaded.message : null}
          onSelect={onClose}
          onClose={() => onClose(null)}
          environment={environment}
        />
      </div>
    </LumoDialogSurface>
  );
}
