// The appointment records as the client reads them, the grouping of the lists and the minute test.
import { describe, expect, it } from 'vitest';
import {
  AgendaRecordType,
  AppointmentApiException,
  AppointmentCustomer,
  AppointmentPortfolio,
  AppointmentProject,
  AppointmentRecord,
  AppointmentReminderCard,
  AppointmentReminderMessage,
  groupAppointmentRecords,
  isPastAppointmentMinute,
} from '../../data/appointments/appointment_api';

/**
 * Has no path, so relative picture addresses in these tests resolve from the root of the host.
 */
const BASE = 'https://api.lumo.test';

/**
 * Extra fields replace the base ones, even with undefined. That is how the refusal rows take away
 * the id or the start: the key stays, but reads as absent.
 */
function raw(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, startsAt: '2026-03-02T09:00:00Z', ...extra };
}

/**
 * Goes through the reader and not the constructor, so the grouping tests below also depend on how
 * the reader treats blanks, types and offsets.
 */
function record(id: string, extra: Record<string, unknown> = {}): AppointmentRecord {
  return AppointmentRecord.fromJson(raw(id, extra), BASE);
}

/**
 * The id comes first, so each test names only the fields it is about.
 */
function portfolio(extra: Record<string, unknown>): AppointmentPortfolio {
  return AppointmentPortfolio.fromJson({ id: 'p1', ...extra }, BASE);
}

describe('AgendaRecordType', () => {
  // Case, surrounding blanks and the JSON type all matter, and a value that does not match gives
  // null instead of an error.
  it.each([
    ['CONVERSATION', AgendaRecordType.conversation],
    ['APPOINTMENT', AgendaRecordType.appointment],
    ['REMINDER', AgendaRecordType.reminder],
    ['NOTE', AgendaRecordType.note],
    ['note', null],
    [' NOTE', null],
    [3, null],
    [null, null],
    [undefined, null],
  ])('reads %j exactly', (value, type) => {
    // toBe compares identity, so the lookup has to return the shared member and not an equal copy.
    expect(AgendaRecordType.fromApi(value)).toBe(type);
  });

  it('lists the members in order with their labels and log form', () => {
    // String(t) goes through toString, and the outer array pins the order of values as well.
    expect(AgendaRecordType.values.map((t) => [t.apiValue, t.label, String(t)])).toEqual([
      ['CONVERSATION', 'Görüşme', 'AgendaRecordType.conversation'],
      ['APPOINTMENT', 'Randevu', 'AgendaRecordType.appointment'],
      ['REMINDER', 'Hatırlatma', 'AgendaRecordType.reminder'],
      ['NOTE', 'Not', 'AgendaRecordType.note'],
    ]);
  });
});

