// The applications a share can go out through. The share dialogs offer and badge them; the share
// flows of this area open the chosen application.

export type LumoShareChannel = 'whatsapp' | 'sms' | 'email';

export const LUMO_SHARE_CHANNELS: readonly LumoShareChannel[] = Object.freeze(['whatsapp', 'sms', 'email']);
