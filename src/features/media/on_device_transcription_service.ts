// Recorded conversations turned into text on the phone itself, so that the audio never leaves the
// device: whisper.cpp with the ggml "base" model, downloaded once into the application's support
// directory, after FFmpeg has made the audio 16 kHz mono PCM. Progress comes in three phases.
//
// The model is code the engine runs, so a download is accepted only over https and only when its
// SHA-256 is the configured one; the stored file is hashed again before every load.

import { errorText } from '../../core/api_failures';
import { DebugLog } from '../../core/debug_log';
import type { Connectivity } from '../../platform/connectivity';
import { OriginPrivateFileSystem, type FileWriteStream, type PlatformFileSystem } from '../../platform/file_system';
import type { HttpClient } from '../../platform/http_client';
import { WasmMediaConverter, type PlatformMediaConverter } from '../../platform/media_converter';
import { WasmSpeechEngine, type PlatformSpeechEngine, type SpeechEngineSettings } from '../../platform/speech_engine';
import { onDeviceTranscriptionSlot } from './on_device_transcription_slot';
import { readWavSamples } from './wav_samples';

export type DeviceTranscriptionPhase = 'downloadingModel' | 'preparingAudio' | 'transcribing';

export interface DeviceTranscriptionProgress {
  readonly phase: DeviceTranscriptionPhase;
  /** 0…100, or null where nothing can be counted. */
  readonly percent: number | null;
}

export class DeviceTranscriptionException extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'DeviceTranscriptionException';
  }
}

/** The model is missing and may not be fetched over the current connection. */
export class ModelWifiRequiredException extends DeviceTranscriptionException {
  constructor() {
    super('Türkçe ses modeli ilk kullanımda yaklaşık 142 MB indirilecektir. Wi-Fi bağlantısı bulunamadı.');
    this.name = 'ModelWifiRequiredException';
  }
}

export interface OnDeviceTranscriptionGateway {
  transcribe(path: string, allowMeteredDownload: boolean, onProgress: (progress: DeviceTranscriptionProgress) => void): Promise<string>;
  isModelInstalled(): Promise<boolean>;
  isWifiConnected(): Promise<boolean>;
}

/** 50 MiB: a smaller model file is one whose download did not finish. */
export const MODEL_MIN_BYTES = 52_428_800;
const MODEL_NAME = 'base';
const HEAD_TIMEOUT_MS = 45_000;
const STALL_TIMEOUT_MS = 300_000;

const NO_AUDIO = 'Paylaşılan ses dosyası bulunamadı.';
const NO_SPEECH = 'Ses kaydında yazıya dönüştürülebilen bir konuşma bulunamadı.';
const BROKEN_MODEL = 'İndirilen ses modeli eksik veya bozuk.';

export const TRANSCRIPTION_SETTINGS: SpeechEngineSettings = Object.freeze({
  language: 'tr',
  translate: false,
  threads: 6,
  processors: 1,
  timestamps: false,
  specialTokens: false,
  splitOnWord: false,
  temperatureFallback: true,
  speedUp: false,
  diarize: false,
  keepContext: true,
  suppressNonSpeech: false,
  realtime: true,
  verbose: false,
  releaseModel: true,
  initialPrompt: 'Gayrimenkul, emlak, portföy, müşteri, danışman, randevu, satış, kiralama, konut, daire.',
});

export interface OnDeviceTranscriptionOptions {
  readonly files: () => PlatformFileSystem;
  readonly connectivity: Pick<Connectivity, 'currentKind'>;
  readonly converter: () => PlatformMediaConverter;
  readonly engine: () => PlatformSpeechEngine;
  /** Kept for the life of the process, for the model download only. */
  readonly http: HttpClient;
  readonly modelUrl: string;
  /** Lower-case hex. */
  readonly modelSha256: string;
}

class DownloadStalled extends Error {
  constructor() {
    super(`${STALL_TIMEOUT_MS / 1000} s boyunca veri gelmedi.`);
    this.name = 'DownloadStalled';
  }
}

class HeadTimedOut extends Error {
  constructor() {
    super(`Sunucu ${HEAD_TIMEOUT_MS / 1000} s içinde yanıt vermedi.`);
    this.name = 'HeadTimedOut';
  }
}

/** The hash of the model check, fetched with the first check rather than with the start-up script. */
async function modelHashing() {
  const [{ sha256 }, { bytesToHex }] = await Promise.all([import('@noble/hashes/sha2.js'), import('@noble/hashes/utils.js')]);
  return { sha256, bytesToHex };
}

