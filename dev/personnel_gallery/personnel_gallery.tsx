/// <reference types="vite/client" />
// A page only the browser tests open, built only into their bundle (vite build --mode
// test-gallery): the personnel views for one colleague of the fake service's demo office, signed
// in as its owner, until the office group's cards open them. The log shows each dialog's answer
// and the refreshes raised. With "view=cards" it shows the company coordinator, a member's card, a
// contact card and the authorized users' groups instead, signed in with "phone" when given.
//
//   /dev/personnel_gallery/?lang=tr|ar&user=office-user-4&panel=true|false&framed=true|false
//   /dev/personnel_gallery/?view=cards&lang=tr|ar&user=office-user-4&phone=+905556667788&launcher=fake&opens=false

import { useEffect, useState } from 'react';
import { SnackBarMessenger, SnackBarView } from '../../src/app/snack_bar_messenger';
import { PersonnelManagementRole } from '../../src/core/session/personnel_management_role';
import { ProfileApi, type UserProfile } from '../../src/data/profile/profile_api';
import { ProfileCompanyCoordinator } from '../../src/features/profile/profile_company_coordinator';
import { ProfilePersonnelCard, ProfilePersonnelRoleGroups } from '../../src/features/profile/profile_personnel_card';
import { ProfileUserGroups } from '../../src/features/profile/profile_user_groups';
import { ProjectApi } from '../../src/data/projects/project_api';
import { LumoSnackBars } from '../../src/widgets/lumo_snack_bars';
import { createRoot } from 'react-dom/client';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { NotificationEventHub } from '../../src/core/notification_event_hub';
import { PersonnelDirectoryApi } from '../../src/features/profile/personnel_directory_api';
import { showPersonnelPermissionTransferDialog } from '../../src/features/profile/personnel_permission_transfer_dialog';
import { showPersonnelResourcePicker } from '../../src/features/profile/personnel_resource_picker';
import { PersonnelUserDetails } from '../../src/features/profile/personnel_user_details';
import { LumoText } from '../../src/localization/lumo_text';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { LumoTranslationApi } from '../../src/localization/lumo_translation_api';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { DialogHost, DialogHostView } from '../../src/widgets/dialog_host';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { argbCss, BARE_BUTTON, LUMO_YELLOW } from '../../src/widgets/lumo_theme';
import { followDocumentLanguage } from '../gallery_language';
import { signInAsDemoUser } from '../gallery_session';

/**
 * Runs the module top to bottom: the address is read into constants, the app is composed over
 * memory storage, and the first render waits for both the sign-in and the language. The constants
 * then choose one of two trees, Gallery with its dialogs or Cards. Both trees, the fake launcher
 * and the refresh listener write to one log through report(), which sets the output element's text
 * directly instead of using React state. Dialogs answer through promises, and their answers become
 * lines of that log.
 */
const query = new URLSearchParams(location.search);
// "launcher=fake" logs the addresses opened and answers "opens" (true unless "false").
const fakeLauncher = query.get('launcher') === 'fake';
/**
 * Only the exact word "false" turns this off: a missing value, an empty one or "0" still answers
 * true.
 */
const launcherOpens = query.get('opens') !== 'false';
const platform = browserPlatform();
// The keys after the spread replace the platform's own. Without "launcher=fake" the platform's
// launcher is put back as it was, so addresses really open.
composeLumo({
  ...platform,
  secureStorage: new MemoryKeyValueStore(),
  urlLauncher: fakeLauncher
    ? {
        // report() writes to `log`, a const declared further down, so this may run only after the
        // whole module has been evaluated. A call made while composing would throw.
        openExternal: async (url: string) => {
          report(`open ${url}`);
          return launcherOpens;
        },
      }
    : platform.urlLauncher,
});

const language = query.get('lang') ?? 'tr';
/**
 * The address changes the id alone. The name handed to the dialogs and cards next to it stays
 * "Elif Şahin" whatever id is given.
 */
const userId = query.get('user') ?? 'office-user-4';
/**
 * On by default: everything but "false" keeps the frame, while the panel below is off by default
 * and needs the exact word "true".
 */
const framed = query.get('framed') !== 'false';
// The details panel reports its figures to the log: shown only where a test asks for it.
const withPanel = query.get('panel') === 'true';
const cards = query.get('view') === 'cards';
/**
 * A missing parameter reads as null. Turning it into undefined makes the sign-in call below behave
 * as if no argument had been passed.
 */
const phone = query.get('phone') ?? undefined;
const messenger = new SnackBarMessenger();
LumoSnackBars.attach(messenger);
/**
 * The same instance is drawn by DialogHostView and told to go back by the Escape listener, so the
 * two must not be split.
 */
const host = DialogHost.instance;
/**
 * Starts in Turkish whatever the address says. The language asked for is applied by setLanguage at
 * the end, before anything is drawn.
 */
const localization = new LumoLocalizationController(new MemoryLumoLanguageStore('tr'), new LumoTranslationApi(), () => null);
followDocumentLanguage(localization);

/**
 * Keeps every line for the life of the page, apart from React, so that a line reported before the
 * output element exists is not lost.
 */
const log: string[] = [];
/**
 * Rewrites the whole text on each call. With "refresh" already logged, "manage" gives "refresh |
 * manage". A line that comes before the first render finds no element and appears with the next
 * report. The output elements have no React children, so a redraw leaves this text alone.
 */
function report(line: string): void {
  log.push(line);
  const out = document.querySelector('[data-key="personnel_gallery_log"]');
  if (out) out.textContent = log.join(' | ');
}
NotificationEventHub.instance.refreshes.listen(() => report('refresh'));

