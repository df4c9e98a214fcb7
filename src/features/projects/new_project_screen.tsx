// The project editor's page, drawn back to front on the design canvas: header, name area, form
// viewport, bottom bar with the actions of the mode, side menu and the busy overlay. The state
// object decides; this draws and forwards taps.

import { lazy, Suspense, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { ProjectEditorArguments } from '../../core/routes';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformKeyboardInsets } from '../../platform/keyboard_insets';
import { PlatformTextScale } from '../../platform/text_scale';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LumoDesignCanvas, useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { DESIGN_HEIGHT, FRAME_CANVAS_RECT, LumoPageHeadingLayout, STACK_HEIGHT, type LumoSize } from '../../widgets/lumo_design_geometry';
import { LumoIcon } from '../../widgets/lumo_icon';
import { LumoPageHeading } from '../../widgets/lumo_page_heading';
import { LumoScreenSize } from '../../widgets/lumo_screen_size';
import { LumoScrollOverflowShadow } from '../../widgets/lumo_scroll_overflow_shadow';
import { argbCss, BARE_BUTTON, LUMO_EMERALD_GREEN, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_GREY, LUMO_SKY_BLUE, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { NavigatorContext } from '../../widgets/route_scope';
import { LumoVisibilityOptionRow, LumoVisibilityOptions } from '../../widgets/lumo_visibility_options';
import { LumoMenuSection, LumoSideMenu } from '../../widgets/side_menu/lumo_side_menu';
import { LumoSlideMenuLayout } from '../../widgets/side_menu/lumo_slide_menu_layout';
import type { CustomerApi } from '../../data/customers/customer_api';
import type { ProjectApi } from '../../data/projects/project_api';
import { ProjectAudience } from './project_audience';
import { ProjectTextInput } from './project_text_input';
import { ProjectAuthorizationSection } from './project_authorization_section';
import { ProjectFormData } from '../../data/projects/project_form_data';
import { NewProjectScreenState, PROJECT_EDITOR_PRELOADS, type NewProjectScreenConfig, type NewProjectSnackBar } from './new_project_screen_state';
import { PROJECT_APARTMENT_FIELDS, PROJECT_GENERAL_FIELDS } from './project_field_config';
import { ProjectApartmentSection } from './project_apartment_section';
import { ProjectFieldGroup, ProjectGeneralField } from './project_general_field';
import { NewProjectWaveButton } from '../../widgets/projects/new_project_wave_button';
import { ProjectBottomAction } from './project_bottom_action';
import { ProjectRichDescriptionEditor } from './project_rich_description_editor';
import { NewProjectEmptyMedia, ProjectMediaArea, ProjectMediaIndicators } from './project_media_area';
import { mainPhotoPathOf } from './project_media';
import { ProjectPreviewSectionHeader, ProjectPreviewTabs } from './project_preview_tabs';
import { ProjectPreviewTab } from './project_audience';
import { PhotoDownloadButton } from '../../widgets/media/photo_download_dialog';
import { PortfolioDetailMetadata, PropertyDetailActionButton } from '../../widgets/portfolios/portfolio_detail_header';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { preloadWhenIdle } from '../../widgets/lazy_dialog';
import * as glyphs from '../../widgets/lumo_glyphs';

export { NewProjectScreenState } from './new_project_screen_state';

// The map library comes with the first location tab, not with the project page.
const ProjectLocationPreview = lazy(() => import('./project_location_preview').then((m) => ({ default: m.ProjectLocationPreview })));

/**
 * Partial, because the page can be opened with no route arguments at all; configOf then turns what
 * did arrive into a strict configuration.
 */
export interface NewProjectScreenProps extends Partial<ProjectEditorArguments> {
  /** Made by the page unless given (tests pass their own). */
  state?: NewProjectScreenState;
}

/**
 * Passed to the footer geometry as the bottom inset. The canvas positions worked out from it below
 * therefore reserve no extra room at the lower edge.
 */
const SAFE_AREA_BOTTOM = 0;
/**
 * This and the lengths below are in design canvas units, not screen pixels, except where a comment
 * says otherwise.
 */
const BAR_LEFT = FRAME_CANVAS_RECT.left;
const BAR_WIDTH = 391.964844;
/**
 * With VIEWPORT_WIDTH the form spans 32.46875 to 380.433594. The single wide buttons of the bottom
 * bar use the same two values, so they line up with the form; change them together.
 */
const VIEWPORT_LEFT = 32.46875;
const VIEWPORT_WIDTH = 347.964844;
/**
 * Width of each of the three edit mode buttons. The row is inset 10 units from both viewport edges
 * with gaps of 7: (347.964844 - 20 - 14) / 3 = 104.654948. The left offsets written out in
 * BottomActions follow from it: 42.46875, then 154.123698, then 265.778646. A new width means new
 * offsets there.
 */
const THIRD = 104.654948;
/** The gap between the footer line and the action buttons, in logical pixels. */
const ACTION_GAP_PX = 6.299212598425197;
/**
 * Shared by the heading, the name input and the height reserved for them in NewProjectPage, so the
 * text and its box grow together.
 */
const NAME_TEXT_SIZE = 20;
/**
 * Clips the heading to one pixel and leaves it rendered. With display none or visibility hidden,
 * screen readers would skip it too.
 */
const VISUALLY_HIDDEN: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' };

/** The route's untyped arguments as the editor's configuration. */
function configOf(props: Partial<ProjectEditorArguments>): NewProjectScreenConfig {
  // The class check decides between the two kinds of project. Anything that is not a real
  // ProjectFormData instance, a plain object with the same fields included, counts as no data, and
  // the page then opens as a new project.
  const data = props.initialData instanceof ProjectFormData ? props.initialData : undefined;
  // For existing data both flags must be exactly true; a missing or merely truthy value gives no
  // right. Without data the passed flags are ignored: editing is on and ownership is off.
  return {
    initialData: data,
    projectApi: props.projectApi as ProjectApi | undefined,
    customerApi: props.customerApi as CustomerApi | undefined,
    projectId: props.projectId,
    // A new project is always the caller's to fill.
    canEdit: data === undefined ? true : props.canEdit === true,
    ownedByCurrentUser: data === undefined ? false : props.ownedByCurrentUser === true,
  };
}

/**
 * Owns the lifetime of the state object: it makes or adopts it, attaches it while mounted, and
 * redraws the whole page when the state reports a new version. The children get the same object as
 * a plain prop and subscribe to nothing themselves, so their updates depend on this component
 * rendering again.
 */
export function NewProjectScreen({ state: given, ...props }: NewProjectScreenProps) {
  // The initializer runs for the first render only. Later changes to the props or to the given
  // state do not reach the page; showing another project needs a fresh mount, for example through
  // a different React key.
  const [state] = useState(() => given ?? new NewProjectScreenState(configOf(props)));
  // A layout effect, so the state is attached before the passive effects of the children hand it
  // the navigator and the form scroller.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // Released once the page is gone for good, not between strict mode's two effect runs.
  useEffect(() => () => queueMicrotask(() => !state.isShown() && state.dispose()), [state]);
  // The empty dependency list asks for the preloads once per mount, not again with each redraw.
  useEffect(() => preloadWhenIdle(PROJECT_EDITOR_PRELOADS), []);
  // The state object is changed in place, so its reference stays the same and could not signal a
  // change. The version is the snapshot that React compares, which means a change that leaves the
  // version as it was is not drawn.
  useSyncExternalStore(state.subscribe, () => state.version);
  return (
    <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
      <NewProjectPage state={state} />
    </LumoDesignCanvas>
  );
}

/**
 * Returns the height the keyboard covers at the bottom, in viewport units; the caller converts it
 * to canvas units. The snapshot is a plain number, so a notification with an unchanged inset
 * causes no redraw.
 */
function useKeyboardInset(): number {
  const keyboard = PlatformKeyboardInsets.instance;
  return useSyncExternalStore(
    (listener) => keyboard.addListener(listener),
    () => keyboard.bottom,
  );
}

/**
 * Works out the vertical layout from top to bottom: title, name area, form viewport, footer line,
 * buttons. Each position builds on the one before, so a taller name area pushes the form down and
 * shortens it, while the footer stays where it is.
 */
function NewProjectPage({ state }: { state: NewProjectScreenState }) {
  const navigator = useContext(NavigatorContext);
  const screen = useContext(LumoScreenSize);
  // The viewport reported by the canvas wins, then the screen size from the context. The fixed
  // size is the last resort, so the geometry below always has numbers to work with.
  const size: LumoSize = useLumoDesignViewport() ?? screen ?? { width: 392, height: 848 };
  const keyboard = useKeyboardInset();
  // Lends the navigator to the state, which closes the page through it. The cleanup takes it back,
  // so a save or dialog that ends after unmounting finds no old navigator to act on.
  useEffect(() => {
    state.attachCloser(navigator);
    return () => state.attachCloser(null);
  }, [state, navigator]);

  const existing = state.isExistingProject;
  const preview = state.isProjectPreview;
  const title = LumoPageHeadingLayout.canvasTitleBounds(size);
  // In the preview the row also holds the report and share buttons, so it gets at least 40 units
  // even if the title bounds are lower.
  const titleHeight = Math.max(title.bottom - title.top, preview ? 40 : 0);
  // Follows the text scale of the platform: at factor 1 the name needs 1.5 * 20 = 30 units, at
  // factor 2 it needs 60. The larger of this and the title height wins, so enlarged text is not
  // cut off.
  const nameHeight = Math.max(titleHeight, 1.5 * NAME_TEXT_SIZE * PlatformTextScale.instance.factor);
  // The footer line depends on whether the mode has an action bar. state.hasActionBar has to agree
  // with what BottomActions draws, or buttons and footer would not fit each other.
  const footerTop = LumoSlideMenuLayout.canvasFooterShadowBottom(size, state.hasActionBar, SAFE_AREA_BOTTOM);
  const viewportTop = title.top + nameHeight + 10;
  // Converts the keyboard height from viewport to canvas units. If the viewport is half as high as
  // the design, a keyboard of 300 covers 600 canvas units. A height of zero, possible before the
  // first measurement, would divide by zero and so yields 0.
  const keyboardCanvas = size.height > 0 ? (keyboard * DESIGN_HEIGHT) / size.height : 0;
  // The space between name area and footer is clamped at zero, since large text on a short screen
  // could make it negative. The state then settles the final height from this space and the
  // keyboard.
  const viewportHeight = state.formViewportHeight(Math.max(0, footerTop - viewportTop), keyboardCanvas);
  // The gap is fixed in logical pixels, so it is scaled into canvas units the same way as the
  // keyboard height. At zero height the raw number stands in, again to avoid the division.
  const buttonTop = footerTop + (size.height > 0 ? (ACTION_GAP_PX * DESIGN_HEIGHT) / size.height : ACTION_GAP_PX);
  const buttonHeight = LumoSlideMenuLayout.canvasActionHeightOf(size, size);

  // For an existing project the name input sits up here, for a new one it is inside FormScroll.
  // Both use the same controller and focus node, so the two conditions must stay opposites and
  // never show both at once. The input is 48 high with margins of -4, taking up 40 in its 41 high
  // box. Report and share get no handler while the project id is missing.
  return (
    <>
      <LumoCompactHeader dashboardHeader showBack backgroundKey="new_project_header_background" backButtonKey="new_project_back_button" onBack={() => void state.closeProjectPage()} />
      <div style={{ position: 'absolute', left: title.left, top: title.top, width: title.right - title.left, height: nameHeight }}>
        {existing && (
          // The page's heading for assistive technology; the name itself is drawn by its input.
          <LumoPageHeading style={VISUALLY_HIDDEN}>{state.nameController.text}</LumoPageHeading>
        )}
        {existing ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div data-key="new_project_name_background" style={{ flex: 1, minWidth: 0, height: 41, background: '#FFFFFF', borderRadius: 8, display: 'flex', alignItems: 'center', padding: '0 10px' }}>
              <ProjectTextInput
                dataKey="new_project_name_field"
                hint="Proje adını giriniz..."
                controller={state.nameController}
                focusNode={state.nameFocusNode}
                editable={state.canEdit}
                onSubmitted={() => state.submitProjectName()}
                style={{ fontSize: NAME_TEXT_SIZE, fontWeight: preview ? 700 : 400, background: 'transparent', height: 48, margin: '-4px 0' }}
              />
            </div>
            {preview && (
              <>
                <PropertyDetailActionButton report dataKey="project_detail_report_button" onPressed={state.screen.projectId ? () => void state.showProjectReport() : undefined} />
                <PropertyDetailActionButton dataKey="project_detail_share_button" busy={state.sharing} onPressed={state.screen.projectId ? () => void state.shareProjectDetail() : undefined} />
              </>
            )}
          </div>
        ) : (
          <LumoPageHeading style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: NAME_TEXT_SIZE, fontWeight: 700, color: '#000000', lineHeight: `${nameHeight}px` }}>
            <LumoText text="Proje Adı" />
          </LumoPageHeading>
        )}
      </div>
      <div data-key="new_project_form_viewport" style={{ position: 'absolute', left: VIEWPORT_LEFT, top: viewportTop, width: VIEWPORT_WIDTH, height: viewportHeight, overflow: 'hidden' }}>
        <LumoScrollOverflowShadow shadowKey="new_project_bottom_scroll_shadow" stripHeight={12} fadeWidth={24} color={0x48000000}>
          <FormScroll state={state} />
        </LumoScrollOverflowShadow>
      </div>
      <div data-key="new_project_bottom_bar" style={{ position: 'absolute', left: BAR_LEFT, top: footerTop, width: BAR_WIDTH, height: Math.max(0, STACK_HEIGHT - footerTop), background: '#FFFFFF' }} />
      <BottomActions state={state} top={buttonTop} height={buttonHeight} />
      <LumoSideMenu
        open={state.sideMenuOpen}
        selectedSection={LumoMenuSection.constructionProjects}
        onClose={state.toggleSideMenu}
        onSelect={(section) => {
          // The menu closes whichever section was chosen. Only the construction projects entry
          // goes on from here, and it leaves through closeProjectPage just like the back button,
          // so both ways out run the same closing steps.
          state.closeSideMenu();
          if (section === LumoMenuSection.constructionProjects) void state.closeProjectPage();
        }}
        menuButton
      />
      {state.snackBar && <EditorSnackBar key={state.snackBar.key} snackBar={state.snackBar} bottom={STACK_HEIGHT - footerTop + 10} onDismiss={() => state.hideSnackBar()} />}
      {state.busy && <SaveProgressOverlay progress={state.saveProgress} />}
    </>
  );
}

