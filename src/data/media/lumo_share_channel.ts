// The ways a link or a listing leaves the app for a customer, in the order the share dialogs offer them.

export const LUMO_SHARE_CHANNELS = ['whatsapp', 'sms', 'email'] as const;

export type LumoShareChannel = (typeof LUMO_SHARE_CHANNELS)[number];
