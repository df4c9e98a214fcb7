// A veil over everything with a spinner in the middle, for work the user must wait for (a new
// interface language being downloaded). Neither a tap nor the back button removes it.

import { useLumoLocalization } from '../localization/lumo_localization_scope';
import { VISUALLY_HIDDEN } from '../localization/lumo_text';
import { DialogHost, useDialogTitleId } from './dialog_host';
import { argbCss, LUMO_YELLOW } from './lumo_theme';
import { useWillPop } from './route_scope';

export interface LumoBlockingProgressOptions {
  /** CSS colour of the veil. */
  barrierColor?: string;
  /** ARGB colour of the spinner. */
  color?: number;
}

/** Shows the veil at once; the returned function removes it and may be called more than once. */
export function showLumoBlockingProgress(
  { barrierColor = 'rgba(0, 0, 0, 0.26)', color = LUMO_YELLOW }: LumoBlockingProgressOptions = {},
  host: DialogHost = DialogHost.instance,
): () => void {
  let remove: () => void = () => {};
  void host.open<void>(
    (close) => {
      remove = () => close(undefined);
      return <BlockingProgress color={color} />;
    },
    undefined,
    { barrierDismissible: false, barrierColor },
  );
  return () => remove();
}

/** Runs `work` behind the veil; the veil goes when the work ends, failed or not. */
export async function withLumoBlockingProgress<T>(
  work: () => Promise<T>,
  options?: LumoBlockingProgressOptions,
  host: DialogHost = DialogHost.instance,
): Promise<T> {
  const remove = showLumoBlockingProgress(options, host);
  try {
    return await work();
  } finally {
    remove();
  }
}

function BlockingProgress({ color }: { color: number }) {
  useWillPop(() => false);
  const localization = useLumoLocalization();
  // Nothing is written on the veil; the dialog and the spinner are announced as the wait they are.
  const titleId = useDialogTitleId();
  return (
    <div data-key="lumo_blocking_progress" role="progressbar" aria-busy="true" aria-labelledby={titleId} style={{ width: 48, height: 48 }}>
      <span id={titleId} style={VISUALLY_HIDDEN}>
        {localization.fixedText('Yükleniyor')}
      </span>
      <style>{'@keyframes lumo-blocking-progress-turn { to { transform: rotate(360deg); } }'}</style>
      <svg width={48} height={48} viewBox="0 0 48 48" aria-hidden="true" style={{ animation: 'lumo-blocking-progress-turn 0.9s linear infinite' }}>
        <circle cx="24" cy="24" r="19" fill="none" stroke={argbCss(color)} strokeWidth="4.5" strokeLinecap="round" strokeDasharray="88 40" />
      </svg>
    </div>
  );
}