/**
 * Picks the buttons by mode, in this order: a new project gets one save button, edit mode gets
 * three, the preview gets an edit button if the user may edit, and otherwise there are none. The
 * new project must be tested first, as the later branches take a saved one for granted.
 */
function BottomActions({ state, top, height }: { state: NewProjectScreenState; top: number; height: number }): ReactNode {
  // Without the right to edit the button is still drawn but gets no tap handler.
  if (!state.isExistingProject) {
    return (
      <NewProjectWaveButton
        dataKey="new_project_save_button"
        label="Kaydet"
        showForwardArrow
        onTap={state.canEdit ? () => void state.saveProject() : undefined}
        style={{ position: 'absolute', left: VIEWPORT_LEFT, top, width: VIEWPORT_WIDTH, height }}
      />
    );
  }
  // These buttons test no rights of their own. The edit button below, which leads into this mode,
  // appears only when both of its conditions hold.
  if (state.editMode) {
    // The status button names the current status, not what a tap will do: an active project shows
    // "Proje Aktif" on yellow, and tapping it toggles the status.
    const active = state.isActive;
    return (
      <>
        <ProjectBottomAction dataKey="project_delete_button" left={42.46875} top={top} width={THIRD} height={height} label="Proje Sil" backgroundColor={LUMO_YELLOW} foregroundColor={0xff000000} icon={glyphs.deleteOutlined} raised onTap={() => void state.deleteProject()} />
        <ProjectBottomAction
          dataKey="project_status_button"
          left={154.123698}
          top={top}
          width={THIRD}
          height={height}
          label={active ? 'Proje Aktif' : 'Proje Pasif'}
          backgroundColor={active ? LUMO_YELLOW : LUMO_GREY}
          foregroundColor={active ? 0xff000000 : 0xffffffff}
          icon={glyphs.power}
          raised
          onTap={state.toggleProjectStatus}
        />
        <ProjectBottomAction dataKey="project_update_save_button" left={265.778646} top={top} width={THIRD} height={height} label="Kaydet" backgroundColor={LUMO_YELLOW} foregroundColor={0xff000000} icon={glyphs.saveOutlined} raised onTap={() => void state.saveProject()} />
      </>
    );
  }
  // Tests the flag the page was opened with, on state.screen, and not state.canEdit, which the
  // form fields use. Both conditions must hold; either one alone leaves the preview without an
  // edit button.
  if (state.screen.canEdit && state.canAuthorProject) {
    return (
      <ProjectBottomAction dataKey="project_detail_edit_button" left={VIEWPORT_LEFT} top={top} width={VIEWPORT_WIDTH} height={height} label="Düzenle" backgroundColor={LUMO_SKY_BLUE} foregroundColor={0xffffffff} icon={glyphs.edit} raised={false} onTap={state.enterEditMode} />
    );
  }
  return null;
}

