// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { LumoLocalizationController } from '../../localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../../localization/lumo_localization_scope';
import { byKey, controllerWith } from '../../widgets/dialog_test_harness';
import { PerformanceDashboard } from './performance_dashboard';
import { PerformanceMetrics, type PerformanceMetricsFields } from '../../data/reports/performance_report_api';

// Takes the rendered tree out of the document. The helpers search the whole document, so a
// dashboard left from an earlier test would be found first.
afterEach(cleanup);

/**
 * Fields left out count as 0, so a test names just the ones it is about. The default controller
 * has no dictionary loaded, and the texts come out in Turkish.
 */
function show(fields: PerformanceMetricsFields, controller = LumoLocalizationController.inMemory()) {
  render(
    <LumoLocalizationScope controller={controller}>
      <PerformanceDashboard metrics={new PerformanceMetrics(fields)} />
    </LumoLocalizationScope>,
  );
}

/** The texts of an element's leaves, in order. */
function texts(key: string): string[] {
  // An element's `textContent` includes that of its children, so parents are skipped to avoid
  // repeats. Leaves without text are dropped, which keeps the indexes on the visible words.
  return [...byKey(key).querySelectorAll('*')].filter((e) => e.children.length === 0 && e.textContent !== '').map((e) => e.textContent!);
}

/** The funnel rows in order: label, bar width, value and percentage. */
function funnel(): [string, string, string, string][] {
  return [...document.querySelectorAll<HTMLElement>('[data-role="funnel-bar"]')].map((bar) => {
    // The bar sits in its track and the track in the row, hence two steps up.
    const row = bar.parentElement!.parentElement!;
    // The second child is the track. It has no text to read; its share comes from the bar's inline
    // width.
    const [label, , value, percent] = [...row.children].map((c) => c.textContent!);
    return [label, bar.style.width, value, percent];
  });
}

const taskBar = () => document.querySelector<HTMLElement>('[data-role="task-bar"]')!.style.width;

/**
 * The incomplete count is 4 although 26 − 21 = 5, so a card that computed the number instead of
 * showing the one received would fail.
 */
const REPORT: PerformanceMetricsFields = {
  completedSaleCount: 2,
  totalCustomerCount: 64,
  newCustomerCount: 8,
  conversationCount: 87,
  totalTaskCount: 26,
  completedTaskCount: 21,
  incompleteTaskCount: 4,
  requestCount: 6,
  matchCount: 1,
  appointmentCount: 9,
  attendedAppointmentCount: 7,
  walkInAppointmentCount: 2,
  canceledAppointmentCount: 1,
  totalProjectCount: 3,
  totalPortfolioCount: 18,
  activePortfolioCount: 15,
  passivePortfolioCount: 3,
};

