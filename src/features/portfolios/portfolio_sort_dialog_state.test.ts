/*
 * Exercises the sort dialog's state without rendering anything: criteria are toggled, rows are
 * moved, and the priorities and the resulting sort are read back. Every case builds its own state,
 * so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { PortfolioListSort, PortfolioSortCriterion, PortfolioSortField } from './portfolio_list_sort';
import { PortfolioSortDialogState } from './portfolio_sort_dialog_state';

/**
 * Returns the member of PortfolioSortCriterion.all itself and not a copy, because toggle,
 * isSelected and priorityOf look criteria up by identity.
 */
const c = (field: PortfolioSortField, descending: boolean) => PortfolioSortCriterion.all.find((x) => x.field === field && x.descending === descending)!;
const ids = (list: readonly PortfolioSortCriterion[]) => list.map((x) => x.id);

describe('PortfolioSortDialogState', () => {
  it('starts in the default order with nothing chosen', () => {
    const s = new PortfolioSortDialogState(PortfolioListSort.none);
    expect(ids(s.options)).toEqual(ids(PortfolioSortCriterion.all));
    expect(s.hasSelection).toBe(false);
  });

  it('unticks the other direction of a field when one is ticked', () => {
    const s = new PortfolioSortDialogState(PortfolioListSort.none);
    s.toggle(c(PortfolioSortField.price, true));
    s.toggle(c(PortfolioSortField.price, false));
    expect(ids(s.criteria)).toEqual(['price_ascending']);
    // Toggling a criterion that is already chosen removes it, and the direction dropped earlier
    // does not come back.
    s.toggle(c(PortfolioSortField.price, false));
    expect(s.criteria).toEqual([]);
  });

  it('makes a ticked row dragged above another the first priority', () => {
    const s = new PortfolioSortDialogState(PortfolioListSort.none);
    const price = c(PortfolioSortField.price, false);
    const net = c(PortfolioSortField.net, true);
    s.toggle(price);
    s.toggle(net);
    expect(s.priorityOf(price)).toBe(1);
    // The net row moves to the place of the price row, which slides down by one. Priorities follow
    // row order, not the order of ticking, so they swap.
    s.reorder(s.options.indexOf(net), s.options.indexOf(price));
    expect(s.priorityOf(net)).toBe(1);
    expect(s.priorityOf(price)).toBe(2);
    const applied = s.result;
    expect(ids(applied.criteria)).toEqual(['net_descending', 'price_ascending']);
    // Reopened, the dialog shows the user's rows and choices again.
    const again = new PortfolioSortDialogState(applied);
    expect(ids(again.options)).toEqual(ids(applied.optionOrder));
    expect(ids(again.criteria)).toEqual(['net_descending', 'price_ascending']);
  });

  it('applies nothing after "Temizle"', () => {
    const s = new PortfolioSortDialogState(new PortfolioListSort([c(PortfolioSortField.rooms, true)]));
    expect(s.hasSelection).toBe(true);
    s.clear();
    expect(s.result.criteria).toEqual([]);
    // Clearing empties the choice only; all eight rows stay in the order.
    expect(s.result.optionOrder).toHaveLength(8);
  });
});