/**
 * The one scrolling element of the page. It shows either the preview or the form, and the form
 * serves both new projects and edit mode; isNew only switches the name field, some spacing and the
 * look of the description.
 */
function FormScroll({ state }: { state: NewProjectScreenState }) {
  const scroll = useRef<HTMLDivElement>(null);
  // Gives the state the scroller so that it can move the page itself. Null on cleanup keeps it
  // from scrolling an element that is gone.
  useEffect(() => {
    state.attachFormScroll(scroll.current);
    return () => state.attachFormScroll(null);
  }, [state]);
  const preview = state.isProjectPreview;
  const isNew = !state.isExistingProject;
  // Dragging the form takes the focus from the active field, which also puts the keyboard away.
  // The bottom padding is 96 in the form and 14 in the preview, so the last form rows can be
  // scrolled well clear of the lower edge.
  return (
    <div
      data-key="new_project_form_scroll"
      ref={scroll}
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      style={{ height: '100%', overflowY: 'auto', paddingBottom: preview ? 14 : 96, boxSizing: 'border-box' }}
    >
      {preview ? <PreviewContent state={state} /> : (
        <>
          {isNew && (
            <>
              <ProjectTextInput
                dataKey="new_project_name_field"
                hint="Proje adını giriniz..."
                controller={state.nameController}
                focusNode={state.nameFocusNode}
                editable={state.canEdit}
                onSubmitted={() => state.submitProjectName()}
                style={{ height: 48, borderRadius: 10, background: '#F2F3F5', padding: '0 14px', fontSize: 15 }}
              />
              {state.nameHasError && <LumoText data-key="new_project_name_error" text="Proje adı gerekli" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 12, color: argbCss(LUMO_ERROR_RED), marginTop: 4 }} />}
              <div style={{ height: 26 }} />
            </>
          )}
          <MediaSlot state={state} />
          <div style={{ height: isNew ? 18 : 10 }} />
          <ProjectRichDescriptionEditor
            controller={state.descriptionController}
            onScrollElement={(e) => state.attachDescriptionScroll(e)}
            focusNode={state.descriptionFocusNode}
            editable={state.canEdit}
            framed={isNew}
            characterCount={state.descriptionCharacterCount}
            error={state.descriptionHasError}
            height={isNew ? 188 : 324}
          />
          <ApartmentSections state={state} />
          {state.canEdit && (
            <>
              <div style={{ height: 20 }} />
              <AddApartmentButton isNew={isNew} onTap={() => void state.showApartmentTypeDialog()} />
            </>
          )}
          <div style={{ height: 28 }} />
          <GeneralSection state={state} />
          <AuthorizationSection state={state} />
          <div style={{ height: 8 }} />
          <VisibilityRows state={state} />
        </>
      )}
    </div>
  );
}

