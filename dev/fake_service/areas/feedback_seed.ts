// The demo user's suggestions, complaints and feedback: one of each kind and each operator status,
// one with a picture. Other users start with none.

import { nowMs } from '../clock.ts';

export type FakeFeedbackType = 'SUGGESTION' | 'COMPLAINT' | 'FEEDBACK';

export interface FakeFeedback {
  id: string;
  ownerId: string;
  type: FakeFeedbackType;
  description: string;
  title: string | null;
  status: 'SUBMITTED' | 'OPEN' | 'IN_REVIEW' | 'COMPLETED';
  createdAt: string;
  updatedAt: string;
  /** The picture as sent, standard base64; none without one. */
  imageBase64: string | null;
}

export interface FakeFeedbackSlice {
  records: FakeFeedback[];
  nextId: number;
}

const DEMO_USER = 'demo-user-1';
const HOUR_MS = 3_600_000;

/** A small PNG in the brand yellow with a dark corner, the seeded record's picture. */
export const FEEDBACK_SEED_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAgCAIAAADbtmxLAAAASUlEQVR4nO3TsQkAIRREQUvQxP5LsiNNxUi8+xg48NKFSTb1luLKpc7tTAI1QEBAQEBAQEBAQG+Als31gIA+g0JfdtB9ARDQzw1pv7ShFv71SAAAAABJRU5ErkJggg==';

export function seedFeedback(): FakeFeedbackSlice {
  const at = (hoursAgo: number) => new Date(nowMs() - hoursAgo * HOUR_MS).toISOString();
  const record = (id: string, type: FakeFeedbackType, status: FakeFeedback['status'], hoursAgo: number, description: string, title: string | null, imageBase64: string | null = null): FakeFeedback => ({
    id,
    ownerId: DEMO_USER,
    type,
    description,
    title,
    status,
    createdAt: at(hoursAgo),
    updatedAt: at(hoursAgo),
    imageBase64,
  });
  return {
    records: [
      record('fb-1', 'SUGGESTION', 'IN_REVIEW', 30, 'Portföy listesinde fiyata göre hızlı sıralama\nListenin üstünde tek dokunuşla artan ve azalan sıralama olsun.', null),
      record('fb-2', 'COMPLAINT', 'OPEN', 5, 'Randevu hatırlatması bazen geç geliyor, müşteriyi kaçırdım.', 'Geciken randevu hatırlatması', FEEDBACK_SEED_PNG),
      record('fb-3', 'FEEDBACK', 'COMPLETED', 24 * 9, 'Yeni ajanda görünümü çok kullanışlı olmuş, teşekkürler.', 'Ajanda görünümü'),
      record('fb-4', 'SUGGESTION', 'SUBMITTED', 24 * 40, 'Müşteri kartına doğum günü hatırlatması', null),
    ],
    nextId: 5,
  };
}
