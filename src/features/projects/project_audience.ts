// Who may see a project, and the tabs of a saved project's preview.

export class ProjectAudience {
  static readonly public = new ProjectAudience('public', 'Herkese Açık', 'PUBLIC');
  static readonly office = new ProjectAudience('office', 'Ofis Grubu', 'OFFICE_ONLY');
  static readonly ownerOnly = new ProjectAudience('ownerOnly', 'Sadece Ben', 'OWNER_ONLY');
  static readonly values: readonly ProjectAudience[] = [ProjectAudience.public, ProjectAudience.office, ProjectAudience.ownerOnly];

  private constructor(
    readonly name: string,
    /** Turkish source text; translated when drawn. The row draws its own description. */
    readonly label: string,
    readonly apiValue: string,
  ) {}

  /** Only the exact wire word counts; anything else reads as the narrowest audience. */
  static fromApiValue(value: unknown): ProjectAudience {
    return ProjectAudience.values.find((a) => a.apiValue === value) ?? ProjectAudience.ownerOnly;
  }
}

export class ProjectPreviewTab {
  static readonly information = new ProjectPreviewTab('information', 'Proje Bilgileri');
  static readonly description = new ProjectPreviewTab('description', 'Açıklama');
  static readonly location = new ProjectPreviewTab('location', 'Konumu');
  static readonly values: readonly ProjectPreviewTab[] = [ProjectPreviewTab.information, ProjectPreviewTab.description, ProjectPreviewTab.location];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}
}