describe('AppointmentRecord.fromJson', () => {
  it('reads every field of a full record', () => {
    // The text between the two portfolios has to be skipped without failing the record, and the
    // alarm carries an offset, so 11:30+03:00 must come out as 08:30Z.
    const r = record('a1', {
      appointmentRequestId: 'req-1',
      status: 'ATTENDED',
      agendaCompleted: true,
      reminderSentAt: '2026-03-01T08:00:00.123Z',
      note: 'Tapu',
      appointmentNote: 'Kapıda',
      recordType: 'APPOINTMENT',
      alarmAt: '2026-03-02T11:30:00+03:00',
      customer: { id: 'c1', fullName: 'Ayşe Yılmaz', phone: '+905321112233' },
      portfolios: [{ id: 'p1' }, 'no object', { id: 'p2', title: 'Villa' }],
      project: { id: 'pr1' },
    });
    // Times are compared as ISO text, and portfolios and project by id, which leaves their picture
    // and price fields to their own tests. With no stored source ids, sources falls back to the
    // record's own id.
    expect({
      id: r.id,
      request: r.appointmentRequestId,
      startsAt: r.startsAt.toISOString(),
      status: r.status,
      completed: r.agendaCompleted,
      reminder: r.reminderSentAt?.toISOString(),
      sources: r.sourceRecordIds,
      attended: r.attendanceRecorded,
      note: r.note,
      appointmentNote: r.appointmentNote,
      type: r.recordType,
      alarm: r.alarmAt?.toISOString(),
      customer: r.customer,
      portfolios: r.portfolios.map((p) => p.id),
      project: r.project?.id,
    }).toEqual({
      id: 'a1',
      request: 'req-1',
      startsAt: '2026-03-02T09:00:00.000Z',
      status: 'ATTENDED',
      completed: true,
      reminder: '2026-03-01T08:00:00.123Z',
      sources: ['a1'],
      attended: true,
      note: 'Tapu',
      appointmentNote: 'Kapıda',
      type: AgendaRecordType.appointment,
      alarm: '2026-03-02T08:30:00.000Z',
      customer: new AppointmentCustomer('c1', 'Ayşe Yılmaz', '+905321112233'),
      portfolios: ['p1', 'p2'],
      project: 'pr1',
    });
  });

  // Each row brings a function that picks the fields it is about, so one body can check texts,
  // flags, times and lists. The rows cover values that are tolerated; the next table holds those
  // that are refused.
  it.each([
    ['no status', {}, (r: AppointmentRecord) => [r.status, r.attendanceRecorded], ['PLANNED', false]],
    ['a null status', { status: null }, (r: AppointmentRecord) => [r.status, r.attendanceRecorded], ['PLANNED', false]],
    ['a lower-case no-show, kept as sent', { status: 'no_show' }, (r: AppointmentRecord) => [r.status, r.attendanceRecorded], ['no_show', true]],
    ['a status it does not know', { status: 'CANCELLED' }, (r: AppointmentRecord) => [r.status, r.attendanceRecorded], ['CANCELLED', false]],
    ['completion as the text "true"', { agendaCompleted: 'true' }, (r: AppointmentRecord) => r.agendaCompleted, false],
    ['completion as the number 1', { agendaCompleted: 1 }, (r: AppointmentRecord) => r.agendaCompleted, false],
    ['an empty reminder time', { reminderSentAt: '' }, (r: AppointmentRecord) => r.reminderSentAt, null],
    ['a malformed reminder time', { reminderSentAt: 'dün' }, (r: AppointmentRecord) => r.reminderSentAt, null],
    ['a local start time', { startsAt: '2026-03-02T09:00:00' }, (r: AppointmentRecord) => r.startsAt.getTime(), new Date(2026, 2, 2, 9).getTime()],
    ['an unknown record type', { recordType: 'CALL' }, (r: AppointmentRecord) => r.recordType, null],
    ['a customer that is no object', { customer: 'c1' }, (r: AppointmentRecord) => r.customer, null],
    ['a project that is no object', { project: ['pr1'] }, (r: AppointmentRecord) => r.project, null],
    ['no portfolios', { portfolios: null }, (r: AppointmentRecord) => r.portfolios, []],
  ])('reads %s', (_case, extra, field, expected) => {
    // The local start row passes in any time zone: a time without an offset is read as local, and
    // the expected Date is built from local parts, where month 2 is March.
    expect(field(record('a', extra))).toEqual(expected);
  });

  // An optional part may be absent, but once it is there as an object it must be complete: a
  // customer given as text reads as null, while a customer object without an id fails the whole
  // record. The portfolios and their media must be lists when given.
  it.each([
    ['no id', { id: undefined }],
    ['a numeric id', { id: 7 }],
    ['no start', { startsAt: undefined }],
    ['a malformed start', { startsAt: 'yarın' }],
    ['a malformed alarm', { alarmAt: 'yarın' }],
    ['an alarm that is no text', { alarmAt: 1700000000 }],
    ['a note that is no text', { note: { text: 'x' } }],
    ['a status that is no text', { status: 1 }],
    ['a customer without its id', { customer: { fullName: 'Ayşe' } }],
    ['a portfolio without its id', { portfolios: [{ title: 'Villa' }] }],
    ['a project without its id', { project: { title: 'Kule' } }],
    ['portfolios that are no list', { portfolios: { id: 'p1' } }],
    ['a portfolio whose media are no list', { portfolios: [{ id: 'p1', media: 'photo.jpg' }] }],
  ])('refuses a record with %s as the client’s own failure', (_case, extra) => {
    // The reader is called twice, once for the class of the failure and once for the prefix, which
    // ends before the detail so that its wording stays free.
    expect(() => record('a', extra)).toThrow(AppointmentApiException);
    expect(() => record('a', extra)).toThrow(/^Randevu kaydı okunamadı: /);
  });

  // Null and an empty list matter most here, because typeof reports 'object' for both and a check
  // by typeof alone would let them through.
  it.each([null, 'a', 3, [], true])('refuses %j in place of an object', (json) => {
    expect(() => AppointmentRecord.fromJson(json, BASE)).toThrow(AppointmentApiException);
  });
});