/**
 * The picker, the transfer dialog and the details panel act on the same user through one directory
 * API object, and each hands its outcome to report().
 */
function Gallery() {
  // Built in the state initializer so that redraws keep one object. Building it in the body would
  // give the panel a new `api` prop at each render.
  const [api] = useState(() => new PersonnelDirectoryApi());
  const button = { ...BARE_BUTTON, minHeight: 48, padding: '0 16px', borderRadius: 10, background: argbCss(LUMO_YELLOW), fontSize: 15, fontWeight: 700 } as const;
  // False picks portfolios, true picks projects. The answer is logged through String(), so a null
  // answer reads "picker null".
  const pick = (projects: boolean) => void showPersonnelResourcePicker({ userId, projects, api }).then((answer) => report(`picker ${String(answer)}`));
  return (
    <main style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1 style={{ fontSize: 18, margin: 0 }}>
        <LumoText text="Personel" />
      </h1>
      <div style={{ display: 'flex', gap: 8 }}>
        <button type="button" data-key="personnel_gallery_pick_portfolios" style={button} onClick={() => pick(false)}>
          <LumoText text="Portföy Ekle" />
        </button>
        <button type="button" data-key="personnel_gallery_pick_projects" style={button} onClick={() => pick(true)}>
          <LumoText text="Proje Ekle" />
        </button>
      </div>
      <button type="button" data-key="personnel_gallery_transfer" style={button} onClick={() => void showPersonnelPermissionTransferDialog({ userId, displayName: 'Elif Şahin', api }).then((state) => report(`transfer ${String(state)}`))}>
        <LumoText text="Yetkileri Aktar" />
      </button>
      <output data-key="personnel_gallery_log" style={{ fontSize: 12 }} />
      {withPanel && (
        <PersonnelUserDetails
          userId={userId}
          displayName="Elif Şahin"
          api={api}
          framed={framed}
          onPerformanceChanged={(metrics) => report(`figures ${metrics === null ? 'none' : metrics.totalCustomerCount}`)}
          openReport={(opening) => report(`report ${opening.subject} ${opening.from.getDate()}-${opening.to.getDate()}`)}
        />
      )}
    </main>
  );
}

/**
 * Draws the coordinator, the member's card and the contact card inside ProfileUserGroups. The
 * coordinator needs the loaded profile and joins later; the other cards use fixed values and are
 * there from the first draw.
 */
function Cards() {
  // Null until the profile arrives. It stays null when loading fails, and then the coordinator is
  // left out and the log holds the error.
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const [profileApi] = useState(() => new ProfileApi());
  const [projectApi] = useState(() => new ProjectApi());
  // Counts membership changes and shows them as the log element's data-removed attribute, starting
  // at 0. It does not remove the member's card from the tree.
  const [removed, setRemoved] = useState(0);
  // Depends on profileApi, which the state initializer keeps the same across redraws, so a redraw
  // does not load the profile again.
  useEffect(() => {
    void profileApi.get().then(setProfile, (e: unknown) => report(`profile ${String(e)}`));
  }, [profileApi]);
  // Passed below as the card of the entry with the same user id. The label here and the role in
  // that entry both come from PersonnelManagementRole.none, so change them together.
  const member = (
    <ProfilePersonnelCard
      displayName="Elif Şahin"
      phone="0532 111 22 33"
      roleLabel={PersonnelManagementRole.none.label}
      serviceRegionSummary="Kadıköy"
      userId={userId}
      onCall={() => report('call 0532 111 22 33')}
      onManage={() => report('manage')}
      onMembershipChanged={() => setRemoved((n) => n + 1)}
      serviceRegions={[]}
      compact
    />
  );
  return (
    <main style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1 style={{ fontSize: 18, margin: 0 }}>
        <LumoText text="Ofis Grubu" />
      </h1>
      <output data-key="personnel_gallery_log" data-removed={removed} style={{ fontSize: 12 }} />
      <ProfileUserGroups
        projectApi={projectApi}
        onCall={(number) => report(`call ${number}`)}
        child={
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {profile !== null && <ProfileCompanyCoordinator profile={profile} api={profileApi} />}
            <ProfilePersonnelRoleGroups entries={[{ id: userId, role: PersonnelManagementRole.none, card: member }]} />
            <ProfilePersonnelCard displayName="Kemal Usta" phone="" roleLabel="Emlak Ofisi" serviceRegionSummary="" userId="contact-only" serviceRegions={[]} contactOnly onManage={() => report('manage contact')} />
          </div>
        }
      />
    </main>
  );
}

// Escape stands in for the phone's back button.
window.addEventListener('keydown', (event) => {
  // Listens on the window, so the key works whether or not the focus is inside the dialog.
  if (event.key === 'Escape') host.handleBack();
});

installLumoFonts(document);
// The two run side by side and the render needs both. Cards asks for the profile as soon as it
// mounts, so mounting before the sign-in would ask without its session. If either one fails,
// nothing is drawn.
void Promise.all([signInAsDemoUser(phone), localization.setLanguage(language)]).then(() =>
  createRoot(document.getElementById('root')!).render(
    <LumoLocalizationScope controller={localization}>
      <DialogHostView host={host}>
        <div style={{ height: '100%', overflowY: 'auto', background: '#F6F7F8' }}>
          {cards ? <Cards /> : <Gallery />}
        </div>
        <SnackBarView messenger={messenger} />
      </DialogHostView>
    </LumoLocalizationScope>,
  ),
);
