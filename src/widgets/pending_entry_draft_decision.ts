// The two answers to the stored-draft question, kept apart from the dialog so that screen states
// can name them without loading any view.

export const PendingEntryDraftDecision = { resume: 'resume', restart: 'restart' } as const;
export type PendingEntryDraftDecision = (typeof PendingEntryDraftDecision)[keyof typeof PendingEntryDraftDecision];