describe('AppointmentPortfolio.fromJson', () => {
  // Leaves main unset, so a row that marks no picture tests the fallback to the first one.
  const image = (url: string, extra: Record<string, unknown> = {}) => ({ mediaType: 'IMAGE', url, ...extra });

  // In the second row the video is marked main but is no image, and a.jpg carries main as text,
  // which does not count; so a.jpg wins only as the first image. The count covers images alone,
  // which gives 2 there and 0 for a list of videos.
  it.each([
    ['the main image', [image('a.jpg'), image('b.jpg', { main: true })], 'https://api.lumo.test/b.jpg', 2],
    ['the first image when none is main', [{ mediaType: 'VIDEO', url: 'v.mp4', main: true }, image('a.jpg', { main: 'true' }), image('b.jpg')], 'https://api.lumo.test/a.jpg', 2],
    ['the thumbnail before the full picture', [image('/big.jpg', { thumbnailUrl: '/small.jpg' })], 'https://api.lumo.test/small.jpg', 1],
    ['an absolute address unchanged', [image('https://cdn.example.com/a.jpg')], 'https://cdn.example.com/a.jpg', 1],
    ['a picture only among videos', [{ mediaType: 'VIDEO', url: 'v.mp4' }], null, 0],
    ['the object entries of the list only', ['a.jpg', null, image('c.jpg')], 'https://api.lumo.test/c.jpg', 1],
  ])('takes %s', (_case, media, imageUrl, imageCount) => {
    const p = portfolio({ media });
    expect([p.imageUrl, p.imageCount]).toEqual([imageUrl, imageCount]);
  });

  it('has no picture and no image count without a media list', () => {
    // Null says that no media list was sent, in contrast to the 0 above for a list without images.
    expect([portfolio({}).imageUrl, portfolio({}).imageCount]).toEqual([null, null]);
  });

  // With or without its own leading slash, the address must be joined to the host by exactly one.
  it.each([
    ['media/a.jpg', 'https://api.lumo.test/media/a.jpg'],
    ['/media/a.jpg', 'https://api.lumo.test/media/a.jpg'],
  ])('makes the relative address %s absolute with one slash', (url, expected) => {
    expect(portfolio({ media: [{ mediaType: 'IMAGE', url }] }).imageUrl).toBe(expected);
  });

  it('reads its defaults, the value map in text form and the location names', () => {
    // The value map mixes what can be shown as text with what cannot. Numbers and booleans become
    // text, while null, a nested map and an infinite number are left out, so six entries shrink to
    // three.
    const p = portfolio({
      price: 1500000,
      ownerContact: { fullName: 'Kemal Koç' },
      details: {
        location: { provinceName: 'İstanbul', districtName: 'Kadıköy', neighborhoodName: 'Moda' },
        values: { rooms: '3+1', floor: 4, furnished: false, lift: null, nested: { a: 1 }, huge: Infinity },
      },
    });
    // Only the listed fields are compared. The currency falls back to TRY although a price is
    // given, and an owner without a phone gets an empty text.
    expect(p).toMatchObject({
      id: 'p1',
      title: 'Portföy',
      address: '',
      price: 1500000,
      currency: 'TRY',
      provinceName: 'İstanbul',
      districtName: 'Kadıköy',
      neighborhoodName: 'Moda',
      ownerContact: { fullName: 'Kemal Koç', phone: '' },
    });
    // Compared as entries, so that the order of the keys is checked too.
    expect(Object.entries(p.values)).toEqual([
      ['rooms', '3+1'],
      ['floor', '4'],
      ['furnished', 'false'],
    ]);
    expect(Object.isFrozen(p.values)).toBe(true);
  });

  // Damaged details are tolerated as empty, unlike a media value that is no list, which fails the
  // record.
  it.each([
    ['details that are no object', { details: 'x' }],
    ['a location that is no object', { details: { location: ['İstanbul'] } }],
    ['values that are no object', { details: { values: 'x' } }],
  ])('reads %s as empty', (_case, extra) => {
    const p = portfolio(extra);
    expect([p.values, p.provinceName, p.districtName, p.neighborhoodName]).toEqual([{}, '', '', '']);
  });

  // JSON.parse turns 1e999 into Infinity, which is still of type number, so the reader has to test
  // for a finite value. A price sent as text is not converted.
  it.each([
    ['a price that is no number', { price: '1500000' }, null],
    ['an endless price', { price: JSON.parse('1e999') as number }, null],
  ])('reads %s as no price', (_case, extra, price) => {
    expect(portfolio(extra).price).toBe(price);
  });
});

