// The entry point: the composition root makes the process-wide instances first, then the start-up
// steps run in their order, and only then is the root view shown.

import { createRoot } from 'react-dom/client';
import { browserStartUpSteps } from './app/browser_start_up_steps';
import { composeBrowserLumo } from './app/composition_root';
import { LumoApp } from './app/lumo_app';
import { startUp } from './app/start_up';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  // Everything below reads and writes the encrypted store; the composition makes the real one first.
  const instances = composeBrowserLumo();
  const { registrationCompleted, localization } = await startUp(browserStartUpSteps(instances));
  root.render(<LumoApp registrationCompleted={registrationCompleted} localization={localization} />);
}

void main();