// The project's own media: the empty tile of a new project without any, else the media area.
function MediaSlot({ state }: { state: NewProjectScreenState }) {
  const items = state.mediaItems;
  // An existing project without media does not stop here. It goes on to the media area with a null
  // item and the empty label.
  if (!state.isExistingProject && items.length === 0) {
    // While media work is running the tile takes no tap, so a second editor cannot be opened over
    // the first.
    return <NewProjectEmptyMedia onTap={state.canEdit && !state.mediaBusy ? () => void state.editProjectMedia() : undefined} />;
  }
  const preview = state.isProjectPreview;
  // The stored index may no longer fit the list, for instance after items were removed. With 3
  // items, 5 becomes 2 and -1 becomes 0. The empty list is handled first, because the clamp alone
  // would give -1 there.
  const index = items.length === 0 ? 0 : Math.min(Math.max(state.activeMediaIndex, 0), items.length - 1);
  const item = items[index] ?? null;
  // A video is never marked as the main photo, even if its path matches. The visible actions and
  // the rotation are each tracked as one section name for the whole page: 'project' here, the
  // apartment's key in ApartmentSections. So at most one section shows its actions at a time.
  // Editor items go in outside the preview only, dots just for two or more items in it, and the
  // download button in it only for the owner.
  return (
    <div data-key="new_project_media_area">
      <ProjectMediaArea
        keyPrefix="new_project"
        emptyLabel={'Proje Görseli ve\nVideo Ekle!'}
        item={item}
        editable={state.canEdit}
        mainPhoto={item !== null && !item.isVideo && item.path === mainPhotoPathOf(items)}
        actionsVisible={state.mediaActionsSection === 'project'}
        rotating={state.rotatingSection === 'project'}
        preview={preview}
        mediaCount={items.length}
        activeIndex={index}
        editorItems={preview ? undefined : items}
        indicators={preview && items.length > 1 ? <ProjectMediaIndicators keyPrefix="new_project" count={items.length} activeIndex={index} /> : undefined}
        downloadButton={preview && state.screen.ownedByCurrentUser ? <PhotoDownloadButton dataKey="project_download_photos" items={items} activeIndex={index} /> : undefined}
        onOpen={() => void state.openImagePreview(item, items)}
        onEdit={() => void state.editProjectMedia()}
        onPrevious={state.showPreviousProjectMedia}
        onNext={state.showNextProjectMedia}
        onShowActions={() => state.showActiveMediaActions()}
        onHideActions={() => state.hideActiveMediaActions()}
        onMakeMain={() => state.makeActiveMediaMainPhoto()}
        onDelete={() => state.deleteActiveMedia()}
        onRotate={() => void state.rotateActiveMediaClockwise()}
        onSelectIndex={(i) => state.selectMediaIndex(i)}
      />
    </div>
  );
}

