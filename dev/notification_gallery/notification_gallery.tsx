/// <reference types="vite/client" />
// A page only the browser tests open, built only into their bundle (vite build --mode
// test-gallery): the project cards and the project list's bottom buttons, and the cards and
// buttons inside a notification's details, at phone size against the fake service, signed in as
// its demo office. The log shows what each tap reported.
//
//   /dev/notification_gallery/?lang=tr|ar

import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { NotificationProject, NotificationRecord } from '../../src/data/notifications/notification_api';
import { listingFromRecord } from '../../src/features/notifications/notification_listing';
import { NotificationMatchPortfolioCard, NotificationRelatedCard } from '../../src/features/notifications/notification_portfolio_cards';
import { NotificationProjectPreview } from '../../src/features/notifications/notification_project_preview';
import { NotificationMatchShareButton, NotificationRenewLinkButton, OpenProjectButton } from '../../src/features/notifications/notification_share_buttons';
import { PortfolioOwnerContact } from '../../src/data/portfolios/portfolio_api';
import { PortfolioLocation } from '../../src/data/portfolios/portfolio_location';
import { PortfolioMediaItem } from '../../src/data/portfolios/portfolio_media_item';
import { ProjectApi } from '../../src/data/projects/project_api';
import { ProjectBottomButton } from '../../src/features/projects/project_bottom_button';
import { ProjectFormData } from '../../src/data/projects/project_form_data';
import { ProjectListingCard } from '../../src/widgets/projects/project_listing_card';
import { MemoryLumoLanguageStore } from '../../src/localization/lumo_language_store';
import { LumoLocalizationController } from '../../src/localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../../src/localization/lumo_localization_scope';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { LumoMaterialIcon } from '../../src/widgets/lumo_material_icon';
import { LUMO_MUTED_INK, LUMO_YELLOW } from '../../src/widgets/lumo_theme';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { followDocumentLanguage } from '../gallery_language';
import { signInAsDemoUser } from '../gallery_session';

// Must stay ahead of the sign-in and the first render, which both come later in this module. The
// memory store overrides the platform's secureStorage because it is named after the spread.
composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore() });

const query = new URLSearchParams(location.search);
/**
 * A missing parameter means Turkish. An empty "?lang=" is not missing and goes on as an empty
 * string, since ?? reacts only to null and undefined.
 */
const language = query.get('lang') ?? 'tr';
/**
 * The memory store is seeded with the same language that is set explicitly below, so the stored
 * choice and the active one agree from the start.
 */
const localization = new LumoLocalizationController(new MemoryLumoLanguageStore(language), null, () => null);
// Attached first, so that the language set next happens with the document already following the
// controller.
followDocumentLanguage(localization);
void localization.setLanguage(language);

/**
 * One array for the whole page. Lines are only added, so their order is the order of the taps.
 */
const log: string[] = [];
/**
 * Joins the full array into the output element on each call: "tick plain" then "open plain" shows
 * as "tick plain | open plain". Writing textContent directly avoids a React state change, so
 * logging a tap does not itself re-render the cards.
 */
function report(line: string): void {
  log.push(line);
  // Looked up on each call because the element exists only after the render that follows the
  // sign-in. Its key is specific to this page and must match the output element in Gallery.
  const out = document.querySelector('[data-key="notification_gallery_log"]');
  if (out) out.textContent = log.join(' | ');
}

// The projects page's grey behind an unchosen scope.
const GREY = LUMO_MUTED_INK;
/**
 * Overrides replace whole fields, they are not merged deeper. The plain card passes its own
 * generalValues with two blocks and a status, so the default 120 apartments are gone from it, not
 * kept. A card that needs a default inside generalValues has to repeat it. Each call builds a new
 * object, so the cards get new data on each render.
 */
const project = (fields: Partial<ConstructorParameters<typeof ProjectFormData>[0]>) =>
  new ProjectFormData({
    name: 'Deniz Evleri',
    description: '',
    generalValues: { total_blocks: '4', total_apartments: '120', status: 'İnşaat Aşamasında' },
    location: new PortfolioLocation('Bağdat Caddesi, Caddebostan, Kadıköy, İstanbul'),
    salesContact: '',
    salesPhone: '',
    mediaItems: [],
    apartments: [],
    isActive: true,
    visibility: 'PUBLIC',
    ...fields,
  });

