// The listing editor's location: the picked place, the preview's map type, the picker and the
// Street View page opened over the editor.

import { PortfolioLocation } from '../../../data/portfolios/portfolio_location';
import type { NewPortfolioScreenState } from './new_portfolio_screen_state';
import { portfolioMediaLocationSummary } from './portfolio_media_area_rules';

export type PortfolioMapType = 'normal' | 'satellite';

/** What the location reads of the editor around it. */
export type PortfolioLocationHost = Pick<NewPortfolioScreenState, '_aliveCheck' | '_setState' | '_canEdit' | '_activeTab' | '_pages' | '_advanceToNextEmptyField'>;

export class PortfolioEditorLocationState {
  _location: PortfolioLocation | null;
  _mapType: PortfolioMapType = 'normal';

  constructor(
    private readonly host: PortfolioLocationHost,
    initial: PortfolioLocation | null,
  ) {
    this._location = initial;
  }

  /** The preview's map type, kept while the editor lives. */
  readonly _selectMapType = (type: PortfolioMapType): void => {
    if (type === this._mapType) return;
    this.host._setState(() => (this._mapType = type));
  };

  /**
   * Opens the location picker on the known location; a location picked from the listing tab moves
   * on to the next empty field, one picked on the location tab stays there.
   */
  async _selectLocation(): Promise<void> {
    const host = this.host;
    if (!host._canEdit) return;
    const fromListing = host._activeTab === 'listingInfo';
    const location = this._location;
    const initial = location !== null && location.coordinate.coordinateKnown ? location : null;
    const alive = host._aliveCheck();
    const picked = await host._pages.selectLocation(initial);
    if (!alive() || picked === undefined || picked === null) return;
    host._setState(() => (this._location = picked));
    if (fromListing) await host._advanceToNextEmptyField('location');
  }

  /** The Street View page over the editor, for a known coordinate only. */
  async _openStreetView(): Promise<void> {
    const location = this._location;
    if (location === null || !location.coordinate.coordinateKnown) return;
    await this.host._pages.openStreetView(location);
  }

  /** "İstanbul / Kadıköy / Moda", leaving out the empty names. */
  get _portfolioLocationSummary(): string {
    return portfolioMediaLocationSummary(this._location);
  }

  /** The place a save sends: an empty one while none is picked. */
  get _locationOrEmpty(): PortfolioLocation {
    return this._location ?? new PortfolioLocation('');
  }
}
