// The page's first script: a plain script of its own that the build puts in index.html ahead of the
// app's (vite.config.ts), so the encrypted store starts opening while the app's script is fetched
// and evaluated. It imports nothing the app's script would load again but this one module.
import { startEarlySecureStoreOpening } from './secure_store_opening';

startEarlySecureStoreOpening();
