// The card's "Görüşme Notları" section: the header with its add button, and a body that shows the
// load's progress, its failure with a retry, the empty text, or one tile per note.

import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { LumoIcon } from '../../widgets/lumo_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import type { CustomerConversationNote } from '../../data/customers/customer_api';
import { CustomerAgendaNotesList } from './customer_appointment_notes_section';
import { CustomerCardSectionHeader } from './customer_card_design_kit';
import { formatConversationNoteDate, type NewCustomerScreenState } from './new_customer_screen_state';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * Begins with a line break so that it stands under the error message. The break shows only because
 * the retry button sets whiteSpace to "pre-line"; with normal white space the two would run
 * together.
 */
const RETRY_LINE = '\nTekrar denemek için dokunun.';

/**
 * Draws two lists with separate loads: the card's conversation notes through NotesBody, and the
 * agenda notes below them. Each has its own loading flag, error and retry, so a failure in one
 * leaves the other readable. The component holds no state and subscribes to nothing itself; it
 * reads the passed state while rendering, so whoever owns that state must render it again after a
 * change.
 */
export function CustomerConversationNotesSection({ state }: { state: NewCustomerScreenState }) {
  return (
    <section data-key="customer_conversation_notes_section" style={{ width: '100%' }}>
      <CustomerCardSectionHeader
        title="Görüşme Notları"
        icon={glyphs.description}
        headerKey="customer_conversation_notes_header"
        expanded={state.conversationNotesExpanded}
        busy={state.isSavingConversationNote}
        onToggle={() => state.toggleConversationNotesSection()}
        onAdd={() => void state.addConversationNote()}
        addButtonKey="customer_conversation_note_add_button"
        addIconKey="customer_conversation_note_add_icon"
        progressKey="customer_conversation_note_save_progress"
      />
      <LumoExpandable expanded={state.conversationNotesExpanded}>
        {() => (
          <div style={{ paddingTop: 8, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <NotesBody state={state} />
            <CustomerAgendaNotesList
              records={state.conversationAgendaNotes}
              loading={state.isLoadingCustomerAgendaNotes}
              error={state.customerAgendaNotesError}
              onRetry={() => void state.loadCustomerAgendaNotes()}
            />
          </div>
        )}
      </LumoExpandable>
    </section>
  );
}

/**
 * The order of the checks matters. Loading comes first, so a retry shows the spinner even if the
 * last error is still set. The error comes before the empty text, so a failed load is not shown as
 * a customer without notes. The tiles are what remains.
 */
function NotesBody({ state }: { state: NewCustomerScreenState }) {
  // Called before the early returns, because hooks must run in the same order on every render.
  const loc = useLumoLocalization();
  if (state.isLoadingConversationNotes) {
    return (
      <div data-key="customer_conversation_notes_loading" role="progressbar" aria-label={loc.fixedText('Yükleniyor')} style={{ height: 52, display: 'grid', placeItems: 'center' }}>
        <LumoProgressSpinner size={24} />
      </div>
    );
  }
  // Compared with null and not by truthiness, so even an error with an empty message would still
  // offer the retry. The whole message is the button.
  if (state.conversationNotesError !== null) {
    return (
      <button
        type="button"
        data-key="customer_conversation_notes_retry"
        onClick={() => void state.loadConversationNotes()}
        style={{ ...BARE_BUTTON, width: '100%', minHeight: 48, padding: 8, whiteSpace: 'pre-line', textAlign: 'center', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: argbCss(LUMO_ERROR_RED) }}
      >
        {`${state.conversationNotesError}${loc.fixedText(RETRY_LINE)}`}
      </button>
    );
  }
  if (state.showsNoConversationNotes) {
    return (
      <LumoText
        text="Henüz görüşme notu eklenmedi."
        data-key="customer_conversation_notes_empty"
        style={{ display: 'block', padding: '10px 0', textAlign: 'center', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: '#5F6B70' }}
      />
    );
  }
  // Edit mode changes what a tap does: it opens the note for editing, while outside edit mode it
  // unfolds or folds the text. Deleting is offered only in edit mode and not while a note is being
  // saved; the tile then gets no onDelete and draws no button.
  const editing = state.isEditing;
  return (
    <>
      {state.conversationNotes.map((note) => (
        <ConversationNoteTile
          key={note.id}
          note={note}
          expanded={state.expandedConversationNoteIds.has(note.id)}
          onDelete={editing && !state.isSavingConversationNote ? () => void state.deleteConversationNote(note) : undefined}
          onTap={() => (editing ? void state.editConversationNote(note) : state.toggleConversationNote(note.id))}
        />
      ))}
    </>
  );
}

/**
 * Without onDelete the tile has neither the delete button nor the space kept for it, so the text
 * uses the full width.
 */
function ConversationNoteTile({ note, expanded, onDelete, onTap }: { note: CustomerConversationNote; expanded: boolean; onDelete?: () => void; onTap: () => void }) {
  const loc = useLumoLocalization();
  // The delete button lies beside the tap button in the markup, not inside it, since a button may
  // not contain another. It is placed over the right edge, 48 px wide, and the tap button keeps 52
  // px of padding there so the text does not run under it. A folded note is cut after four lines;
  // unfolding drops the clamp. Line breaks in the note are kept, and a long unbroken word wraps
  // instead of widening the tile.
  return (
    <div data-key={`customer_conversation_note_${note.id}`} style={{ position: 'relative', borderRadius: 12, background: '#FFFFFF', border: '1px solid #E3E7E8', transition: 'height 180ms' }}>
      <button
        type="button"
        data-key={`customer_conversation_note_tap_${note.id}`}
        aria-expanded={expanded}
        onClick={onTap}
        style={{ ...BARE_BUTTON, width: '100%', minHeight: 48, padding: onDelete ? '10px 52px 10px 12px' : '10px 12px', display: 'flex', flexDirection: 'column', gap: 6, textAlign: 'start' }}
      >
        <span data-key={`customer_conversation_note_date_${note.id}`} dir="ltr" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 12, fontWeight: 600, color: '#455A64', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {formatConversationNoteDate(note.createdAt)}
        </span>
        <span
          data-key={`customer_conversation_note_text_${note.id}`}
          style={{
            fontFamily: LUMO_FONT_FAMILY,
            fontSize: 14,
            lineHeight: 1.35,
            color: '#111719',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            ...(expanded ? {} : { display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }),
          }}
        >
          {note.note}
        </span>
      </button>
      {onDelete && (
        <button
          type="button"
          data-key={`customer_conversation_note_delete_${note.id}`}
          aria-label={loc.fixedText('Görüşmeyi sil')}
          title={loc.fixedText('Görüşmeyi sil')}
          onClick={onDelete}
          style={{ ...BARE_BUTTON, position: 'absolute', top: 0, right: 0, width: 48, height: 48, display: 'grid', placeItems: 'center' }}
        >
          <LumoIcon glyph={glyphs.deleteOutlined} size={22} color={argbCss(LUMO_ERROR_RED)} />
        </button>
      )}
    </div>
  );
}
