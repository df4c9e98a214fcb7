// The registration choices of the welcome screen, in their order there.

export const RegistrationType = {
  realEstateOffice: 'realEstateOffice',
  consultant: 'consultant',
  constructionCompany: 'constructionCompany',
  officePersonnel: 'officePersonnel',
} as const;

export type RegistrationType = (typeof RegistrationType)[keyof typeof RegistrationType];