// One match with an active portfolio (owner shown), a passive one and a rental.
const match = listingFromRecord(
  NotificationRecord.fromJson(
    {
      id: 'n1',
      createdAt: '2026-06-01T08:00:00Z',
      title: 'Yeni eşleşme',
      notificationType: 'PORTFOLIO_MATCH',
      portfolioMatch: {
        customer: { id: 'c1', fullName: 'Ayşe Yılmaz' },
        portfolios: [
          { id: 'p1', title: 'Moda Daire', address: 'Moda Cd. 5, Kadıköy, İstanbul', price: 8500000, currency: 'TRY', details: { values: { apartment_type: 'Daire', room_count: '3+1', gross_square_meters: '140', net_square_meters: '120' } }, ownerContact: { fullName: 'Selin Arslan', phone: '+905321112233' } },
          { id: 'p2', title: 'Bahçeli Daire', status: 'PASSIVE', details: { location: { provinceName: 'İstanbul', districtName: 'Beşiktaş', neighborhoodName: 'Levent' }, values: { sale_price: '12500000', apartment_type: 'Daire', room_count: '4+1' } } },
          { id: 'p3', title: 'Kiralık Daire', address: 'Alsancak, Konak, İzmir', price: 25000, currency: 'TRY', details: { values: { transaction_model: 'Kiralık', apartment_type: 'Daire', room_count: '2+1' } } },
        ],
      },
    },
    '',
  ),
  true,
);

/**
 * The column's gap spaces the cards, so they need no margins of their own here. Children stretch
 * to the full width unless they set their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 10, marginBottom: 18 }}>
      <h2 style={{ fontSize: 15, margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Holds the ticked portfolios and one busy flag, which together drive the first share button. The
 * project cards and bottom buttons take fixed props, so a tap on them changes the log and nothing
 * else on the page.
 */
