// Sends one listing photo with the user's edit request to the service's AI photo edit and keeps
// the edited photo it answers as a temporary "lumo_ai_edited_" file, which the caller owns. Each
// call opens its own signed-in client over a new connection and closes it at its end.

import { ApiException, errorText, messageText, statusCodeMessage } from '../../core/api_failures';
import { LumoConfig } from '../../core/config';
import { SignedInCalls, type SignedInFailures } from '../../core/signed_in_call';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { SessionAwareHttpClient, isServiceOrigin } from '../../core/session/session_aware_http_client';
import { hasSession } from '../../core/session/session_source';
import { SystemMicrosecondClock, type MicrosecondClock } from '../../platform/clock';
import { OriginPrivateFileSystem, type PlatformFileSystem } from '../../platform/file_system';
import { FetchHttpClient, headerValue, multipartBody, sendWithin, withinDeadline, type HttpClient, type HttpResponse } from '../../platform/http_client';
import { localFileBlob, type PortfolioMediaItem } from '../portfolios/portfolio_media_item';

const EDIT_PATH = '/api/v1/portfolio-media/ai-edit';
const EDIT_TIMEOUT_MS = 300_000;
const SOURCE_TIMEOUT_MS = 45_000;
/** 20 MiB; a photo of exactly this size is still sent. */
const MAX_SOURCE_BYTES = 20 * 1024 * 1024;
const SESSION_ENDED = 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.';
const UNREACHABLE = 'AI fotoğraf düzenleme servisine ulaşılamadı: ';

export type AiEditedImageMimeType = 'image/png' | 'image/webp' | 'image/jpeg';

export class PortfolioAiImageEditException extends ApiException {
  constructor(message: string, status?: number, cause?: unknown) {
    super(message, status, cause);
    this.name = 'PortfolioAiImageEditException';
  }
}

/** The edited photo: a file in the temporary directory, which the caller deletes when done with it. */
export interface AiEditedImageFile {
  readonly path: string;
  readonly mimeType: AiEditedImageMimeType;
}

/** The photo as it is sent. */
interface AiSourceImage {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly mimeType: AiEditedImageMimeType;
}

export interface PortfolioAiImageEditDependencies {
  /** A new signed-in client for one call; it is closed when the call ends. */
  readonly client: () => HttpClient;
  readonly session: () => { readonly authorizationHeader: string | null };
  /** The service's base address; its scheme, host and port alone receive "Authorization". */
  readonly baseUrl: string;
  readonly files: () => PlatformFileSystem;
  readonly clock: MicrosecondClock;
}

function lowerType(declared: string | null | undefined): string {
  return (declared ?? '').split(';', 1)[0].trim().toLowerCase();
}

