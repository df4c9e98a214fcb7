/// <reference types="vite/client" />
// The app's own pages with the customer list as the first page, signed in as the demo user:
// the browser tests of the list open it here until the dashboard offers its way there.

import { createRoot } from 'react-dom/client';
import { lumoRoutes } from '../src/app/lumo_routes';
import { Navigator } from '../src/app/navigator';
import { NavigatorView } from '../src/app/navigator_view';
import { LumoConfig } from '../src/config';
import { AuthSession, AuthSessionStore } from '../src/services/auth_session_store';
import { DialogHost, DialogHostView } from '../src/widgets/dialog_host';
import { NavigatorContext } from '../src/widgets/route_scope';

async function signIn(): Promise<void> {
  const res = await fetch(`${LumoConfig.apiBaseUrl}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify({ phone: '+905551112233', password: 'Lumo1234', deviceId: 'lumo-demo-device' }),
  });
  const body = (await res.json()) as { tokenType: string; accessToken: string; expiresAt: string };
  AuthSessionStore.instance.save(new AuthSession({ tokenType: body.tokenType, accessToken: body.accessToken, expiresAt: new Date(body.expiresAt) }));
}

await signIn();
const navigator: Navigator = new Navigator({
  routes: lumoRoutes({ registrationCompleted: true, sessions: AuthSessionStore.instance, push: (route) => void navigator.push(route) }),
  initialRoute: '/customers',
  history: null,
  backButton: null,
});
createRoot(document.getElementById('root')!).render(
  <NavigatorContext.Provider value={navigator}>
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', fontFamily: 'LumoRoboto, Roboto, sans-serif' }}>
      <DialogHostView host={DialogHost.instance}>
        <NavigatorView navigator={navigator} />
      </DialogHostView>
    </div>
  </NavigatorContext.Provider>,
);