function Gallery() {
  // Starts with p1 ticked, so the first share button has its "selected" action enabled on the
  // first draw. Unticking p1 leaves a size of 0 and disables it; ticking any card enables it
  // again.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set(['p1']));
  // Reaches only the n1 share button. The other buttons have busy fixed at true or false, so both
  // looks can be seen side by side without a tap.
  const [busy, setBusy] = useState(false);
  // The initialiser function runs once, so both previews and the related card share one instance
  // for the life of the page. Calling the constructor directly in the body would hand them a new
  // object on each render, and an effect that depends on it would run again.
  const projectApi = useState(() => new ProjectApi())[0];
  // Copies the set rather than changing it, so React sees a new value: from {p1}, toggling p2
  // gives {p1, p2}, and toggling p1 then gives {p2}. It does not report, so a tick on a portfolio
  // card shows in the card and the share button but not in the log.
  const toggle = (id: string) => setTicked((old) => (old.has(id) ? new Set([...old].filter((x) => x !== id)) : new Set([...old, id])));
  // Each sample has its own notification id or data-key, so tests can find one among several of
  // the same kind. Disabled and busy buttons still get a callback that reports: a line such as
  // "renew n4" or "open project n6" would show that a tap got through. The related card takes
  // index 2, the rental, so the match must keep at least three portfolios in this order.
  return (
    <main style={{ padding: 12, boxSizing: 'border-box', width: '100%' }}>
      <h1 style={{ fontSize: 18, marginTop: 0 }}>Kartlar</h1>
      <Section title="Projeler">
        <div data-key="gallery_project_plain">
          <ProjectListingCard id="plain" data={project({ generalValues: { total_blocks: '2', status: 'Tamamlandı' } })} showSelection selected={false} onToggleSelection={() => report('tick plain')} onOpen={() => report('open plain')} />
        </div>
        <div data-key="gallery_project_hidden_owner">
          <ProjectListingCard
            id="hidden"
            data={project({ mediaItems: [new PortfolioMediaItem({ url: '/media/none.mp4', isVideo: true })], generalValues: { status: '' } })}
            showSelection={false}
            selected={false}
            ownerContact={new PortfolioOwnerContact('Gizli Ofis', '+905550000000', 'REAL_ESTATE_OFFICE', true)}
            onOpen={() => report('open hidden')}
          />
        </div>
        <div data-key="gallery_project_owner">
          <ProjectListingCard
            id="owner"
            data={project({ location: new PortfolioLocation('Moda Caddesi No:3, Caferağa, Kadıköy, İstanbul') })}
            showSelection
            selected
            onToggleSelection={() => report('tick owner')}
            ownerContact={new PortfolioOwnerContact('Başka Ofis', '+905551234567', 'REAL_ESTATE_OFFICE', false)}
            onCall={(phone) => report(`call ${phone}`)}
            onOpen={() => report('open owner')}
          />
        </div>
        <div data-key="gallery_project_buttons" style={{ display: 'flex', gap: 6, background: '#FFFFFF', padding: '6px 0' }}>
          <ProjectBottomButton buttonKey="all_projects_button" backgroundKey="all_projects_button_background" icon={<LumoMaterialIcon name="grid_view" size={18} color="currentColor" />} label={'Bütün\nProjeler'} color={LUMO_YELLOW} onTap={() => report('all')} />
          <ProjectBottomButton buttonKey="nearby_projects_button" backgroundKey="nearby_projects_button_background" icon={<LumoMaterialIcon name="apartment" size={18} color="currentColor" />} label={'Bölgedeki\nProjeler'} color={GREY} splitLabelLines onTap={() => report('region')} />
          <ProjectBottomButton buttonKey="own_portfolios_button" backgroundKey="own_portfolios_button_background" icon={<LumoMaterialIcon name="person" size={18} color="currentColor" />} label={'Kendi\nProjelerim'} color={GREY} onTap={() => report('own')} />
          <ProjectBottomButton buttonKey="share_projects_button" backgroundKey="share_projects_button_background" icon={<LumoMaterialIcon name="share" size={18} color="currentColor" />} label="Paylaş" color={LUMO_YELLOW} busy onTap={() => report('share')} />
        </div>
      </Section>
      <Section title="Bildirim kartları">
        {match.relatedItems.map((item) => (
          <NotificationMatchPortfolioCard
            key={item.id}
            cardId="n1"
            item={item}
            ticked={ticked.has(item.id)}
            tickable
            onTick={() => toggle(item.id)}
            onOpen={() => report(`open ${item.id}`)}
            statusDots
            onCall={(phone) => report(`call ${phone}`)}
          />
        ))}
        <NotificationMatchShareButton
          notificationId="n1"
          selectedEnabled={ticked.size > 0}
          allEnabled
          busy={busy}
          onShareSelected={() => report('share selected')}
          onShareAll={() => {
            // Logged before the button turns busy. Sharing the selected cards only logs, so it can
            // be tapped repeatedly.
            report('share all');
            // Stays true until a reload, as nothing here clears it. A test that needs the idle
            // button again has to reopen the page, or use n2, which never turns busy.
            setBusy(true);
          }}
          fullWidth={false}
        />
        <NotificationMatchShareButton notificationId="n2" selectedEnabled={false} allEnabled fullWidth busy={false} onShareSelected={() => report('n2 selected')} onShareAll={() => report('n2 all')} />
        <NotificationRenewLinkButton notificationId="n3" enabled busy={false} onRenew={() => report('renew')} />
        <NotificationRenewLinkButton notificationId="n4" enabled={false} busy={false} onRenew={() => report('renew n4')} />
        <OpenProjectButton notificationId="n5" busy={false} onOpen={() => report('open project')} />
        <OpenProjectButton notificationId="n6" busy onOpen={() => report('open project n6')} />
      </Section>
      <Section title="Proje önizlemesi">
        <NotificationProjectPreview project={NotificationProject.fromJson({ id: 'project-1', name: 'Deniz Evleri' })} projectApi={projectApi} inactive={false} onOpen={() => report('preview project-1')} />
        <NotificationProjectPreview project={NotificationProject.fromJson({ id: 'project-none', name: 'Yok' })} projectApi={projectApi} inactive={false} onOpen={() => report('preview project-none')} />
        <NotificationRelatedCard
          notificationId="n7"
          projectApi={projectApi}
          item={match.relatedItems[2]}
          ticked={false}
          statusDots={false}
          onCall={(phone) => report(`call ${phone}`)}
        />
      </Section>
      <output data-key="notification_gallery_log" />
    </main>
  );
}

// Placed before the sign-in starts, so font setup does not wait for it.
installLumoFonts(document);
// Drawing waits for the sign-in because the project previews get an API object and may use it as
// soon as they appear. The scope wraps the whole gallery, so the components inside share the one
// controller made above. The inner div takes the full height and scrolls by itself, so the
// scrolling element is this div and not the document.
void signInAsDemoUser().then(() =>
  createRoot(document.getElementById('root')!).render(
    <LumoLocalizationScope controller={localization}>
      <div style={{ height: '100%', overflowY: 'auto', background: '#F6F7F8' }}>
        <Gallery />
      </div>
    </LumoLocalizationScope>,
  ),
);
