// One row of the project's general information and the card the rows stand in. The row keeps
// nothing: the editor passes the value, the input and the actions.

import type { ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { digitsOnlyFormatter, textValue, type TextInputFormatter } from '../../formatters/text_input_formatter';
import { TurkishMobilePhoneMaskFormatter } from '../../formatters/turkish_mobile_phone_mask_formatter';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_GREY } from '../../widgets/lumo_theme';
import { PortfolioDetailFieldGroup, PortfolioDetailFieldRow } from '../../widgets/portfolios/portfolio_detail_field_row';
import type { ProjectFocusNode, ProjectTextController } from './project_editor_controllers';
import { projectDetailFieldIcon, type ProjectFieldConfig } from './project_field_config';
import { ProjectTextInput } from './project_text_input';

// The floor list takes numbers, "+", "," and white space; anything else is dropped as typed.
const floorSequenceFormatter: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    const text = next.text.replace(/[^0-9+,\s]/g, '');
    if (text === next.text) return next;
    const caret = next.text.slice(0, Math.max(0, next.selectionExtent)).replace(/[^0-9+,\s]/g, '').length;
    return textValue(text, caret);
  },
};

const phoneFormatter = new TurkishMobilePhoneMaskFormatter();

function formatterOf(config: ProjectFieldConfig): TextInputFormatter | undefined {
  if (config.type === 'phone') return phoneFormatter;
  if (config.type === 'integer') return digitsOnlyFormatter;
  if (config.type === 'floorSequence') return floorSequenceFormatter;
  return undefined;
}

export interface ProjectGeneralFieldProps {
  config: ProjectFieldConfig;
  value: string;
  controller: ProjectTextController | null;
  focusNode: ProjectFocusNode | null;
  editable: boolean;
  error: boolean;
  onSelect: () => void;
  onSubmit: () => void;
  onAddFloor?: () => void;
  onTapLocked?: () => void;
}

export function ProjectGeneralField({ config, value, controller, focusNode, editable, error, onSelect, onSubmit, onAddFloor, onTapLocked }: ProjectGeneralFieldProps) {
  const loc = useLumoLocalization();
  const key = (suffix: string) => `new_project_general_${config.key}${suffix}`;
  const label = config.label === '' ? config.hint : config.label;
  let child: ReactNode;
  if (editable && controller !== null && focusNode !== null) {
    child = (
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 4, margin: '-8px 0' }}>
        <ProjectTextInput
          dataKey={key('_field')}
          hint="Yazınız"
          controller={controller}
          focusNode={focusNode}
          editable
          onSubmitted={onSubmit}
          formatter={formatterOf(config)}
          inputMode={config.type === 'phone' ? 'tel' : config.type === 'integer' ? 'numeric' : 'text'}
          autoCompleteHint={config.type === 'phone' ? 'tel' : config.type === 'text' ? 'name' : undefined}
          ariaLabel={loc.fixedText(label)}
          style={{ fontSize: 13, background: 'transparent', padding: 0, minWidth: 0, flex: 1, height: 48 }}
        />
        {onAddFloor && (
          <button
            type="button"
            data-key="new_project_general_floor_count_add_button"
            title={loc.fixedText('Kat ekle')}
            aria-label={loc.fixedText('Kat ekle')}
            onClick={onAddFloor}
            // The focus stays in the floor list while the separator goes in.
            onMouseDown={(event) => event.preventDefault()}
            style={{ ...BARE_BUTTON, flex: 'none', width: 48, height: 48, marginInlineEnd: -12, display: 'grid', placeItems: 'center' }}
          >
            <LumoMaterialIcon name="add" size={20} color="#000000" />
          </button>
        )}
      </div>
    );
  } else if (editable) {
    const empty = value.trim() === '';
    child = (
      <button
        type="button"
        data-key={key('_field')}
        aria-label={`${loc.fixedText(label)}: ${empty ? loc.fixedText('Seçiniz') : value}`}
        aria-haspopup="dialog"
        onClick={onSelect}
        style={{ ...BARE_BUTTON, flex: 1, minWidth: 0, minHeight: 48, margin: '-8px 0', textAlign: 'start', display: 'flex', alignItems: 'center' }}
      >
        {empty ? (
          <LumoText data-key={key('_value')} text="Seçiniz" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: argbCss(LUMO_GREY) }} />
        ) : (
          <span data-key={key('_value')} dir="ltr" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: '#000000', overflowWrap: 'anywhere' }}>
            {value}
          </span>
        )}
      </button>
    );
  } else {
    const shown = (controller?.text ?? value).trim() === '' ? '-' : (controller?.text ?? value);
    const text = (
      <span data-key={key('_value')} dir="ltr" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: '#000000', overflowWrap: 'anywhere' }}>
        {shown}
      </span>
    );
    child = onTapLocked ? (
      <button type="button" data-key={key('_field')} aria-label={`${loc.fixedText(label)}: ${shown}`} onClick={onTapLocked} style={{ ...BARE_BUTTON, flex: 1, minWidth: 0, minHeight: 48, margin: '-8px 0', textAlign: 'start' }}>
        {text}
      </button>
    ) : (
      <div data-key={key('_field')} style={{ flex: 1, minWidth: 0 }}>
        {text}
      </div>
    );
  }
  return (
    <div data-key={key('_row')} data-error={editable && error ? 'true' : undefined}>
      <PortfolioDetailFieldRow
        fieldKey={`project_general_${config.key}`}
        label={label}
        value={value}
        placeholder="-"
        valueChild={child}
        omitFieldKey
        icon={<LumoMaterialIcon name={projectDetailFieldIcon(config.key)} size={23} color={argbCss(LUMO_GREY)} />}
        hasError={editable && error}
      />
    </div>
  );
}

/** The card of the general rows. */
export function ProjectFieldGroup({ children }: { children?: ReactNode }) {
  return <PortfolioDetailFieldGroup>{children}</PortfolioDetailFieldGroup>;
}
