// Every line drawing, one module each: a screen imports this as a namespace (`drawings.search`) and
// the build keeps in its scripts only the drawings it names.

export { search } from './drawings/search';
export { refresh } from './drawings/refresh';
export { people } from './drawings/people';
export { house } from './drawings/house';
export { briefcase } from './drawings/briefcase';
export { bolt } from './drawings/bolt';
export { listingChevron } from './drawings/listing_chevron';
export { phone } from './drawings/phone';
export { whatsApp } from './drawings/whats_app';
export { bell } from './drawings/bell';
export { trash } from './drawings/trash';
export { cardChevron } from './drawings/card_chevron';
export { dropdownChevron } from './drawings/dropdown_chevron';
export { person } from './drawings/person';
export { globe } from './drawings/globe';
export { pin } from './drawings/pin';
export { mobilePhone } from './drawings/mobile_phone';
export { copy } from './drawings/copy';
export { tick } from './drawings/tick';
export { clock } from './drawings/clock';
export { lock } from './drawings/lock';
export { renew } from './drawings/renew';
export { arrowRight } from './drawings/arrow_right';
export { home } from './drawings/home';
export { group } from './drawings/group';
export { barChart } from './drawings/bar_chart';
export { expandCaret } from './drawings/expand_caret';
export { menuChevron } from './drawings/menu_chevron';
export { personOutline } from './drawings/person_outline';
export { settingsOutline } from './drawings/settings_outline';
export { checklist } from './drawings/checklist';
export { trendingUp } from './drawings/trending_up';
export { feedbackOutline } from './drawings/feedback_outline';
export { chatOutline } from './drawings/chat_outline';