// One section per apartment type, in list order.
function ApartmentSections({ state }: { state: NewProjectScreenState }) {
  const preview = state.isProjectPreview;
  // A sale can be reported only against a saved project: it needs the API and an id with some
  // content. An id of blanks counts as missing because of the trim.
  const canReportSale = state.isExistingProject && state.screen.projectApi !== undefined && (state.screen.projectId ?? '').trim() !== '';
  // The apartment key ties everything together: React identity, the expanded set, running sale
  // reports, visible media actions and rotation. It must therefore be unique, stay the same while
  // the apartment is edited, and differ from 'project', which stands for the project's own media.
  // The preview takes its fields from the state, the form uses the full catalogue.
  return (
    <>
      {state.apartments.map((apartment, i) => (
        <div key={apartment.key} style={{ marginTop: i === 0 ? 20 : 12 }}>
          <ProjectApartmentSection
            apartment={apartment}
            preview={preview}
            expanded={state.expandedApartmentKeys.has(apartment.key)}
            fields={preview ? state.apartmentPreviewFields : PROJECT_APARTMENT_FIELDS}
            canEditApartment={state.canEdit}
            canReportSale={canReportSale}
            reportingSale={state.reportingSaleKeys.has(apartment.key)}
            editingExisting={state.isExistingProject && state.editMode}
            canManageInPreview={state.canManageApartmentInPreview}
            saving={state.busy}
            validationShown={state.validationShown}
            actionsVisible={state.mediaActionsSection === apartment.key}
            rotating={state.rotatingSection === apartment.key}
            currencyCodes={state.currencyCodes}
            countryCurrency={state.countryCurrency}
            downloadButton={
              preview && state.screen.ownedByCurrentUser ? (
                <PhotoDownloadButton dataKey={`project_apartment_download_${apartment.key}`} items={apartment.mediaItems} activeIndex={apartment.activeMediaIndex} />
              ) : undefined
            }
            onToggle={() => state.togglePreviewSection(apartment.key)}
            onExpanded={() => state.revealPreviewHeader(apartment.key)}
            onReportSale={() => void state.reportApartmentSale(apartment)}
            onToggleStatus={() => void state.toggleApartmentStatus(apartment)}
            onRemove={() => void state.confirmAndRemoveApartment(apartment)}
            onEditTitle={() => void state.editApartmentTitle(apartment)}
            onSelect={(field) => void state.selectValue(field, apartment)}
            onSubmit={(field) => state.submitApartmentField(apartment, field)}
            onCurrencyChanged={(code) => state.setApartmentCurrency(apartment, code)}
            onEditMedia={() => void state.editApartmentMedia(apartment)}
            onPreviousMedia={() => state.showPreviousApartmentMedia(apartment)}
            onNextMedia={() => state.showNextApartmentMedia(apartment)}
            onSelectMediaIndex={(index) => state.selectMediaIndex(index, apartment)}
            onOpenPreview={() => void state.openImagePreview(apartment.mediaItems[apartment.activeMediaIndex] ?? null, apartment.mediaItems)}
            onShowActions={() => state.showActiveMediaActions(apartment)}
            onHideActions={() => state.hideActiveMediaActions()}
            onMakeMain={() => state.makeActiveMediaMainPhoto(apartment)}
            onDeleteMedia={() => state.deleteActiveMedia(apartment)}
            onRotate={() => void state.rotateActiveMediaClockwise(apartment)}
          />
        </div>
      ))}
    </>
  );
}