describe('AppointmentProject.fromJson', () => {
  // A '..' cannot climb above the root of the host, so '../kule.png' ends at /kule.png. An
  // absolute address keeps its spelling, including the capital letter.
  it.each([
    ['img/kule.png', 'https://api.lumo.test/img/kule.png'],
    ['/img/kule.png', 'https://api.lumo.test/img/kule.png'],
    ['../kule.png', 'https://api.lumo.test/kule.png'],
    ['https://cdn.example.com/Kule.png', 'https://cdn.example.com/Kule.png'],
    [undefined, null],
  ])('resolves the picture %j against the service', (imageUrl, expected) => {
    expect(AppointmentProject.fromJson({ id: 'pr1', imageUrl }, BASE).imageUrl).toBe(expected);
  });

  it('resolves against the base URL as a folder', () => {
    // Plain URL resolution of a.png against /v2 would replace the last segment and give /a.png.
    // Expecting /v2/a.png means that the base is treated as if it ended in a slash.
    expect(AppointmentProject.fromJson({ id: 'pr1', imageUrl: 'a.png' }, 'https://api.lumo.test/v2').imageUrl).toBe('https://api.lumo.test/v2/a.png');
  });

  it('fills its title and address', () => {
    // The fourth argument is the picture address, null when none was sent.
    expect(AppointmentProject.fromJson({ id: 'pr1' }, BASE)).toEqual(new AppointmentProject('pr1', 'Proje', '', null));
  });
});

