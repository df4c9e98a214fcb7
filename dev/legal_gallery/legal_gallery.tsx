/// <reference types="vite/client" />
// A page only the browser tests open, built only into their bundle (vite build --mode
// test-gallery), never into the shipped application. It signs in as the fake
// service's demo user, opens each legal dialog from a button and shows the three layouts of the
// registration consent boxes.

import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { installLumoFonts } from '../../src/widgets/lumo_fonts';
import { browserPlatform, composeLumo } from '../../src/app/composition_root';
import { LegalApi } from '../../src/services/legal/legal_api';
import { DialogHost, DialogHostView } from '../../src/widgets/dialog_host';
import { LumoFocusRingStyle } from '../../src/widgets/lumo_focus_ring';
import { LumoLegalDialog, useLegalViewContext } from '../../src/widgets/legal/lumo_legal_dialog';
import { RegistrationLegalChecks } from '../../src/widgets/legal/registration_legal_checks';
import { RegistrationLegalConsent } from '../../src/services/legal/registration_legal_consent';
import { showRegistrationLegalDocumentDialog } from '../../src/widgets/legal/registration_legal_document_dialog';
import { MemoryKeyValueStore } from '../../src/platform/key_value_store';
import { signInAsDemoUser } from '../gallery_session';

// Nothing of the gallery is kept: the encrypted store lives in memory.
composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore() });

/**
 * The test hook is built from name, so the button named review is found as legal_gallery_review.
 * Whatever onClick returns is dropped here, so a handler that wants its answer shown has to chain
 * show() itself.
 */
function Button({ name, onClick, children }: { name: string; onClick: () => unknown; children: ReactNode }) {
  return (
    <button type="button" data-key={`legal_gallery_${name}`} onClick={() => void onClick()} style={{ minHeight: 48, padding: '8px 10px', borderRadius: 10, border: 'none', background: '#FFFFFF', font: 'inherit', fontSize: 13 }}>
      {children}
    </button>
  );
}

/**
 * Takes out name for the test hook and passes the other flags on untouched, so a flag left out
 * reaches RegistrationLegalChecks as absent rather than false.
 */
function Checks({ name, ...layout }: { name: string; useCards?: boolean; useReferenceCard?: boolean; useDocumentDialog?: boolean }) {
  // The initializer function runs once per mount, so each Checks section keeps its own consent
  // object through every redraw. Calling the constructor directly in the argument would build a
  // new object on each render and throw it away.
  const [consent] = useState(() => new RegistrationLegalConsent());
  // Loading starts after the first draw, and the same consent is disposed when the section goes
  // away. Since consent never changes identity, the effect runs once per mount; a changing object
  // here would dispose and reload each time.
  useEffect(() => {
    void consent.load();
    return () => consent.dispose();
  }, [consent]);
  return (
    <section data-key={`legal_gallery_checks_${name}`} style={{ margin: '10px 0' }}>
      <RegistrationLegalChecks consent={consent} enabled data-key="registration_legal_checks" {...layout} />
    </section>
  );
}

/**
 * Every dialog that takes a view context gets the one read here, and their answers meet in the
 * single result line, so only the latest answer is visible.
 */
function Gallery() {
  const screen = useLegalViewContext();
  const [result, setResult] = useState('');
  const [signedIn, setSignedIn] = useState(false);
  // Initializes the legal service before the sign-in starts, once per mount. If the sign-in fails,
  // the ready line stays at "signing in" and the reason appears in the result line instead.
  useEffect(() => {
    LegalApi.instance.initialize();
    signInAsDemoUser().then(
      () => setSignedIn(true),
      (e: unknown) => setResult(`sign-in failed: ${String(e)}`),
    );
  }, []);
  // Cleared first, so that a second run with the same answer is seen to end.
  const show = (label: string) => {
    setResult('');
    // Because show(...) is an argument of then, it runs on the click itself and clears the line
    // while the dialog is still open; only this returned function waits for the answer. An answer
    // of true to review reads "review: true". An undefined answer is turned into null first, since
    // JSON.stringify(undefined) gives no JSON text.
    return (value: unknown) => setResult(`${label}: ${JSON.stringify(value ?? null)}`);
  };
  const registrationDocuments = async () => {
    const catalog = await LegalApi.instance.current();
    // The casts are not checked at run time: the catalog must have a registration context listing
    // document ids.
    const ids = (catalog.contexts as Record<string, string[]>).registration;
    // Filtering the documents, rather than looking up each id, keeps the catalog's order and
    // silently skips an id that has no document.
    const documents = (catalog.documents as Record<string, unknown>[]).filter((d) => ids.includes(d.id as string));
    await showRegistrationLegalDocumentDialog({ title: 'Gizlilik Sözleşmesi', revision: String(catalog.revision), documents, introduction: 'Bu bölüm gizlilik ve kişisel veri bilgilendirmelerini içerir.' });
  };
  return (
    <div style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: 12 }}>
      <div data-key="legal_gallery_ready" style={{ fontSize: 12, marginBottom: 8 }}>
        {signedIn ? 'signed in' : 'signing in'}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        <Button name="review" onClick={() => LumoLegalDialog.review(screen, 'registration').then(show('review'))}>review</Button>
        <Button name="review_map" onClick={() => LumoLegalDialog.review(screen, 'map').then(show('review'))}>review map</Button>
        <Button name="ensure" onClick={() => LumoLegalDialog.ensure(screen, 'sharing').then(show('ensure'))}>ensure</Button>
        <Button name="startup" onClick={() => LumoLegalDialog.checkAtStartup(screen).then(show('startup'))}>startup</Button>
        <Button name="library" onClick={() => LumoLegalDialog.openLibrary(screen)}>library</Button>
        <Button name="history" onClick={() => LumoLegalDialog.history(screen)}>history</Button>
        <Button name="document" onClick={() => LumoLegalDialog.document(screen, { title: 'Üyelik Sözleşmesi', content: 'Madde 1\n\nMadde 2' }, '2030.1')}>document</Button>
        <Button name="message" onClick={() => LumoLegalDialog.message(screen, 'Onay geçmişi yüklenemedi.')}>message</Button>
        <Button name="notice" onClick={() => LumoLegalDialog.permissionNotice(screen).then(show('notice'))}>notice</Button>
        <Button name="registration_document" onClick={registrationDocuments}>registration document</Button>
      </div>
      <div data-key="legal_gallery_result" style={{ fontSize: 12, margin: '8px 0', minHeight: 16 }}>
        {result}
      </div>
      <Checks name="row" />
      <Checks name="cards" useCards />
      <Checks name="reference" useReferenceCard useDocumentDialog />
    </div>
  );
}

// Called before the first render, so the fonts are set up by the time any text is drawn.
installLumoFonts(document);
// The gallery sits inside the view of the shared DialogHost.instance, the host whose dialogs are
// to appear on this page.
createRoot(document.getElementById('root')!).render(
  <>
    <LumoFocusRingStyle />
    <DialogHostView host={DialogHost.instance}>
      <Gallery />
    </DialogHostView>
  </>,
);