/**
 * For a new project the plus sign is drawn from two equal bars. Each is 5 high in a box of 32, so
 * a top of (32 - 5) / 2 = 13.5 centres it, and turning one by 90 degrees about its centre makes
 * the cross. Edit mode uses the ordinary icon.
 */
function AddApartmentButton({ isNew, onTap }: { isNew: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-key="new_project_add_apartment_button"
      onClick={onTap}
      style={{ ...BARE_BUTTON, width: '100%', height: 64, borderRadius: 12, background: argbCss(LUMO_EMERALD_GREEN), color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12 }}
    >
      {isNew ? (
        <span aria-hidden style={{ position: 'relative', width: 32, height: 32 }}>
          <span style={{ position: 'absolute', left: 0, top: 13.5, width: 32, height: 5, background: '#FFFFFF', borderRadius: 2 }} />
          <span style={{ position: 'absolute', left: 0, top: 13.5, width: 32, height: 5, background: '#FFFFFF', borderRadius: 2, transform: 'rotate(90deg)' }} />
        </span>
      ) : (
        <LumoIcon glyph={glyphs.add} size={28} color="#FFFFFF" />
      )}
      <LumoText text="Yeni Daire Ekle!" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 17, fontWeight: 700, color: '#FFFFFF' }} />
    </button>
  );
}

// The general section: its header and one row per field of the catalogue; in the preview the
// header opens and closes the rows, in the other modes they are always shown.
function GeneralSection({ state }: { state: NewProjectScreenState }) {
  const preview = state.isProjectPreview;
  // Built once and placed in either branch below, so preview and form cannot drift apart.
  // Selecting a location field opens the location choice, other selectable fields the general
  // value choice. Two fields are special by key: floor_count can append a separator, and
  // sales_phone dials when tapped while locked.
  const rows = (
    <div data-key="new_project_general_fields" data-editable={state.canEdit} style={{ background: '#FFFFFF', borderRadius: 10, padding: '4px 0', marginTop: 6 }}>
      <ProjectFieldGroup>
        {PROJECT_GENERAL_FIELDS.map((config) => (
          <ProjectGeneralField
            key={config.key}
            config={config}
            value={state.generalFieldValue(config)}
            controller={state.generalInput(config)}
            focusNode={state.generalFocusNode(config.key)}
            editable={state.canEdit}
            error={state.generalFieldHasError(config)}
            onSelect={() => void (config.type === 'location' ? state.selectProjectLocation() : state.selectValue(config))}
            onSubmit={() => state.submitGeneralField(config)}
            onAddFloor={config.key === 'floor_count' ? () => state.appendFloorCountSeparator() : undefined}
            onTapLocked={config.key === 'sales_phone' ? () => void state.dialSalesPhone() : undefined}
          />
        ))}
      </ProjectFieldGroup>
    </div>
  );
  // togglePreviewSection and revealPreviewHeader are called without an argument here, which means
  // the general section; ApartmentSections passes an apartment key to the same methods. Outside
  // the preview the header has no tap handler and counts as expanded.
  return (
    <div>
      <ProjectPreviewSectionHeader
        dataKey="project_preview_general_header"
        title="Projenin İletişim ve Genel Bilgileri"
        titleKey="new_project_general_information_title"
        expanded={preview ? state.generalInformationExpanded : true}
        onTap={preview ? () => state.togglePreviewSection() : undefined}
        titleSize={14}
        background={0xfff2fafe}
        icon={glyphs.infoOutlined}
      />
      {preview ? (
        <LumoExpandable expanded={state.generalInformationExpanded} onExpanded={() => state.revealPreviewHeader()}>
          {() => rows}
        </LumoExpandable>
      ) : (
        rows
      )}
    </div>
  );
}

/**
 * A row is selected by object identity, so state.audience must be one of the instances in
 * ProjectAudience.values; an equal copy would leave no row marked. Without the right to edit the
 * rows stay visible but disabled.
 */
function VisibilityRows({ state }: { state: NewProjectScreenState }) {
  return (
    <div data-key="project_visibility_options">
      <LumoVisibilityOptions>
        {ProjectAudience.values.map((audience) => (
          <LumoVisibilityOptionRow
            key={audience.name}
            value={audience.apiValue}
            title={audience.label}
            keyPrefix="new_project_audience"
            selected={audience === state.audience}
            enabled={state.canEdit}
            onTap={() => state.selectAudience(audience)}
          />
        ))}
      </LumoVisibilityOptions>
    </div>
  );
}

