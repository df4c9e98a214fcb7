// Shrinks a picked photo before it is uploaded: upright, within 1024 × 768, JPEG quality 86.
// The portfolio and project clients call it for every photo that exists only as a local file and
// send the answer's bytes under its file name. Nothing is written to disk.

import { OriginPrivateFileSystem, type PlatformFileSystem } from '../../platform/file_system';
import { WebImageWorkerHost, type DecodedImage, type ImageWorkerHost } from '../../platform/image_worker_host';
import { portfolioUploadSize, preparedPortfolioImageFileName } from './portfolio_image_geometry';

const UNREADABLE = 'Seçilen fotoğraf okunamadı.';
const UPLOAD_QUALITY = 0.86;

export class PortfolioImageResizeException extends Error {
  constructor(cause?: unknown) {
    super(UNREADABLE, { cause });
    this.name = 'PortfolioImageResizeException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The upload of one photo: JPEG bytes the result owns, and a file name ending in ".jpg". */
export class PreparedPortfolioImage {
  constructor(
    readonly bytes: Uint8Array,
    readonly fileName: string,
  ) {
    Object.freeze(this);
  }
}

export class PortfolioImageResizeService {
  static readonly instance = new PortfolioImageResizeService();

  constructor(
    private readonly files: () => PlatformFileSystem = () => OriginPrivateFileSystem.instance,
    private readonly worker: ImageWorkerHost = WebImageWorkerHost.instance,
  ) {}

  /**
   * The upload of the picked file at `path`. A file that cannot be read fails with the file
   * system's own error; bytes that hold no photo fail with PortfolioImageResizeException.
   */
  async prepare(path: string): Promise<PreparedPortfolioImage> {
    const bytes = await this.files().readFile(path);
    const baseName = path.split('/').pop() ?? '';
    return this.prepareImage(bytes, baseName);
  }

  private async prepareImage(bytes: Uint8Array, baseName: string): Promise<PreparedPortfolioImage> {
    let image: DecodedImage;
    try {
      image = await this.worker.decode('portfolio-photo-resize', bytes);
    } catch (e) {
      throw new PortfolioImageResizeException(e);
    }
    try {
      const size = portfolioUploadSize(image.width, image.height);
      const shrink = size.width !== image.width || size.height !== image.height;
      // At scale 1 the photo keeps its size and is only encoded again.
      const jpeg = await image.encodeJpeg(shrink ? [{ kind: 'resize', ...size }] : [], UPLOAD_QUALITY);
      return new PreparedPortfolioImage(jpeg, preparedPortfolioImageFileName(baseName));
    } catch (e) {
      throw new PortfolioImageResizeException(e);
    } finally {
      image.close();
    }
  }
}
