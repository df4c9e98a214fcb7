// The codes smart tracking speaks in, each with the Turkish label the screens show. Every table
// keeps the order of the menus and lists that draw it.

export type TrackingVocabulary = ReadonlyMap<string, string>;

function vocabulary(entries: readonly (readonly [string, string])[]): TrackingVocabulary {
  return new Map(entries);
}

/** Interest states of a customer. */
export const trackingHeatLevels: TrackingVocabulary = vocabulary([
  ['VERY_HOT', 'Çok Sıcak'],
  ['HOT', 'Sıcak'],
  ['FOLLOW', 'Takip Edilmeli'],
  ['NEW', 'Yeni'],
  ['PASSIVE', 'Pasif'],
]);

/** Priorities of suggestions. */
export const trackingPriorities: TrackingVocabulary = vocabulary([
  ['NOW', 'Şimdi'],
  ['TODAY', 'Bugün'],
  ['FOLLOW', 'Takip'],
  ['INFO', 'Bilgi'],
]);

/** Action codes offered on a suggestion card, with their button labels. */
export const trackingActions: TrackingVocabulary = vocabulary([
  ['CALL', 'Ara'],
  ['MESSAGE', 'Mesaj Hazırla'],
  ['RESULT', 'Sonucu Kaydet'],
  ['REMIND', 'Tekrar Arama'],
  ['AGENDA', 'Ajanda'],
  ['APPOINTMENTS', 'Randevular'],
  ['MATCHES', 'Eşleşmeler'],
  ['CUSTOMER', 'Müşteri'],
]);

/** States a suggestion can be put in from its card's menu. */
export const trackingSuggestionStates: TrackingVocabulary = vocabulary([
  ['SNOOZED', 'Öneriyi ertele'],
  ['DONE', 'Öneriyi tamamlandı işaretle'],
  ['DISMISSED', 'Bu öneriyi kapat'],
]);

/** Outcomes of a recorded follow-up. */
export const trackingOutcomes: TrackingVocabulary = vocabulary([
  ['REACHED', 'Ulaşıldı / Görüşüldü'],
  ['NO_ANSWER', 'Ulaşılamadı'],
  ['CALLBACK', 'Tekrar Aranacak'],
  ['INTERESTED', 'Çok ilgili'],
  ['OFFER_PENDING', 'Teklif bekliyor'],
  ['TOO_EXPENSIVE', 'Fiyatı yüksek buldu'],
  ['ALTERNATIVES', 'Alternatif istiyor'],
  ['FAMILY', 'Ailesiyle değerlendirecek'],
  ['FINANCING', 'Finansman araştırıyor'],
  ['UNDECIDED', 'Kararsız'],
  ['NOT_SUITABLE', 'Uygun değil'],
  ['NOTE', 'Özel not'],
  ['STAGE', 'Aşama güncelle'],
  ['SHARE_PREPARED', 'Paylaşım uygulaması açıldı'],
]);

/** The outcome recorded on its own when a share application was opened; never offered for a result. */
export const TRACKING_SHARE_PREPARED = 'SHARE_PREPARED';

/** Opportunity stages. */
export const trackingStages: TrackingVocabulary = vocabulary([
  ['NEW', 'Yeni'],
  ['CONTACTED', 'İlk temas'],
  ['SHARED', 'Paylaşım hazırlandı'],
  ['INTERESTED', 'İlgilendi'],
  ['APPOINTMENT', 'Randevu'],
  ['MET', 'Görüşme'],
  ['OFFER', 'Teklif'],
  ['NEGOTIATION', 'Pazarlık'],
  ['RESERVED', 'Rezervasyon takibi'],
  ['LOST', 'Fırsat kapandı'],
]);

/** Channels a follow-up took place on. */
export const trackingChannels: TrackingVocabulary = vocabulary([
  ['PHONE', 'Telefon'],
  ['IN_PERSON', 'Yüz yüze'],
  ['WHATSAPP', 'WhatsApp'],
  ['SMS', 'SMS'],
]);

/** The channel of a result unless the user chose another. */
export const TRACKING_DEFAULT_CHANNEL = 'PHONE';

/** A suggestion's priority as shown: an unknown or missing one reads "Takip". */
export function trackingPriorityLabel(code: string | null | undefined): string {
  return (code != null ? trackingPriorities.get(code) : undefined) ?? 'Takip';
}

/** A code's label, or the code itself when the table does not know it; empty for none. */
export function trackingLabel(vocabulary: TrackingVocabulary, code: string | null | undefined): string {
  if (code == null) return '';
  return vocabulary.get(code) ?? code;
}
