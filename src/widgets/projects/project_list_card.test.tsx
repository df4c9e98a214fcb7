// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProjectListCard, type ProjectListCardProps } from './project_list_card';

afterEach(cleanup);

/**
 * The base card for both halves of the test. It has no onTap, so a test adds one to get the button
 * form, and its textScale of 1 keeps the height independent of the platform's text scale.
 */
const props: ProjectListCardProps = {
  id: 'prj1',
  locationLine: 'İstanbul',
  neighborhoodLine: 'Kadıköy',
  totalBlocks: '2',
  totalApartments: '40',
  status: 'Satışta',
  image: null,
  ownerOverlay: null,
  selected: false,
  showSelection: false,
  textScale: 1,
};

describe('ProjectListCard', () => {
  it('is a button only when a tap opens something', () => {
    const onTap = vi.fn();
    const opened = render(<ProjectListCard {...props} onTap={onTap} />);
    const card = opened.container.querySelector('[data-key="project_listing_prj1"]')!;
    expect(card.tagName).toBe('BUTTON');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    cleanup();

    // Without onTap the same key sits on a div. Since showSelection is false there is no checkbox
    // button either, so the card must hold no button.
    const shown = render(<ProjectListCard {...props} />);
    expect(shown.container.querySelector('[data-key="project_listing_prj1"]')!.tagName).toBe('DIV');
    expect(shown.container.querySelector('button')).toBeNull();
    expect(shown.container.textContent).toContain('Kadıköy');
  });
});
