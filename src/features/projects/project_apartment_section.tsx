// One apartment type of the project page: its header, the status and sale actions, its own media
// area and the card of its value rows. It keeps nothing; every tap goes back to the editor.

import type { ReactNode } from 'react';
import { PriceInputFormatter } from '../../formatters/price_formatter';
import { TurkishDecimalNumberFormatter } from '../../formatters/turkish_decimal_number_formatter';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_GREY, LUMO_SKY_BLUE, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { PortfolioDetailFieldRow, PortfolioDetailMoneyValue } from '../../widgets/portfolios/portfolio_detail_field_row';
import type { ProjectApartment } from './project_apartment';
import type { ProjectFocusNode, ProjectTextController } from './project_editor_controllers';
import { projectDetailFieldIcon, type ProjectFieldConfig } from './project_field_config';
import { ProjectFieldGroup } from './project_general_field';
import { ProjectMediaArea, ProjectMediaIndicators } from './project_media_area';
import { mainPhotoPathOf } from './project_media';
import { ProjectPreviewSectionHeader } from './project_preview_tabs';
import { ProjectTextInput } from './project_text_input';
import * as glyphs from '../../widgets/lumo_glyphs';

const decimalFormatter = new TurkishDecimalNumberFormatter();
const priceFormatter = new PriceInputFormatter();
const SALE_GREEN = 0xff6c9823;

export interface ProjectApartmentSectionProps {
  apartment: ProjectApartment;
  downloadButton?: ReactNode;
  preview: boolean;
  expanded: boolean;
  fields: readonly ProjectFieldConfig[];
  canEditApartment: boolean;
  canReportSale: boolean;
  reportingSale: boolean;
  editingExisting: boolean;
  canManageInPreview: boolean;
  saving: boolean;
  validationShown: boolean;
  actionsVisible: boolean;
  rotating: boolean;
  currencyCodes: readonly string[];
  countryCurrency: string;
  onToggle: () => void;
  onExpanded: () => void;
  onReportSale: () => void;
  onToggleStatus: () => void;
  onRemove: () => void;
  onEditTitle: () => void;
  onSelect: (field: ProjectFieldConfig) => void;
  onSubmit: (field: ProjectFieldConfig) => void;
  onCurrencyChanged: (code: string) => void;
  onEditMedia: () => void;
  onPreviousMedia: () => void;
  onNextMedia: () => void;
  onSelectMediaIndex: (index: number) => void;
  onOpenPreview: () => void;
  onShowActions: () => void;
  onHideActions: () => void;
  onMakeMain: () => void;
  onDeleteMedia: () => void;
  onRotate: () => void;
}