/** Settles as `work` does, or fails with `failure()` after `ms`. */
function within<T>(work: Promise<T>, ms: number, failure: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(failure()), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

export class OnDeviceTranscriptionService implements OnDeviceTranscriptionGateway {
  /** The process-wide service, made on first use from the composition root's wiring. */
  static get instance(): OnDeviceTranscriptionService {
    return onDeviceTranscriptionSlot.get(
      (w) =>
        new OnDeviceTranscriptionService({
          ...w,
          files: () => OriginPrivateFileSystem.instance,
          converter: () => WasmMediaConverter.instance,
          engine: () => WasmSpeechEngine.instance,
        }),
    );
  }

  static set instance(value: OnDeviceTranscriptionService) {
    onDeviceTranscriptionSlot.set(value);
  }

  constructor(private readonly options: OnDeviceTranscriptionOptions) {}

  /** "/ggml-base.bin" in the application's support directory. */
  async modelPath(): Promise<string> {
    return `${await this.options.files().applicationSupportDirectory()}/ggml-${MODEL_NAME}.bin`;
  }

  async isModelInstalled(): Promise<boolean> {
    const files = this.options.files();
    const path = await this.modelPath();
    try {
      return (await files.exists(path)) && (await files.length(path)) >= MODEL_MIN_BYTES;
    } catch {
      return false;
    }
  }

  async isWifiConnected(): Promise<boolean> {
    try {
      return (await this.options.connectivity.currentKind()) === 'wifi';
    } catch {
      return false;
    }
  }

  async transcribe(path: string, allowMeteredDownload: boolean, onProgress: (progress: DeviceTranscriptionProgress) => void): Promise<string> {
    const files = this.options.files();
    if (!(await files.exists(path))) throw new DeviceTranscriptionException(NO_AUDIO);
    if (!(await this.isModelInstalled())) {
      if (!allowMeteredDownload && !(await this.isWifiConnected())) throw new ModelWifiRequiredException();
      await this._downloadModel(onProgress);
    }
    onProgress({ phase: 'preparingAudio', percent: null });
    const wav = `${path}.wav`;
    try {
      let source = wav;
      try {
        const outcome = await this.options.converter().execute(['-y', '-i', path, '-ar', '16000', '-ac', '1', '-c:a', 'pcm_s16le', wav]);
        if (outcome.status !== 'success') {
          DebugLog.instance.log(`Ses dönüştürülemedi: FFmpeg ${outcome.status} (${outcome.returnCode})`);
          source = path;
        }
      } catch (e) {
        DebugLog.instance.failure('Ses dönüştürülemedi: ', e);
        source = path;
      }
      const audio = readWavSamples(await files.readFile(source));
      if (audio === null || audio.samples.length === 0) throw new DeviceTranscriptionException(NO_SPEECH);
      const model = await this.verifiedModel();
      let text: string;
      try {
        text = await this.options.engine().transcribe(model, audio.samples, TRANSCRIPTION_SETTINGS, (percent) => {
          onProgress({ phase: 'transcribing', percent: Math.min(100, Math.max(0, Math.round(percent))) });
        });
      } catch (e) {
        DebugLog.instance.failure('Konuşma yazıya dönüştürülemedi: ', e);
        throw new DeviceTranscriptionException(NO_SPEECH, e);
      }
      const trimmed = text.trim();
      if (trimmed === '') throw new DeviceTranscriptionException(NO_SPEECH);
      return trimmed;
    } finally {
      // A private recording's converted copy does not stay behind.
      await files.delete(wav).catch(() => {});
    }
  }

  /** The model's bytes, hashed again: a file changed since its download is deleted, never run. */
  private async verifiedModel(): Promise<Uint8Array> {
    const files = this.options.files();
    const path = await this.modelPath();
    const bytes = await files.readFile(path);
    const { sha256, bytesToHex } = await modelHashing();
    if (bytesToHex(sha256(bytes)) !== this.options.modelSha256.toLowerCase()) {
      await files.delete(path).catch(() => {});
      throw new DeviceTranscriptionException(BROKEN_MODEL);
    }
    return bytes;
  }

  async _downloadModel(onProgress: (progress: DeviceTranscriptionProgress) => void): Promise<void> {
    const files = this.options.files();
    const modelPath = await this.modelPath();
    const partPath = `${modelPath}.part`;
    let target: FileWriteStream | null = null;
    try {
      await files.delete(partPath);
      await files.delete(modelPath);
      onProgress({ phase: 'downloadingModel', percent: 0 });
      const url = httpsAddress(this.options.modelUrl);
      const abort = new AbortController();
      const response = await within(this.options.http.send({ method: 'GET', url, signal: abort.signal }), HEAD_TIMEOUT_MS, () => {
        abort.abort();
        return new HeadTimedOut();
      });
      if (response.status !== 200) throw new DeviceTranscriptionException(`Ses modeli indirilemedi (${response.status}).`);
      const announced = Number(response.headers['content-length'] ?? '');
      const total = Number.isFinite(announced) && announced >= 1 ? announced : null;
      const { sha256, bytesToHex } = await modelHashing();
      const hash = sha256.create();
      target = await files.openWrite(partPath);
      const reader = response.stream().getReader();
      let received = 0;
      try {
        for (;;) {
          const { done, value } = await within(reader.read(), STALL_TIMEOUT_MS, () => new DownloadStalled());
          if (done) break;
          received += value.length;
          hash.update(value);
          await target.write(value);
          if (total !== null) onProgress({ phase: 'downloadingModel', percent: Math.min(100, Math.max(0, Math.floor((received * 100) / total))) });
        }
      } catch (e) {
        void reader.cancel().catch(() => {});
        abort.abort();
        throw e;
      }
      const finished = target;
      target = null;
      await finished.close();
      const length = await files.length(partPath);
      if (length < MODEL_MIN_BYTES || (total !== null && length !== total) || bytesToHex(hash.digest()) !== this.options.modelSha256.toLowerCase()) {
        throw new DeviceTranscriptionException(BROKEN_MODEL);
      }
      await files.rename(partPath, modelPath);
    } catch (e) {
      if (target !== null) await target.abort().catch(() => {});
      await files.delete(partPath).catch(() => {});
      if (e instanceof DeviceTranscriptionException) throw e;
      throw new DeviceTranscriptionException(`Ses modeli indirilemedi: ${errorText(e)}`, e);
    }
  }
}

/** The model comes over https only. */
function httpsAddress(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error('model adresi geçersiz');
  }
  if (url.protocol !== 'https:' || url.hostname === '' || url.username !== '' || url.password !== '') throw new Error('model adresi https değil');
  return url.href;
}
