// The listing editor's actions: delete, the active switch, the sale report and its status,
// directions, the share, the property report, and the owner's phone (picked from the phone book
// or called).

import { errorText } from '../../../core/api_failures';
import { debugLog, describeError } from '../../../core/debug_log';
import { TurkishMobilePhoneMaskFormatter } from '../../../formatters/turkish_mobile_phone_mask_formatter';
import { PlatformException } from '../../../platform/method_channel';
import type { PortfolioApi } from '../../../data/portfolios/portfolio_api';
import type { NewPortfolioScreenState } from './new_portfolio_screen_state';
import { shortestCoordinate, type PortfolioEditorActionServices } from './portfolio_editor_actions';
import { SHARE_NEEDS_SAVED_PORTFOLIO } from './portfolio_editor_media_state';

const SALE_REPORTED_GREEN = 0xffa1c351;

/** A phone-book number that is no Turkish mobile number. */
class OwnerPhoneFormatError extends Error {
  /**
   * _pickPropertyOwnerPhone tells this class apart with instanceof, so its message reaches the
   * user instead of the general phone-book text.
   */
  override name = 'OwnerPhoneFormatError';
}

/** What the actions read of the editor around it. */
export type PortfolioActionsHost = Pick<
  NewPortfolioScreenState,
  | 'isShown'
  | '_aliveCheck'
  | '_setState'
  | '_canEdit'
  | '_showSnackBar'
  | '_hideSnackBar'
  | '_dropFocus'
  | '_route'
  | '_isExistingPortfolio'
  | '_isProjectLinked'
  | '_currentResult'
  | '_portfolioDetailTrail'
  | '_portfolioLocationSummary'
  | '_rentalTextControllers'
  | '_phoneDialer'
  | '_phoneContactPicker'
  | 'initialPortfolio'
  | 'portfolioApi'
  | 'customerApi'
  | '_location'
  | '_isSaving'
  | '_saveProgress'
  | '_isActive'
  | '_selectedValues'
  | '_mediaItems'
>;

/**
 * The flags here serve as locks against a second run and as state for the view. Those the view
 * follows change inside host._setState; _isSharing, _isConfirmingDelete and _isPickingOwnerPhone
 * are set directly and are plain locks within this class. Methods that touch the page after an
 * await take host._aliveCheck() beforehand and ask it again before doing so.
 */
export class PortfolioEditorActionsState {
  _isShareBusy = false;
  _isSharing = false;
  _isConfirmingDelete = false;
  _isReportingSale = false;
  _isSaleCompleted = false;
  _isSaleReported = false;
  _isLoadingSaleStatus = false;
  _isPickingOwnerPhone = false;

  constructor(
    private readonly host: PortfolioActionsHost,
    private readonly actions: PortfolioEditorActionServices,
  ) {}

  /**
   * A project-linked portfolio does not count as sold here, even when _isSaleCompleted is true;
   * its own report is tracked by _isSaleReported.
   */
  private get saleCompleted(): boolean {
    return this._isSaleCompleted && !this.host._isProjectLinked;
  }

  get _saleReportLabel(): string {
    if (this.saleCompleted) return 'Satıldı';
    return this._isSaleReported ? 'Bildirim Yapıldı' : 'Satış Bildir';
  }

  get _isSaleReportAvailable(): boolean {
    return !(this.saleCompleted || this._isSaleReported || this._isLoadingSaleStatus || this._isReportingSale);
  }

  /** After "Evet": deletes the stored portfolio under the save overlay and closes as deleted. */
  async _deletePortfolio(): Promise<void> {
    const host = this.host;
    // _isConfirmingDelete covers the time the dialog is open, when _isSaving is still false;
    // without it a second tap would open a second dialog.
    if (!host._isExistingPortfolio || host._location === null || host._isSaving || this._isConfirmingDelete) return;
    this._isConfirmingDelete = true;
    const alive = host._aliveCheck();
    let yes = false;
    try {
      yes = await this.actions.confirmDelete();
    } catch (e) {
      debugLog(`Silme onayı gösterilemedi: ${describeError(e)}`);
    } finally {
      this._isConfirmingDelete = false;
    }
    // A save may have started while the dialog was open, so _isSaving is asked again. A dialog
    // that failed to show leaves yes false and ends here too.
    if (!alive() || !yes || host._isSaving) return;
    const id = host.initialPortfolio?.id ?? null;
    if (id !== null) {
      host._setState(() => {
        host._isSaving = true;
        host._saveProgress = null;
      });
      try {
        await host.portfolioApi.delete!(id);
      } catch (e) {
        if (!alive()) return;
        // Only a failure lifts the overlay. After a successful delete _isSaving stays true, so the
        // form cannot be used or deleted again while the page closes.
        host._setState(() => (host._isSaving = false));
        host._hideSnackBar();
        host._showSnackBar('portfolio_delete_error', errorText(e));
        return;
      }
    }
    // The overlay stays until the page has gone.
    if (alive()) host._route.close(host._currentResult);
  }

