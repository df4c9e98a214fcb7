// The entry point: the composition root makes the process-wide instances and runs the start-up
// steps in their order, and only then is the root view shown.

import { createRoot } from 'react-dom/client';
import { startBrowserLumo } from './app/composition_root';
import { LumoApp } from './app/lumo_app';
import { installLumoFonts } from './widgets/lumo_fonts';

async function main(): Promise<void> {
  installLumoFonts(document);
  const root = createRoot(document.getElementById('root')!);
  const { registrationCompleted, localization } = await startBrowserLumo();
  root.render(<LumoApp registrationCompleted={registrationCompleted} localization={localization} />);
}

void main();
