// The openers one area reaches in another (see core/area_openers.ts), each module fetched with its
// first use. Registered by the composition root, beside the route table the one place that knows
// every area.

import type { LumoAreaOpenerLoaders } from '../core/area_openers';

/**
 * Each value is a function around its own import(), so building or registering this table loads
 * none of the modules. The call fetches the module and resolves to the export itself, not to the
 * result of running it. The declared type makes the compiler check the entries against the
 * contract in core, which therefore needs no import from a feature.
 */
export const LUMO_AREA_OPENERS: LumoAreaOpenerLoaders = {
  CustomerNotificationsView: async () => (await import('../features/notifications/customer_notifications_view')).CustomerNotificationsView,
  openCustomerCard: async () => (await import('../features/customers/customer_card_opening')).openCustomerCard,
  // Shares its module with openCustomerCard. A module is evaluated once, so whichever of the two
  // is asked for second gets the one already loaded, along with any state it holds.
  openLoadedCustomerCard: async () => (await import('../features/customers/customer_card_opening')).openLoadedCustomerCard,
  openLumoFullscreenImagePreview: async () => (await import('../features/media/lumo_fullscreen_image_preview_route')).openLumoFullscreenImagePreview,
  openPortfolioLocationScreen: async () => (await import('../features/portfolios/editor/portfolio_location_opening')).openPortfolioLocationScreen,
  openPortfolioMediaScreen: async () => (await import('../features/media/portfolio_media_route')).openPortfolioMediaScreen,
  // Comes from the same module as openStoredPortfolio, so loading either one brings in the code of
  // both.
  openPortfolioRecord: async () => (await import('../features/portfolios/editor/stored_portfolio_opening')).openPortfolioRecord,
  openPortfolioSocialShare: async () => (await import('../features/media/portfolio_social_share')).openPortfolioSocialShare,
  openStoredPortfolio: async () => (await import('../features/portfolios/editor/stored_portfolio_opening')).openStoredPortfolio,
  showAppointmentCreationDialog: async () => (await import('../features/appointments/appointment_creation_dialog')).showAppointmentCreationDialog,
  showCustomerAppointmentNoteDialog: async () => (await import('../features/customers/customer_appointment_note_dialog')).showCustomerAppointmentNoteDialog,
  showPersonnelRegistrationCodeDialog: async () => (await import('../features/profile/personnel_registration_code_dialog')).showPersonnelRegistrationCodeDialog,
  showProjectRegionDialog: async () => (await import('../features/tracking/region_selection_dialog')).showProjectRegionDialog,
  showPropertyReportDialog: async () => (await import('../features/portfolios/property_report_dialog')).showPropertyReportDialog,
  showTrackingResultDialog: async () => (await import('../features/tracking/tracking_result_dialog')).showTrackingResultDialog,
};