  async _togglePortfolioStatus(): Promise<void> {
    const host = this.host;
    if (!host._canEdit) return;
    host._setState(() => (host._isActive = !host._isActive));
  }

  async _reportPortfolioSale(): Promise<void> {
    const host = this.host;
    // The trimmed id serves only to reject a blank one; the request below sends the id as stored.
    const id = (host.initialPortfolio?.id ?? '').trim();
    if (this._isReportingSale || this._isLoadingSaleStatus || this.saleCompleted || this._isSaleReported || id === '') return;
    const alive = host._aliveCheck();
    host._setState(() => (this._isReportingSale = true));
    try {
      await host.portfolioApi.reportSale!(host.initialPortfolio!.id!);
      if (!alive()) return;
      host._setState(() => {
        // The link decides the label that follows: an unlinked portfolio moves to 'Satıldı', a
        // linked one to 'Bildirim Yapıldı'. Either flag then blocks further reports through the
        // guard above.
        if (host._isProjectLinked) this._isSaleReported = true;
        else this._isSaleCompleted = true;
      });
      host._hideSnackBar();
      host._showSnackBar('portfolio_sale_report_success', 'Satış bilgisi kaydedildi.', false, undefined, SALE_REPORTED_GREEN);
    } catch (e) {
      if (!alive()) return;
      host._hideSnackBar();
      host._showSnackBar('portfolio_sale_report_error', errorText(e));
    } finally {
      // This runs after the early returns as well, hence its own check: a page that has gone gets
      // no state change.
      if (alive()) host._setState(() => (this._isReportingSale = false));
    }
  }

  /** Reads whether the sale is already reported; a failure only makes the button available. */
  async _loadSaleStatus(): Promise<void> {
    const host = this.host;
    const id = (host.initialPortfolio?.id ?? '').trim();
    if (id === '' || host.portfolioApi.saleStatus === undefined) return;
    const alive = host._aliveCheck();
    // While this flag is set _reportPortfolioSale refuses to run, so a report cannot overtake the
    // status being read.
    host._setState(() => (this._isLoadingSaleStatus = true));
    try {
      const status = await host.portfolioApi.saleStatus(host.initialPortfolio!.id!);
      // Reported with repeatable false gives true and closes the button; reported with repeatable
      // true gives false, so the sale can be reported again.
      if (alive()) host._setState(() => (this._isSaleCompleted = status.reported && !status.repeatable));
    } catch (e) {
      debugLog(`Satış durumu alınamadı: ${describeError(e)}`);
    } finally {
      if (alive()) host._setState(() => (this._isLoadingSaleStatus = false));
    }
  }

  /** A navigation application, else the web map's directions, to the portfolio's point. */
  async _openDirections(): Promise<void> {
    const host = this.host;
    const location = host._location;
    if (location === null || !location.coordinate.coordinateKnown) return;
    const destination = `${shortestCoordinate(location.coordinate.latitude)},${shortestCoordinate(location.coordinate.longitude)}`;
    const alive = host._aliveCheck();
    const launcher = this.actions.launcher;
    // Turns a throw into false, so a launcher that fails and one that declines both lead on to the
    // next address.
    const open = async (url: string) => {
      try {
        return await launcher.openExternal(url);
      } catch (e) {
        debugLog(`Yol tarifi açılamadı: ${describeError(e)}`);
        return false;
      }
    };
    // URLSearchParams escapes the comma: a destination of 41,29 gives geo:0,0?q=41%2C29. The web
    // address is tried only when this one does not open.
    if (await open(`geo:0,0?${new URLSearchParams({ q: destination })}`)) return;
    const web = `https://${this.actions.mapsHost}/maps/dir/?${new URLSearchParams({ api: '1', destination, travelmode: 'driving' })}`;
    if (await open(web)) return;
    if (!alive()) return;
    host._hideSnackBar();
    host._showSnackBar('portfolio_directions_error', 'Navigasyon uygulaması açılamadı.', false);
  }

  async _sharePortfolio(): Promise<void> {
    const host = this.host;
    // _isSharing is the lock and spans the whole call; _isShareBusy is only what the share reports
    // through onBusy for the view. No await lies between this check and setting the lock, so two
    // taps cannot both pass.
    if (this._isSharing) return;
    const id = (host.initialPortfolio?.id ?? '').trim();
    if (id === '') {
      host._showSnackBar('portfolio_share_error', SHARE_NEEDS_SAVED_PORTFOLIO, false);
      return;
    }
    this._isSharing = true;
    // Made for this one share and closed in the finally block. The customer API is built on it
    // only when the host brings none.
    const http = this.actions.newShareHttpClient();
    try {
      await this.actions.share({
        isShown: () => host.isShown(),
        navigator: host._route.navigator ?? null,
        showShareError: (text) => {
          host._hideSnackBar();
          host._showSnackBar('portfolio_share_error', text);
        },
        customerApi: host.customerApi ?? this.actions.newCustomerApi(http),
        onBusy: (busy) => {
          if (host.isShown()) host._setState(() => (this._isShareBusy = busy));
        },
        portfolioApi: host.portfolioApi as PortfolioApi,
        portfolioId: host.initialPortfolio!.id!,
      });
    } catch (e) {
      // A throw is only logged; messages for the user come through showShareError.
      debugLog(`Portföy paylaşılamadı: ${describeError(e)}`);
    } finally {
      http.close?.();
      this._isSharing = false;
    }
  }