export function ProjectApartmentSection(props: ProjectApartmentSectionProps) {
  const loc = useLumoLocalization();
  const { apartment: a, preview } = props;
  const p = `new_project_apartment_${a.id}`;
  const items = a.mediaItems;
  const index = items.length === 0 ? 0 : Math.min(Math.max(a.activeMediaIndex, 0), items.length - 1);
  const item = items[index] ?? null;
  const statusLabel = a.isActive ? 'Satışa Açık' : 'Satışa Kapalı';
  const reportLabel = loc.text('project.report_sale', 'Satış Bildir');
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 8 }}>
      {!preview && (props.canEditApartment || props.canReportSale) && (
        <div data-key={`${p}_actions`} style={{ display: 'flex', gap: 6 }}>
          {props.canEditApartment && (
            <ProjectApartmentAction dataKey={`${p}_status_button`} label={statusLabel} background={a.isActive ? LUMO_YELLOW : LUMO_GREY} color={a.isActive ? 0xff000000 : 0xffffffff} onTap={props.onToggleStatus} />
          )}
          <button
            type="button"
            data-key={`${p}_report_sale_button`}
            disabled={!props.canReportSale || props.reportingSale}
            aria-busy={props.reportingSale || undefined}
            onClick={props.onReportSale}
            style={{ ...BARE_BUTTON, flex: '1 1 0', minWidth: 0, minHeight: 48, borderRadius: 8, background: argbCss(props.canReportSale && !props.reportingSale ? LUMO_SKY_BLUE : LUMO_GREY), color: '#FFFFFF', display: 'grid', placeItems: 'center', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, fontWeight: 700 }}
          >
            {props.reportingSale ? <LumoProgressSpinner size={18} strokeWidth={2} color="#FFFFFF" /> : reportLabel}
          </button>
          {props.canEditApartment && <ProjectApartmentAction dataKey={`${p}_delete_button`} label="Sil" background={LUMO_SKY_BLUE} color={0xffffffff} onTap={props.onRemove} />}
        </div>
      )}
      <ProjectMediaArea
        keyPrefix={p}
        emptyLabel={'Daire Görseli ve\nVideo Ekle!'}
        item={item}
        editable={props.canEditApartment}
        mainPhoto={item !== null && !item.isVideo && item.path === mainPhotoPathOf(items)}
        actionsVisible={props.actionsVisible}
        rotating={props.rotating}
        preview={preview}
        mediaCount={items.length}
        activeIndex={index}
        editorItems={preview ? undefined : items}
        indicators={preview && items.length > 1 ? <ProjectMediaIndicators keyPrefix={p} count={items.length} activeIndex={index} /> : undefined}
        downloadButton={props.downloadButton}
        onOpen={props.onOpenPreview}
        onEdit={props.onEditMedia}
        onPrevious={props.onPreviousMedia}
        onNext={props.onNextMedia}
        onShowActions={props.onShowActions}
        onHideActions={props.onHideActions}
        onMakeMain={props.onMakeMain}
        onDelete={props.onDeleteMedia}
        onRotate={props.onRotate}
        onSelectIndex={props.onSelectMediaIndex}
      />
      {preview && props.canReportSale && (
        <div style={{ display: 'flex', gap: 6 }}>
          {props.canManageInPreview && (
            <button
              type="button"
              data-key={`${p}_sales_status_button`}
              disabled={props.saving || props.reportingSale}
              onClick={props.onToggleStatus}
              style={{ ...BARE_BUTTON, flex: '0 0 120px', minHeight: 48, borderRadius: 8, background: argbCss(a.isActive ? LUMO_YELLOW : LUMO_GREY), color: a.isActive ? '#000000' : '#FFFFFF', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, fontWeight: 700 }}
            >
              <LumoText text={statusLabel} />
            </button>
          )}
          <button
            type="button"
            data-key={`${p}_report_sale_button`}
            disabled={props.saving || props.reportingSale}
            onClick={props.onReportSale}
            style={{ ...BARE_BUTTON, flex: '1 1 0', minHeight: 48, borderRadius: 8, background: argbCss(props.reportingSale ? LUMO_GREY : LUMO_SKY_BLUE), color: '#FFFFFF', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, fontWeight: 700 }}
          >
            {props.reportingSale ? <LumoText text="Kaydediliyor..." /> : reportLabel}
          </button>
        </div>
      )}
      <ProjectFieldGroup>
        {props.fields.map((field) => (
          <ProjectApartmentField
            key={field.key}
            apartment={a}
            field={field}
            editable={props.canEditApartment}
            error={props.validationShown && field.required && (a.valueFor(field) ?? '').trim() === ''}
            currency={(a.values.currency ?? '').trim() || props.countryCurrency}
            currencyCodes={props.currencyCodes}
            editingExisting={props.editingExisting}
            onSelect={() => props.onSelect(field)}
            onSubmit={() => props.onSubmit(field)}
            onCurrencyChanged={props.onCurrencyChanged}
          />
        ))}
      </ProjectFieldGroup>
    </div>
  );
  return (
    <section data-key={`${p}_section`}>
      <ProjectPreviewSectionHeader
        dataKey={`${p}_title_button`}
        title={a.type}
        titleKey={`${p}_title`}
        expanded={preview ? props.expanded : false}
        onTap={preview ? props.onToggle : props.editingExisting ? props.onEditTitle : undefined}
        titleSize={15}
        background={0xffffffff}
        icon={glyphs.home}
      />
      <LumoExpandable expanded={preview ? props.expanded : true} onExpanded={props.onExpanded}>
        {() => body}
      </LumoExpandable>
    </section>
  );
}

export function ProjectApartmentAction({ dataKey, label, background, color, onTap }: { dataKey: string; label: string; background: number; color: number; onTap?: () => void }) {
  return (
    <button
      type="button"
      data-key={dataKey}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{ ...BARE_BUTTON, flex: '1 1 0', minWidth: 0, minHeight: 48, borderRadius: 8, background: argbCss(background), color: argbCss(color), display: 'grid', placeItems: 'center', padding: '0 4px' }}
    >
      <LumoText text={label} maxLines={2} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, fontWeight: 700, textAlign: 'center' }} />
    </button>
  );
}

export function ProjectNumberField({ dataKey, controller, focusNode, editable, hint, onSubmitted, ariaLabel }: { dataKey: string; controller: ProjectTextController; focusNode: ProjectFocusNode; editable: boolean; hint: string; onSubmitted: () => void; ariaLabel?: string }) {
  return (
    <ProjectTextInput
      dataKey={dataKey}
      hint={hint}
      controller={controller}
      focusNode={focusNode}
      editable={editable}
      onSubmitted={() => {
        if (editable) onSubmitted();
      }}
      formatter={priceFormatter}
      inputMode="numeric"
      ariaLabel={ariaLabel}
      style={{ fontSize: 13, background: 'transparent', padding: 0, minWidth: 0, flex: 1, height: 48 }}
    />
  );
}

