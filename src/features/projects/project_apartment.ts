// One apartment type of a project while the editor is open: its title, values, the three typed
// inputs (areas and price), its media section and its sale status; and its record in and out.

import { formatPriceAmount } from '../../formatters/price_formatter';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { ProjectFocusNode, ProjectTextController } from './project_editor_controllers';
import { ProjectApartmentData } from '../../data/projects/project_form_data';
import type { ProjectFieldConfig } from './project_field_config';

export type ProjectApartmentInput = 'gross' | 'net' | 'price';
const INPUTS: readonly ProjectApartmentInput[] = ['gross', 'net', 'price'];

// Where each typed value may stand in older data, first match wins; all of them are written back.
const ALIASES: Readonly<Record<ProjectApartmentInput, readonly string[]>> = {
  gross: ['gross', 'gross_square_meters', 'square_meters'],
  net: ['net', 'net_square_meters'],
  price: ['price', 'sale_price'],
};

/** The currency code a type keeps: trimmed, upper-cased, "TL" as "TRY", blank as the country's. */
export function normalizedApartmentCurrency(stored: string | undefined, countryCurrency: string): string {
  const code = (stored ?? '').trim().toUpperCase();
  if (code === 'TL') return 'TRY';
  return code === '' ? countryCurrency : code;
}

export class ProjectApartment {
  readonly inputs: Readonly<Record<ProjectApartmentInput, ProjectTextController>>;
  readonly focusNodes: Readonly<Record<ProjectApartmentInput, ProjectFocusNode>>;
  activeMediaIndex = 0;

  constructor(
    readonly id: number,
    readonly key: string,
    public type: string,
    readonly values: Record<string, string>,
    public mediaItems: PortfolioMediaItem[],
  ) {
    const first = (input: ProjectApartmentInput) => {
      const found = ALIASES[input].map((k) => values[k]).find((v) => v !== undefined && v.trim() !== '');
      const text = found?.trim() ?? '';
      return input === 'price' && text !== '' ? formatPriceAmount(text) : text;
    };
    this.inputs = { gross: new ProjectTextController(first('gross')), net: new ProjectTextController(first('net')), price: new ProjectTextController(first('price')) };
    this.focusNodes = {
      gross: new ProjectFocusNode(`project_apartment_${id}_gross`),
      net: new ProjectFocusNode(`project_apartment_${id}_net`),
      price: new ProjectFocusNode(`project_apartment_${id}_price`),
    };
  }

  /** A new type of the editor: open for sale, in the country's currency, without media. */
  static create(id: number, type: string, countryCurrency: string, key = `apartment-${id}`): ProjectApartment {
    return new ProjectApartment(id, key, type, { apartment_status: 'ACTIVE', currency: countryCurrency }, []);
  }

  static fromData(data: ProjectApartmentData, id: number, countryCurrency: string): ProjectApartment {
    const key = (data.key ?? '').trim() === '' ? `apartment-${id}` : data.key;
    const apartment = new ProjectApartment(id, key, data.type, { ...data.values }, [...data.mediaItems]);
    apartment.values.currency = normalizedApartmentCurrency(apartment.values.currency, countryCurrency);
    return apartment;
  }

  /** The values with the typed inputs written over them; a blank input keeps what the map holds. */
  get allValues(): Readonly<Record<string, string>> {
    const values: Record<string, string> = { ...this.values };
    for (const input of INPUTS) {
      const text = this.inputs[input].text.trim();
      if (text === '') continue;
      for (const key of ALIASES[input]) values[key] = text;
    }
    return Object.freeze(values);
  }

  /** A typed field's input text, else the stored choice. */
  valueFor(config: ProjectFieldConfig): string | null {
    if (config.type === 'decimal' || config.type === 'currency') {
      const input = this.inputFor(config.key);
      return input === null ? null : input.text;
    }
    return this.values[config.key] ?? null;
  }

  inputFor(key: string): ProjectTextController | null {
    return (INPUTS as readonly string[]).includes(key) ? this.inputs[key as ProjectApartmentInput] : null;
  }

  focusNodeFor(key: string): ProjectFocusNode | null {
    return (INPUTS as readonly string[]).includes(key) ? this.focusNodes[key as ProjectApartmentInput] : null;
  }

  get isActive(): boolean {
    return (this.values.apartment_status ?? '').trim().toUpperCase() !== 'PASSIVE';
  }

  toData(): ProjectApartmentData {
    return new ProjectApartmentData(this.key, this.type, this.allValues, Object.freeze([...this.mediaItems]));
  }

  dispose(): void {
    for (const input of INPUTS) {
      this.inputs[input].dispose();
      this.focusNodes[input].dispose();
    }
  }
}

/** The first number from `from` on whose "apartment-" key no type holds. */
export function freeApartmentNumber(from: number, apartments: readonly { key: string }[]): number {
  const taken = new Set(apartments.map((a) => a.key));
  let n = from;
  while (taken.has(`apartment-${n}`)) n++;
  return n;
}