  /** The property report of the stored portfolio, over its main photo. */
  async _showPortfolioReport(): Promise<void> {
    const host = this.host;
    const initial = host.initialPortfolio;
    if (initial === null || initial.id === null) return;
    const photos = host._mediaItems.filter((m) => !m.isVideo);
    // Blank parts are dropped before joining: 'Daire' and '3+1' give 'Daire · 3+1', while 'Daire'
    // with no room count gives just 'Daire'. When both are blank the title falls back to
    // 'Portföy', unless there is a project name.
    const typeText = [host._selectedValues.apartment_type, host._selectedValues.room_count]
      .map((v) => (v ?? '').trim())
      .filter((v) => v !== '')
      .join(' · ');
    const projectName = (initial.projectName ?? '').trim();
    const title = projectName !== '' ? initial.projectName! : typeText !== '' ? typeText : 'Portföy';
    const subtitle = host._portfolioDetailTrail.replaceAll(' > ', ' / ');
    // If the stored main path matches no photo, the first photo is used; with videos only, or no
    // media, the report gets null.
    const main = photos.find((p) => p.path === initial.mainPhotoPath) ?? photos[0] ?? null;
    await this.actions.showReport(initial.id, title, subtitle, host._portfolioLocationSummary, main);
  }

  /** Fills the owner's phone (in the mobile mask) and name from one phone-book contact. */
  async _pickPropertyOwnerPhone(): Promise<void> {
    const host = this.host;
    if (!host._canEdit || this._isPickingOwnerPhone) return;
    this._isPickingOwnerPhone = true;
    host._dropFocus();
    const alive = host._aliveCheck();
    try {
      const contact = await host._phoneContactPicker.pickPhoneContact();
      // The phone book can stay open for long, so both the page and the right to edit are checked
      // again. A cancelled pick or a blank number changes nothing and shows no message.
      if (contact === null || !alive() || !host._canEdit || contact.phoneNumber.trim() === '') return;
      const masked = TurkishMobilePhoneMaskFormatter.formatContactNumber(contact.phoneNumber);
      if (masked === null) throw new OwnerPhoneFormatError('Seçilen numara geçerli bir Türkiye GSM numarası değildir.');
      const phone = host._rentalTextControllers.get('property_owner_phone');
      // Without a phone field the method stops before anything is written, so name and phone are
      // not filled apart from each other.
      if (phone === undefined) return;
      phone.setText(masked);
      const name = contact.displayName.trim();
      if (name !== '') host._rentalTextControllers.get('property_owner_name')?.setText(name);
      host._setState(() => {
        // Text fields and _selectedValues hold the same data and are updated together. The map is
        // replaced by a copy, and a contact without a name leaves the owner name already entered
        // in both places.
        host._selectedValues = { ...host._selectedValues, property_owner_phone: masked, ...(name === '' ? {} : { property_owner_name: name }) };
      });
    } catch (e) {
      if (!alive()) return;
      const message =
        e instanceof PlatformException
          ? e.message.trim() || 'Telefon rehberi açılamadı.'
          : e instanceof OwnerPhoneFormatError
            ? e.message
            : 'Telefon rehberi açılamadı.';
      // Recovery gets the first chance to deal with the error; when it answers true, the message
      // prepared above is not shown. It is awaited, so the page is checked once more afterwards.
      if (await this.actions.recovery(host, e)) return;
      if (!alive()) return;
      host._hideSnackBar();
      host._showSnackBar('property_owner_phone_contact_error', message);
    } finally {
      this._isPickingOwnerPhone = false;
    }
  }

  /** Calls the owner's number through the phone application. */
  async _callPortfolioOwner(phone: string): Promise<void> {
    const number = phone.trim();
    if (number === '') return;
    const host = this.host;
    const alive = host._aliveCheck();
    let message: string | null = null;
    try {
      // A dialer that answers false and one that throws both end in a message; success leaves it
      // null and shows nothing.
      if (!(await host._phoneDialer.dial(number))) message = 'Telefon uygulaması açılamadı.';
    } catch (e) {
      message = errorText(e).trim() || 'Telefon uygulaması açılamadı.';
    }
    if (message === null || !alive()) return;
    host._hideSnackBar();
    host._showSnackBar('portfolio_owner_call_error', message);
  }
}