interface FieldProps {
  apartment: ProjectApartment;
  field: ProjectFieldConfig;
  editable: boolean;
  error: boolean;
  currency: string;
  currencyCodes: readonly string[];
  editingExisting: boolean;
  onSelect: () => void;
  onSubmit: () => void;
  onCurrencyChanged: (code: string) => void;
}

const currencyLabel = (code: string) => (code === 'TRY' ? 'TL' : code);

export function ProjectApartmentField({ apartment: a, field, editable, error, currency, currencyCodes, editingExisting, onSelect, onSubmit, onCurrencyChanged }: FieldProps) {
  const loc = useLumoLocalization();
  const f = `new_project_apartment_${a.id}_${field.key}`;
  const controller = a.inputFor(field.key);
  const focusNode = a.focusNodeFor(field.key);
  const value = controller?.text ?? a.values[field.key] ?? '';
  let child: ReactNode;
  if (editable && field.key === 'price' && controller !== null && focusNode !== null) {
    const codes = currencyCodes.includes(currency) ? currencyCodes : [...currencyCodes, currency];
    child = (
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 6, margin: '-8px 0' }}>
        <ProjectNumberField dataKey={`${f}_field`} controller={controller} focusNode={focusNode} editable hint={field.hint} onSubmitted={onSubmit} ariaLabel={loc.fixedText(field.label)} />
        <select
          data-key={`${f}_currency_dropdown`}
          aria-label={loc.fixedText('Para birimi')}
          value={currency}
          onChange={(e) => onCurrencyChanged(e.target.value)}
          style={{ flex: 'none', width: 67, height: 48, border: 'none', background: 'transparent', fontFamily: LUMO_FONT_FAMILY, fontSize: 13 }}
        >
          {codes.map((code) => (
            <option key={code} value={code}>
              {currencyLabel(code)}
            </option>
          ))}
        </select>
      </div>
    );
  } else if (editable && controller !== null && focusNode !== null) {
    child = (
      <div style={{ flex: 1, minWidth: 0, display: 'flex', margin: '-8px 0' }}>
        <ProjectTextInput
          dataKey={`${f}_field`}
          hint="m2 giriniz"
          controller={controller}
          focusNode={focusNode}
          editable
          onSubmitted={onSubmit}
          formatter={decimalFormatter}
          inputMode="decimal"
          ariaLabel={loc.fixedText(field.label)}
          style={{ fontSize: 13, background: 'transparent', padding: 0, minWidth: 0, flex: 1, height: 48 }}
        />
      </div>
    );
  } else if (controller === null) {
    const empty = value.trim() === '';
    const shown = (
      <span data-key={`${f}_value`} dir="ltr" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: empty ? argbCss(LUMO_GREY) : '#000000', overflowWrap: 'anywhere' }}>
        {empty ? (editable ? loc.fixedText(field.hint) : '-') : value}
      </span>
    );
    child = editable ? (
      <button
        type="button"
        data-key={`${f}_field`}
        aria-label={`${loc.fixedText(field.label)}: ${empty ? loc.fixedText(field.hint) : value}`}
        aria-haspopup="dialog"
        onClick={onSelect}
        style={{ ...BARE_BUTTON, flex: 1, minWidth: 0, minHeight: 48, margin: '-8px 0', textAlign: 'start', display: 'flex', alignItems: 'center' }}
      >
        {shown}
      </button>
    ) : (
      <div data-key={`${f}_field`} style={{ flex: 1, minWidth: 0 }}>
        {shown}
      </div>
    );
  } else if (field.key === 'price') {
    child = (
      <div data-key={`${f}_field`} style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <div data-key={`${f}_value`} style={{ flex: 1, minWidth: 0, display: 'flex' }}>
          {value.trim() === '' ? <span>-</span> : <PortfolioDetailMoneyValue amount={value} currency={currencyLabel(currency)} />}
        </div>
      </div>
    );
  } else {
    child = (
      <div data-key={`${f}_field`} style={{ flex: 1, minWidth: 0 }}>
        <span data-key={`${f}_value`} dir="ltr" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: '#000000' }}>
          {value.trim() === '' ? '-' : value}
        </span>
      </div>
    );
  }
  // An existing project's price row in edit mode stands out in the table style with a white tag on green.
  const highlighted = field.key === 'price' && editingExisting;
  return (
    <div data-key={`${f}_row`} data-error={editable && error ? 'true' : undefined}>
      <PortfolioDetailFieldRow
        fieldKey={`project_apartment_${a.id}_${field.key}`}
        label={field.label}
        value={value}
        placeholder="-"
        valueChild={child}
        omitFieldKey
        labelBackground={highlighted ? SALE_GREEN : undefined}
        labelColor={highlighted ? 0xffffffff : undefined}
        icon={<LumoMaterialIcon name={projectDetailFieldIcon(field.key)} size={highlighted ? 19 : 23} color={highlighted ? '#FFFFFF' : argbCss(LUMO_GREY)} />}
        hasError={editable && error}
      />
    </div>
  );
}