describe('PerformanceDashboard', () => {
  // A card with a detail shows the second count with a plus sign, as in 64 customers with +8 new.
  // The sales card has no such count and shows a dash.
  it('draws the summary cards with their details', () => {
    show(REPORT);
    expect(texts('performance_report_metric_1')).toEqual(['Toplam Müşteri', '64', '+8', 'Yeni Kayıt']);
    expect(texts('performance_report_metric_8')).toEqual(['Eşleşme', '1', '+6', 'Talep']);
    expect(texts('performance_report_metric_9')).toEqual(['Randevu', '9', '+7', 'Gerçekleşen']);
    expect(texts('performance_report_metric_0')).toEqual(['Gerçekleşen Satış', '2', '—', 'Bu dönemde']);
  });

  // The two figures have different bases. Widths are shares of the largest value, the 9
  // appointments, and stay unrounded: 8 / 9 gives 88.88…%. Percentages are taken of the 8 new
  // customers and rounded: 9 / 8 = 112.5 becomes 113, so they may pass 100 while the bar cannot.
  it('draws the funnel as shares of its largest value and percentages of the new customers', () => {
    show(REPORT);
    expect(funnel()).toEqual([
      ['Yeni Kayıt', '88.88888888888889%', '8', '%100'],
      ['Talep Oluşturuldu', '66.66666666666666%', '6', '%75'],
      ['Eşleşme Sağlandı', '11.11111111111111%', '1', '%13'],
      ['Randevu Oluşturuldu', '100%', '9', '%113'],
      ['Randevuya Gelen', '77.77777777777779%', '7', '%88'],
      ['Satış', '22.22222222222222%', '2', '%25'],
    ]);
    // These cards carry the same labels as funnel rows, so the wording is checked in both places.
    expect(['performance_report_metric_2', 'performance_report_metric_7', 'performance_report_metric_10'].map((k) => texts(k)[0])).toEqual([
      'Yeni Kayıt',
      'Talep Oluşturuldu',
      'Randevuya Gelen',
    ]);
  });

  // The number is the zero-based funnel row. Without new customers there is nothing to divide by,
  // and the percentage is 0 while the bar still fills by its own share. For −1 of 8 the result is
  // −12.5, shown as −13; `Math.round` alone would give −12. Its bar stays at 0% rather than taking
  // a negative width.
  it.each([
    ['no new customers', { newCustomerCount: 0, requestCount: 5 }, 1, ['Talep Oluşturuldu', '100%', '5', '%0']],
    ['more requests than new customers', { newCustomerCount: 4, requestCount: 6 }, 1, ['Talep Oluşturuldu', '100%', '6', '%150']],
    ['a third of the largest', { newCustomerCount: 4, requestCount: 6 }, 0, ['Yeni Kayıt', '66.66666666666666%', '4', '%100']],
    ['two thirds rounded', { newCustomerCount: 3, matchCount: 2 }, 2, ['Eşleşme Sağlandı', '66.66666666666666%', '2', '%67']],
    ['a half rounded up', { newCustomerCount: 8, matchCount: 1 }, 2, ['Eşleşme Sağlandı', '12.5%', '1', '%13']],
    ['a negative half rounded away from zero', { newCustomerCount: 8, matchCount: -1 }, 2, ['Eşleşme Sağlandı', '0%', '-1', '%-13']],
  ])('draws a funnel row with %s', (_case, fields, row, expected) => {
    show(fields);
    expect(funnel()[row]).toEqual(expected);
  });

  it('draws nothing of the bars when every count is 0', () => {
    show({});
    // With a largest value of 0 the division 0 / 0 would give NaN, so both the width and the
    // percentage have to be 0 in all six rows.
    expect(funnel().map(([, width, value, percent]) => [width, value, percent])).toEqual(Array(6).fill(['0%', '0', '%0']));
    expect(taskBar()).toBe('0%');
  });

  // The share is held between 0 and 100%: 13 of 26 gives 50%, and 9 of 4 stops at 100%. A total of
  // 0 or below gives an empty bar, whatever was completed.
  it.each([
    ['part of the tasks done', { totalTaskCount: 26, completedTaskCount: 13 }, '50%'],
    ['more done than there are', { totalTaskCount: 4, completedTaskCount: 9 }, '100%'],
    ['no tasks but some done', { totalTaskCount: 0, completedTaskCount: 3 }, '0%'],
    ['a negative total', { totalTaskCount: -2, completedTaskCount: 1 }, '0%'],
  ])('fills the task bar for %s', (_case, fields, width) => {
    show(fields);
    expect(taskBar()).toBe(width);
  });

  it('shows the task counts as received and the call and detail cards', () => {
    show(REPORT);
    expect(byKey('performance_report_metric_4').textContent).toBe('26');
    expect(byKey('performance_report_metric_5').textContent).toBe('21 Tamamlandı');
    expect(byKey('performance_report_metric_6').textContent).toBe('4 Tamamlanmadı');
    expect(texts('performance_report_metric_3')).toEqual(['Müşteri İletişimi', '87', 'Telefonla Görüşme']);
    // The cards 11 to 16 hold a label and a count, with no detail beside them.
    expect([11, 12, 13, 14, 15, 16].map((n) => texts(`performance_report_metric_${n}`))).toEqual([
      ['Randevusuz Gelen', '2'],
      ['İptal Edilen Randevu', '1'],
      ['Toplam Proje Sayısı', '3'],
      ['Toplam Portföy Sayısı', '18'],
      ['Aktif Portföy', '15'],
      ['Pasif Portföy', '3'],
    ]);
    expect(document.body.textContent).toContain('Randevu Detayları');
    expect(document.body.textContent).toContain('Portföy & Proje');
  });

  it('writes large counts without separators', () => {
    // 1e21 is the point where JavaScript's own number-to-text conversion turns to exponent form,
    // "1e+21". The card must still show all the digits.
    show({ totalCustomerCount: 1234567, totalPortfolioCount: 1234567, newCustomerCount: 1234567, conversationCount: 1e21 });
    expect(texts('performance_report_metric_1').slice(1, 3)).toEqual(['1234567', '+1234567']);
    expect(texts('performance_report_metric_3')[1]).toBe('1000000000000000000000');
    expect(texts('performance_report_metric_14')).toEqual(['Toplam Portföy Sayısı', '1234567']);
    expect(funnel()[0].slice(2)).toEqual(['1234567', '%100']);
  });

  it('takes each text from the dictionary by its key', async () => {
    // Two keys are given. `performance.request_count` feeds both the detail of card 8 and the
    // title of card 7, so one entry changes both.
    show(REPORT, await controllerWith('en', {}, { 'performance.request_count': 'Requests', 'performance.sales_funnel': 'Sales Funnel' }));
    expect(texts('performance_report_metric_8')[3]).toBe('Requests');
    expect(texts('performance_report_metric_7')[0]).toBe('Requests');
    expect(document.body.textContent).toContain('Sales Funnel');
    // A key the dictionary lacks keeps its Turkish text, even with the language set to English.
    expect(texts('performance_report_metric_1')[0]).toBe('Toplam Müşteri');
  });

});
