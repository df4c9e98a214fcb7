// One row of the project list: the project's form data with who owns it.

import type { PortfolioOwnerContact } from '../../data/portfolios/portfolio_api';
import type { ProjectFormData } from '../../data/projects/project_form_data';

export class ProjectListing {
  constructor(
    readonly id: string,
    readonly data: ProjectFormData,
    readonly ownedByCurrentUser: boolean,
    /** Present only on projects of other owners. */
    readonly ownerContact: PortfolioOwnerContact | null,
  ) {}
}