// PNG, JPEG or WebP by their first bytes: a proxy's HTML or JSON page answered with 200 is none.
function holdsImage(bytes: Uint8Array): boolean {
  const starts = (at: number, ...values: number[]) => values.every((v, i) => bytes[at + i] === v);
  if (starts(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return true;
  if (starts(0, 0xff, 0xd8, 0xff)) return true;
  return starts(0, 0x52, 0x49, 0x46, 0x46) && starts(8, 0x57, 0x45, 0x42, 0x50);
}

const FAILURES: SignedInFailures = { exception: PortfolioAiImageEditException, noSession: SESSION_ENDED, serviceText: messageText };

export class PortfolioAiImageEditApi {
  static readonly instance = new PortfolioAiImageEditApi();

  private readonly deps: PortfolioAiImageEditDependencies;

  constructor(deps: Partial<PortfolioAiImageEditDependencies> = {}) {
    this.deps = {
      client: () => new SessionAwareHttpClient(new FetchHttpClient(), AuthSessionStore.instance),
      session: () => AuthSessionStore.instance,
      baseUrl: LumoConfig.apiBaseUrl,
      files: () => OriginPrivateFileSystem.instance,
      clock: SystemMicrosecondClock.instance,
      ...deps,
    };
  }

  /** Edits `photo` as the prompt and the chosen catalogue commands ask; fails only with PortfolioAiImageEditException. */
  async edit(commandIds: readonly string[], catalogueRevision: string, photo: PortfolioMediaItem, prompt: string): Promise<AiEditedImageFile> {
    const text = prompt.trim();
    if (text === '' && commandIds.length === 0) throw new PortfolioAiImageEditException('AI düzenleme açıklaması boş olamaz.');
    const session = this.deps.session();
    if (!hasSession(session)) throw new PortfolioAiImageEditException(SESSION_ENDED);

    const client = this.deps.client();
    const calls = new SignedInCalls(client, session, FAILURES);
    try {
      const authorization = calls.authorization();
      const source = await this._readSource(client, photo, authorization);
      if (source.bytes.length > MAX_SOURCE_BYTES) throw new PortfolioAiImageEditException('Fotoğraf AI düzenleme için çok büyük. En fazla 20 MB olabilir.');

      const parts = [
        { kind: 'field' as const, name: 'prompt', value: text },
        { kind: 'field' as const, name: 'detailCommandsRevision', value: catalogueRevision },
        ...(commandIds.length > 0 ? [{ kind: 'field' as const, name: 'detailCommandIds', value: commandIds.join(',') }] : []),
        { kind: 'file' as const, name: 'image', fileName: source.fileName, contentType: source.mimeType, content: source.bytes },
      ];
      // The photo took its time: the edit goes out only under the session that asked for it, as
      // it is now. Our own timer runs to the reply's head; the body, once it comes, is read
      // without a limit.
      const res: HttpResponse = await withinDeadline(EDIT_TIMEOUT_MS, (signal) =>
        calls.send(
          {
            method: 'POST',
            url: `${this.deps.baseUrl.replace(/\/$/, '')}${EDIT_PATH}`,
            headers: (value) => ({ Accept: 'image/*, application/json', Authorization: value }),
            body: multipartBody(parts),
            timeoutMs: EDIT_TIMEOUT_MS,
            signal,
            unreachable: null,
          },
          authorization,
        ),
      );
      const body = await res.bytes();
      if (res.status !== 200) throw new PortfolioAiImageEditException(this._errorMessage(res.status, body), res.status);
      if (body.length === 0 || !holdsImage(body)) throw new PortfolioAiImageEditException('AI servisi boş bir fotoğraf döndürdü.', res.status);

      const mimeType = this._normalizedImageMimeType(headerValue(res.headers, 'content-type'));
      const extension = mimeType === 'image/png' ? 'png' : mimeType === 'image/webp' ? 'webp' : 'jpg';
      const files = this.deps.files();
      const path = `${await files.temporaryDirectory()}/lumo_ai_edited_${this.deps.clock.nowMicroseconds()}.${extension}`;
      try {
        await files.writeFile(path, body);
      } catch (e) {
        // A half-written photo must not be taken for the edit.
        await files.delete(path).catch(() => {});
        throw e;
      }
      return { path, mimeType };
    } catch (e) {
      if (e instanceof PortfolioAiImageEditException) throw e;
      throw new PortfolioAiImageEditException(`${UNREACHABLE}${errorText(e)}`, undefined, e);
    } finally {
      client.close?.();
    }
  }

  /** The photo's bytes, file name and type: from its local file, else downloaded from its address. */
  async _readSource(client: HttpClient, photo: PortfolioMediaItem, authorization: string): Promise<AiSourceImage> {
    const local = photo.file;
    if (local !== null) {
      const blob = await localFileBlob(local, this.deps.files());
      const segment = local.path.slice(local.path.lastIndexOf('/') + 1);
      return { bytes: new Uint8Array(await blob.arrayBuffer()), fileName: this._safeFileName(segment), mimeType: this._mimeTypeFor(segment, local.mimeType) };
    }
    const url = photo.url;
    if (url === null || url.trim() === '') throw new PortfolioAiImageEditException('Fotoğraf bulunamadı.');
    const headers: Record<string, string> = isServiceOrigin(url, this.deps.baseUrl) ? { Authorization: authorization } : {};
    const answer = await sendWithin(client, { method: 'GET', url, headers }, SOURCE_TIMEOUT_MS);
    if (answer.status !== 200) throw new PortfolioAiImageEditException(statusCodeMessage('Fotoğraf', answer.status), answer.status);
    const fileName = this._safeFileName(photo.name);
    return { bytes: answer.bytes, fileName, mimeType: this._mimeTypeFor(fileName, headerValue(answer.headers, 'content-type')) };
  }

  /** The declared type when it is one of the three we send, else what the file name says. */
  _mimeTypeFor(fileName: string, declared: string | null | undefined): AiEditedImageMimeType {
    const type = lowerType(declared);
    if (type === 'image/png' || type === 'image/webp' || type === 'image/jpeg') return type;
    const name = fileName.toLowerCase();
    if (name.endsWith('.png')) return 'image/png';
    if (name.endsWith('.webp')) return 'image/webp';
    return 'image/jpeg';
  }

  _normalizedImageMimeType(replyType: string | null | undefined): AiEditedImageMimeType {
    const type = lowerType(replyType);
    return type === 'image/png' || type === 'image/webp' ? type : 'image/jpeg';
  }

  /** A name that cannot break the part's header or name a folder. */
  _safeFileName(name: string): string {
    const safe = name.trim().replace(/[\r\n\\/]/g, '_');
    return safe === '' ? 'portfolio.jpg' : safe;
  }

  _errorMessage(status: number, body: Uint8Array): string {
    return messageText(body) ?? statusCodeMessage('AI fotoğraf düzenleme', status);
  }
}