describe('AppointmentReminderMessage.fromJson', () => {
  // Holds just the five required fields; the rows below spread it and then add a card or take one
  // field away.
  const message = { appointmentId: 'a1', customerId: 'c1', startsAt: '2026-03-02T09:00:00Z', phone: '+905321112233', message: 'Yarın 12:00' };

  it('reads the reminder and its card, the company title shortened', () => {
    // The title contains a double space and a non-breaking space, both of which must count as word
    // breaks before it is cut to its first three words.
    const m = AppointmentReminderMessage.fromJson({ ...message, card: { customerName: 'Ayşe', companyTitle: ' Lumo  Gayrimenkul\u00a0Danışmanlık Ltd. Şti. ' } });
    expect([m.appointmentId, m.customerId, m.phone, m.message, m.startsAt.toISOString()]).toEqual(['a1', 'c1', '+905321112233', 'Yarın 12:00', '2026-03-02T09:00:00.000Z']);
    // Card fields that were not sent become empty texts. The shortened title is the sixth
    // argument, so a change in the constructor's order shows up here.
    expect(m.card).toEqual(new AppointmentReminderCard('Ayşe', '', '', '', '', 'Lumo Gayrimenkul Danışmanlık', ''));
  });

  // A missing or damaged card does not refuse the reminder; it leaves card null while the message
  // text remains usable.
  it.each([
    ['a card that is no object', { card: 'kart' }],
    ['a null card', { card: null }],
  ])('sends as text with %s', (_case, extra) => {
    expect(AppointmentReminderMessage.fromJson({ ...message, ...extra }).card).toBeNull();
  });

  // Each required field is removed in turn with the other four intact, so a refusal can only come
  // from the one named.
  it.each(['appointmentId', 'customerId', 'startsAt', 'phone', 'message'])('refuses a reminder without %s', (key) => {
    expect(() => AppointmentReminderMessage.fromJson({ ...message, [key]: undefined })).toThrow(AppointmentApiException);
  });

  // At most three words remain, joined by single spaces: the first title has five words and loses
  // two, while titles of one or two words stay as they are. Blanks at either end disappear, and a
  // title of blanks alone becomes empty.
  it.each([
    ['  Lumo   Emlak  Ofisi Anonim   Şirketi', 'Lumo Emlak Ofisi'],
    ['Lumo Emlak', 'Lumo Emlak'],
    ['Lumo', 'Lumo'],
    ['\u00a0Lumo\u00a0\u00a0Emlak\u00a0Ofisi\u00a0A.Ş.', 'Lumo Emlak Ofisi'],
    ['   ', ''],
    ['', ''],
  ])('shortens the company title %j to %j', (title, short) => {
    expect(AppointmentReminderCard.shortCompanyTitle(title)).toBe(short);
  });
});