// The preview: media, the type and place line, the tabs and the chosen tab's content.
function PreviewContent({ state }: { state: NewProjectScreenState }) {
  const tab = state.previewTab;
  // Only the chosen tab is mounted, so switching tabs unmounts the content of the previous one.
  // The location box keeps its height of 360 while the map code loads with an empty fallback, so
  // the page does not jump when the map appears.
  return (
    <>
      <MediaSlot state={state} />
      <div style={{ marginTop: 10 }}>
        <PortfolioDetailMetadata classification={state.projectDetailTrail} address={state.projectLocationSummary} keyPrefix="project_detail" />
      </div>
      <div style={{ height: 10 }} />
      <ProjectPreviewTabs selected={tab} onSelect={(t) => state.selectPreviewTab(t)} />
      <div style={{ height: 12 }} />
      {tab === ProjectPreviewTab.description && <PreviewDescription state={state} />}
      {tab === ProjectPreviewTab.information && (
        <>
          <ApartmentSections state={state} />
          <div style={{ height: 8 }} />
          <GeneralSection state={state} />
          <AuthorizationSection state={state} />
          <div style={{ height: 8 }} />
          <VisibilityRows state={state} />
        </>
      )}
      {tab === ProjectPreviewTab.location && (
        <div data-key="project_preview_location_area" style={{ height: 360 }}>
          <Suspense fallback={null}>
            <ProjectLocationPreview location={state.location} />
          </Suspense>
        </div>
      )}
    </>
  );
}

// The description read-only; a drag that reaches its end goes on scrolling the page.
function PreviewDescription({ state }: { state: NewProjectScreenState }) {
  // Holds the function that removes the listeners from the current element. A ref, because it must
  // outlast a redraw without causing one.
  const detach = useRef<(() => void) | null>(null);
  // Takes the scrolling element from the editor, or null when it goes away. The old listeners are
  // removed before anything else, so repeated calls never leave two sets on one element, and null
  // ends with none attached.
  const attach = (element: HTMLElement | null) => {
    detach.current?.();
    detach.current = null;
    state.attachDescriptionScroll(element);
    if (element === null) return;
    // Positive amounts move towards the end, negative ones towards the start, and zero is never at
    // an edge. scrollTop can be fractional while the two heights are rounded, hence the tolerance
    // of 1: with 900 of content in a height of 324, a scrollTop of 575.4 gives 899.4, which passes
    // 899. Text too short to scroll is at both edges at once, so every movement is handed on.
    const atEdge = (amount: number) =>
      (amount < 0 && element.scrollTop <= 0) || (amount > 0 && element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
    const onWheel = (e: WheelEvent) => {
      // The browser's own scrolling is suppressed only if the state really took the movement over;
      // otherwise the page would move twice or, when the state declines, not at all.
      if (atEdge(e.deltaY) && state.handoffDescriptionOverscroll({ axis: 'vertical', amount: e.deltaY })) e.preventDefault();
    };
    // The last finger position, kept between touch events of this element. It stays null until a
    // touch has started, and moves before that are ignored.
    let lastY: number | null = null;
    const onTouchStart = (e: TouchEvent) => (lastY = e.touches[0]?.clientY ?? null);
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y === undefined || lastY === null) return;
      // The sign matches the wheel: a finger going up from 300 to 280 gives 20, a movement towards
      // the end of the text.
      const amount = lastY - y;
      // Updated even when the text is not at an edge, so each amount is one step. Otherwise the
      // distance scrolled inside the text would pile up and make the page leap once the edge is
      // reached.
      lastY = y;
      if (atEdge(amount)) state.handoffDescriptionOverscroll({ axis: 'vertical', amount });
    };
    // Must not be passive, because onWheel may call preventDefault, which browsers ignore in
    // passive listeners. The touch listeners below never call it and can stay passive, so they do
    // not hold up scrolling.
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    // Removal works only with the very same function objects that were added, so the cleanup is
    // made here, where they are in scope.
    detach.current = () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
    };
  };
  // Reads the same controller as the form's editor, so the preview shows edits made in this
  // session. The height equals that of edit mode, which keeps the size steady when switching
  // between the two.
  return (
    <ProjectRichDescriptionEditor
      controller={state.descriptionController}
      onScrollElement={attach}
      focusNode={state.descriptionFocusNode}
      editable={false}
      framed={false}
      characterCount={state.descriptionCharacterCount}
      error={false}
      height={324}
    />
  );
}

// Only for a saved project whose authorized users were loaded for a user who may manage them.
function AuthorizationSection({ state }: { state: NewProjectScreenState }) {
  // Returning before the wrapper also drops its top margin, so no empty gap is left.
  if (!state.canManageAuthorizations) return null;
  return (
    <div style={{ marginTop: 12 }}>
      <ProjectAuthorizationSection
        authorizations={state.authorizations}
        loading={state.authorizationsLoading}
        removingIds={state.removingIds}
        onAdd={() => void state.showAuthorizationDialog()}
        onCall={(phone) => void state.dialAuthorizedUser(phone)}
        onWhatsApp={(phone) => void state.openAuthorizedUserWhatsApp(phone)}
        onDelete={(authorization) => void state.confirmDeleteAuthorization(authorization)}
      />
    </div>
  );
}