describe('groupAppointmentRecords', () => {
  const customer = { id: 'c1' };
  // Reduces each group to the ids it was made from, which shows membership, the order inside a
  // group and the order of the groups in one comparison.
  const ids = (records: AppointmentRecord[]) => records.map((r) => r.sourceRecordIds);

  // The unknown-type row gives both records the same customer and start, so only the missing type
  // keeps them apart. In the portfolio row the first record has no type either, but its portfolio
  // sends it to the customer and start key, where it meets the appointment. In the last row record
  // 3 arrives after 2 yet joins 1, so its group stays in front.
  it.each([
    [
      'request ids that differ by blanks make one group',
      [record('1', { appointmentRequestId: ' r1 ' }), record('2', { appointmentRequestId: 'r1' })],
      [['1', '2']],
    ],
    [
      'a note with a blank request id is keyed by customer and start',
      [record('1', { appointmentRequestId: '  ', recordType: 'NOTE', customer }), record('2', { appointmentRequestId: '', recordType: 'NOTE', customer })],
      [['1', '2']],
    ],
    ['lone notes stay apart at one instant', [record('1', { recordType: 'NOTE' }), record('2', { recordType: 'NOTE' })], [['1'], ['2']]],
    ['an unknown type stands alone like a note', [record('1', { recordType: 'CALL', customer }), record('2', { recordType: 'CALL', customer })], [['1'], ['2']]],
    [
      'one customer at one instant in two offsets is one appointment',
      [record('1', { recordType: 'APPOINTMENT', customer }), record('2', { recordType: 'APPOINTMENT', customer, startsAt: '2026-03-02T12:00:00+03:00' })],
      [['1', '2']],
    ],
    [
      'a note with a portfolio joins by customer and start',
      [record('1', { customer, portfolios: [{ id: 'p1' }] }), record('2', { recordType: 'APPOINTMENT', customer })],
      [['1', '2']],
    ],
    [
      'two customers at one instant are two appointments',
      [record('1', { recordType: 'APPOINTMENT', customer }), record('2', { recordType: 'APPOINTMENT', customer: { id: 'c2' } })],
      [['1'], ['2']],
    ],
    [
      'groups keep the order their keys first appear in',
      [record('1', { appointmentRequestId: 'r1' }), record('2', { recordType: 'NOTE' }), record('3', { appointmentRequestId: 'r1' })],
      [['1', '3'], ['2']],
    ],
  ])('%s', (_case, records, expected) => {
    expect(ids(groupAppointmentRecords(records))).toEqual(expected);
  });

  // Status and attendance follow different rules. Statuses must match exactly or the result is
  // PLANNED, so the last row loses its status over letter case; attendance ignores case and needs
  // every record to count, so the same row still gives true.
  it.each([
    ['ATTENDED', 'NO_SHOW', 'PLANNED', true],
    ['ATTENDED', 'PLANNED', 'PLANNED', false],
    ['NO_SHOW', 'NO_SHOW', 'NO_SHOW', true],
    ['no_show', 'NO_SHOW', 'PLANNED', true],
  ])('merges the statuses %s and %s to %s, attendance recorded %s', (a, b, status, recorded) => {
    const [merged] = groupAppointmentRecords([record('1', { appointmentRequestId: 'r', status: a }), record('2', { appointmentRequestId: 'r', status: b })]);
    expect([merged.status, merged.attendanceRecorded]).toEqual([status, recorded]);
  });

  it('builds the merged record field by field', () => {
    // Records 2 and 3 offer competing values for what record 1 lacks, and record 2 also
    // contradicts record 1 where the first record has to win.
    const [merged] = groupAppointmentRecords([
      record('1', { appointmentRequestId: ' r1 ', note: '  ', agendaCompleted: true, recordType: 'APPOINTMENT', portfolios: [{ id: 'p1', title: 'İlk' }] }),
      record('2', {
        appointmentRequestId: 'r1',
        startsAt: '2026-03-02T10:00:00Z',
        note: ' Kapıda buluşma ',
        appointmentNote: ' Anahtar bekçide ',
        agendaCompleted: false,
        reminderSentAt: '2026-03-01T08:00:00Z',
        alarmAt: '2026-03-02T08:00:00Z',
        customer: { id: 'c2', fullName: 'Ali' },
        project: { id: 'pr2' },
        recordType: 'NOTE',
        portfolios: [{ id: 'p1', title: 'İkinci' }, { id: 'p2' }],
      }),
      record('3', { appointmentRequestId: 'r1', note: 'Üçüncü', alarmAt: '2026-03-02T07:00:00Z', customer: { id: 'c3' }, portfolios: [{ id: 'p3' }] }),
    ]);
    // The start stays 09:00 and the project null, because both come from record 1 alone. Customer,
    // reminder and alarm come from the first record that has one: the alarm is 08:00 from record
    // 2, although record 3 has an earlier 07:00. Portfolio p1 keeps the title of its first copy,
    // and the blank note of record 1 is passed over.
    expect({
      id: merged.id,
      request: merged.appointmentRequestId,
      startsAt: merged.startsAt.toISOString(),
      type: merged.recordType,
      project: merged.project,
      completed: merged.agendaCompleted,
      reminder: merged.reminderSentAt?.toISOString(),
      alarm: merged.alarmAt?.toISOString(),
      sources: merged.sourceRecordIds,
      note: merged.note,
      appointmentNote: merged.appointmentNote,
      customer: merged.customer?.id,
      portfolios: merged.portfolios.map((p) => [p.id, p.title]),
    }).toEqual({
      id: '1',
      request: ' r1 ',
      startsAt: '2026-03-02T09:00:00.000Z',
      type: AgendaRecordType.appointment,
      project: null,
      completed: false,
      reminder: '2026-03-01T08:00:00.000Z',
      alarm: '2026-03-02T08:00:00.000Z',
      sources: ['1', '2', '3'],
      note: 'Kapıda buluşma',
      appointmentNote: 'Anahtar bekçide',
      customer: 'c2',
      portfolios: [
        ['p1', 'İlk'],
        ['p2', 'Portföy'],
        ['p3', 'Portföy'],
      ],
    });
    // Merged lists are frozen like those of a record that was read, so screens can share them
    // without copying.
    expect(Object.isFrozen(merged.sourceRecordIds) && Object.isFrozen(merged.portfolios)).toBe(true);
  });

  it('joins the source ids of merged records once each, when merged again', () => {
    const once = groupAppointmentRecords([record('1', { appointmentRequestId: 'r' }), record('2', { appointmentRequestId: 'r' })]);
    // The first entry already stands for 1 and 2. Grouping it with a fresh copy of 2 must not list
    // 2 again, and 3 is added at the end.
    const twice = groupAppointmentRecords([...once, record('2', { appointmentRequestId: 'r' }), record('3', { appointmentRequestId: 'r' })]);
    expect(ids(twice)).toEqual([['1', '2', '3']]);
  });

  it('gives no note when every note is blank or absent', () => {
    // One note is blank and the other absent; both count as no note, so the result is null and not
    // an empty text.
    const [merged] = groupAppointmentRecords([record('1', { appointmentRequestId: 'r', note: ' ' }), record('2', { appointmentRequestId: 'r' })]);
    expect([merged.note, merged.appointmentNote]).toEqual([null, null]);
  });
});

describe('isPastAppointmentMinute', () => {
  // Built from local parts on one fixed day, where month 2 is March, so the minutes are the same
  // in any time zone.
  const at = (h: number, m: number, s: number, ms = 0) => new Date(2026, 2, 2, h, m, s, ms);
  // Seconds and milliseconds must not count. A start at 10:15:00 is not yet past at 10:15:59.999,
  // whereas 10:14:59.999 is past one millisecond later, because the minute has changed.
  it.each([
    [at(10, 15, 59), at(10, 15, 0), false],
    [at(10, 15, 59), at(10, 16, 0), true],
    [at(10, 15, 0), at(10, 15, 59, 999), false],
    [at(10, 14, 59, 999), at(10, 15, 0), true],
    [at(10, 16, 0), at(10, 15, 0), false],
  ])('%s against %s is %s', (start, now, past) => {
    expect(isPastAppointmentMinute(start, now)).toBe(past);
  });
});

// ---------------------------------------------------------------- any JSON at all

function seededRandom(seed: number): () => number {
  // Forces the seed to an unsigned 32-bit whole number. The state lives in the closure, so each
  // generator runs its own sequence, and equal seeds give equal sequences.
  let state = seed >>> 0;
  return () => {
    // Wraps at 32 bits on every step, which keeps the sum an exact integer however often it is
    // called.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies in 32 bits, where the ordinary operator would lose low digits on
    // products this large. The | 1 keeps the multiplier odd.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned, and dividing by 2 to the power 32 gives a number from 0
    // up to but not including 1, so an index made with Math.floor stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Names such as __proto__ here and constructor in the next list also exist on every plain object,
 * so they test a reader that would pick up inherited values.
 */
const RECORD_KEYS = ['id', 'startsAt', 'status', 'agendaCompleted', 'reminderSentAt', 'alarmAt', 'note', 'recordType', 'customer', 'portfolios', 'project', '__proto__'];
const PORTFOLIO_KEYS = ['id', 'title', 'price', 'media', 'mediaType', 'main', 'url', 'thumbnailUrl', 'details', 'values', 'location', 'provinceName', 'ownerContact', 'constructor'];
const PROJECT_KEYS = ['id', 'title', 'address', 'imageUrl'];
const REMINDER_KEYS = ['appointmentId', 'customerId', 'startsAt', 'phone', 'message', 'card', 'companyTitle', 'customerName', 'dateLabel'];

// As JSON text, so that 1e999 and a "__proto__" key reach the readers the way a reply brings them.
const LEAVES = ['""', '" "', '"x"', '"IMAGE"', '"NOTE"', '"2026-03-02T09:00:00Z"', '"275760-09-13T23:00:00Z"', '"../.."', '"http"', '"%zz"', '0', '-1', '1e999', '1.5', 'true', 'false', 'null'];
/**
 * The members every reader requires, as bare text without braces, so that they can stand at the
 * front of any generated object.
 */
const CORE = '"id":"a","startsAt":"2026-03-02T09:00:00Z","appointmentId":"a","customerId":"c","phone":"p","message":"m"';

/**
 * Builds a random value as JSON text: a leaf in 40 percent of cases, a list in 20 and an object in
 * the rest. Each level passes on depth - 1, and at 0 only leaves remain, which ends the recursion.
 */
function randomJsonText(random: () => number, depth: number, keys: readonly string[]): string {
  const pick = random();
  if (depth <= 0 || pick < 0.4) return LEAVES[Math.floor(random() * LEAVES.length)];
  if (pick < 0.6) return `[${Array.from({ length: Math.floor(random() * 4) }, () => randomJsonText(random, depth - 1, keys)).join(',')}]`;
  // Joined as text and not set on an object, so one key may occur twice. JSON.parse keeps the last
  // value, which lets a random member spoil a field of the core.
  const members: string[] = [];
  // Often a readable core first, so that the readers go past their first check.
  if (random() < 0.6) members.push(CORE);
  // Adds between 0 and 5 members; the random count is drawn once, when the loop starts.
  for (let i = Math.floor(random() * 6); i > 0; i--) members.push(`${JSON.stringify(keys[Math.floor(random() * keys.length)])}:${randomJsonText(random, depth - 1, keys)}`);
  return `{${members.join(',')}}`;
}

/**
 * Collects every text and number inside a result, numbers as text, so that one pattern can search
 * them all. Fields marked private are included, since that mark exists only at compile time; a
 * Date has no own values and adds nothing.
 */
function textsOf(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'number') return [String(value)];
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  // Remembering visited objects prevents endless recursion on a cycle and reads a shared object
  // once.
  seen.add(value);
  return Object.values(value).flatMap((v) => textsOf(v, seen));
}

describe('the readers over any JSON', () => {
  // Each row is a name, a reader and the keys to build from. The keys are chosen to suit the
  // reader, because random names would rarely hit a field it looks at.
  const readers: [string, (json: unknown) => unknown, readonly string[]][] = [
    ['AppointmentRecord', (json) => AppointmentRecord.fromJson(json, BASE), [...RECORD_KEYS, ...PORTFOLIO_KEYS]],
    ['AppointmentPortfolio', (json) => AppointmentPortfolio.fromJson(json, BASE), PORTFOLIO_KEYS],
    // The nested maps of a portfolio, reached directly.
    ['AppointmentPortfolio details', (json) => AppointmentPortfolio.fromJson({ id: 'p', details: { values: json, location: json }, media: [json] }, BASE), PORTFOLIO_KEYS],
    ['AppointmentProject', (json) => AppointmentProject.fromJson(json, BASE), PROJECT_KEYS],
    ['AppointmentReminderMessage', (json) => AppointmentReminderMessage.fromJson(json), REMINDER_KEYS],
  ];

  it.each(readers)('%s gives a record or the client’s own failure', (_name, read, keys) => {
    // A fixed seed makes a failing run repeat with the same inputs.
    const random = seededRandom(43);
    let records = 0;
    for (let i = 0; i < 3000; i++) {
      const json: unknown = JSON.parse(randomJsonText(random, 4, keys));
      let result: unknown;
      try {
        result = read(json);
      } catch (e) {
        // Refusing the input is allowed, but only as the client's own failure; a stray TypeError
        // or RangeError from inside a reader fails the test here.
        expect(e).toBeInstanceOf(AppointmentApiException);
        continue;
      }
      records++;
      // These words appear when a bad number or an object is turned into text. No generated leaf
      // contains them, so a match was produced by the reader.
      for (const text of textsOf(result)) expect(text).not.toMatch(/Infinity|NaN|\[object Object\]/);
      // A record the reader accepts must also get through grouping, even alone in its list.
      if (result instanceof AppointmentRecord) expect(() => groupAppointmentRecords([result as AppointmentRecord])).not.toThrow();
    }
    // Without this the test could pass by refusing all 3000 inputs, and the checks on results
    // would not have run once.
    expect(records).toBeGreaterThan(0);
  });
});