// Covers the page while a save, a delete or a status or media save runs: nothing under it takes a tap.
function SaveProgressOverlay({ progress }: { progress: number | null }) {
  // It fills the canvas and stops pointer and click events from reaching handlers further up the
  // tree. Its z-index of 20 is below the 30 of the snack bar, so a message shown during a save
  // stays readable and can be tapped. The dialog takes its accessible name from the text element
  // through the matching id; change both together.
  return (
    <div
      data-key="new_project_save_progress"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="new_project_save_progress_text"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
      style={{ position: 'absolute', inset: 0, background: argbCss(0x66000000), touchAction: 'none', display: 'grid', placeItems: 'center', zIndex: 20 }}
    >
      <div style={{ width: 260, boxSizing: 'border-box', background: '#FFFFFF', borderRadius: 12, padding: '18px 20px', display: 'flex', flexDirection: 'column', gap: 14 }}>
        <LumoText id="new_project_save_progress_text" text="Proje kaydediliyor..." style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 15, fontWeight: 700, color: '#000000', textAlign: 'center' }} />
        <LumoLinearProgress value={progress} dataKey="new_project_save_progress_bar" />
      </div>
    </div>
  );
}

/**
 * Draws a measured bar for a number and a running one for null, when the amount of work done is
 * not known.
 */
function LumoLinearProgress({ value, dataKey }: { value: number | null; dataKey: string }) {
  const loc = useLumoLocalization();
  // Only null means unknown; 0 is a real value and gives an empty bar. Numbers outside the range
  // are cut, so 1.2 is shown as 1 and -0.1 as 0.
  const shown = value === null ? null : Math.max(0, Math.min(1, value));
  // In running mode aria-valuenow is left out, which tells assistive technology that the progress
  // is indeterminate. The moving piece is 40% of the track, and translateX percentages refer to
  // its own width: -100% hides it on the left, and 250% of 40% is the whole track, so it leaves
  // fully on the right before starting over. A value of 0.333 is announced as 33 and drawn 33.3%
  // wide.
  return (
    <div
      data-key={dataKey}
      role="progressbar"
      aria-label={loc.fixedText('Proje kaydediliyor...')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown === null ? undefined : Math.round(shown * 100)}
      style={{ position: 'relative', height: 4, borderRadius: 2, overflow: 'hidden', background: argbCss(0x33ffd000) }}
    >
      {shown === null && <style>{'@keyframes lumo-project-progress { from { transform: translateX(-100%); } to { transform: translateX(250%); } }'}</style>}
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: shown === null ? '40%' : `${shown * 100}%`,
          background: argbCss(LUMO_YELLOW),
          animation: shown === null ? 'lumo-project-progress 1.2s linear infinite' : undefined,
        }}
      />
    </div>
  );
}

/**
 * The page gives it the message's key as its React key, so a message with another key mounts a new
 * element with the alert role instead of changing the text of the old one.
 */
function EditorSnackBar({ snackBar, bottom, onDismiss }: { snackBar: NewProjectSnackBar; bottom: number; onDismiss: () => void }) {
  const loc = useLumoLocalization();
  const action = snackBar.action;
  // A background set on the message wins and switches the text to black. Without one, informative
  // messages are dark grey and the rest red, both with white text. A message with a textKey is
  // looked up through loc.text, otherwise its text goes through LumoText. Only lasting messages
  // get a close button.
  return (
    <div
      role="alert"
      data-key={snackBar.key}
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom,
        padding: '12px 14px',
        borderRadius: 8,
        background: argbCss(snackBar.background ?? (snackBar.info ? 0xff323232 : LUMO_ERROR_RED)),
        color: snackBar.background !== undefined ? '#000000' : '#FFFFFF',
        fontFamily: LUMO_FONT_FAMILY,
        fontSize: 14,
        lineHeight: 1.35,
        boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
        zIndex: 30,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0 }}>{snackBar.textKey ? loc.text(snackBar.textKey, snackBar.text) : <LumoText text={snackBar.text} />}</span>
        {action && (
          <button
            type="button"
            data-key={action.key}
            onClick={() => {
              // Dismiss before running the action. The action may put up a message of its own, and
              // dismissing afterwards would hide that new one.
              onDismiss();
              action.run();
            }}
            style={{ ...BARE_BUTTON, flex: 'none', minHeight: 48, padding: '0 8px', color: '#FFFFFF', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: 700, textDecoration: 'underline' }}
          >
            {loc.fixedText(action.label)}
          </button>
        )}
        {snackBar.lasting && (
          <button
            type="button"
            data-key={`${snackBar.key}_dismiss`}
            aria-label={loc.fixedText('Kapat')}
            onClick={onDismiss}
            style={{ ...BARE_BUTTON, flex: 'none', width: 48, height: 48, display: 'grid', placeItems: 'center' }}
          >
            <LumoIcon glyph={glyphs.close} size={18} color="#FFFFFF" />
          </button>
        )}
      </div>
    </div>
  );
}
