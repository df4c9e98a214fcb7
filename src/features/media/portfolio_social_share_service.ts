// Social-media images of listings ready to share: the signed-in user's profile and each listing are
// fetched, every image of the format is rendered into a "LUMO-" PNG file of a temporary folder, and
// one public link to the listings is made, valid for 30 days. The images then go to Instagram, to
// the share sheet as a WhatsApp status, or to the gallery, through the photo-gallery service.

import { PlatformClipboard, type TextClipboard } from '../../platform/clipboard';
import { OriginPrivateFileSystem, PlatformFileError, type PlatformFileSystem } from '../../platform/file_system';
import { ImageDecodeFailure } from '../../platform/image_worker_host';
import { WebImageDisplayDecoder, type DisplayImage, type ImageDisplayDecoder } from '../../platform/image_display_decoder';
import { MethodChannel, PlatformException } from '../../platform/method_channel';
import { PHOTO_GALLERY_CHANNEL } from '../../platform/photo_gallery_web_fallback';
import { PortfolioApiException, type PortfolioApi, type PortfolioShareResult } from '../../data/portfolios/portfolio_api';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { ProfileApi } from '../../data/profile/profile_api';
import { encodedImageSize, type EncodedImageSize } from './encoded_image_size';
import { PhotoGalleryDownloadException, PhotoGalleryDownloadService, platformMessage } from '../../services/media/photo_gallery_download_service';
import { PortfolioSocialArtwork, portfolioPostPhotoGroups, portfolioStoryPhotos } from './portfolio_social_artwork';
import type { PortfolioSocialFormat } from './portfolio_social_share';

export const SOCIAL_POST_CAPTION = 'Portföyler için profilimizdeki bağlantıya dokunun';
const CANCELLED = 'İşlem iptal edildi.';
const NO_PHOTO = 'Seçilen portföyde fotoğraf bulunamadı.';
const INSTAGRAM_FAILED = 'Instagram paylaşım ekranı açılamadı.';

/** An argument the operation refuses, by name. */
export class InvalidArgumentError extends Error {
  constructor(
    readonly argument: string,
    message: string,
  ) {
    super(message);
    this.name = 'InvalidArgumentError';
  }
}

/** One preparation's images and link; the screen that asked owns it and disposes of it. */
export class PortfolioSocialDraft {
  constructor(
    readonly folder: string,
    /** "LUMO-1.png", "LUMO-2.png", ... in order. */
    readonly files: readonly string[],
    readonly link: PortfolioShareResult,
    private readonly fileSystem: PlatformFileSystem,
  ) {}

  /** Deletes the folder with the images; a failure of the file system is of no matter. */
  async dispose(): Promise<void> {
    await deleteQuietly(this.fileSystem, this.folder);
  }
}

async function deleteQuietly(files: PlatformFileSystem, path: string): Promise<void> {
  try {
    await files.delete(path);
  } catch (e) {
    if (!(e instanceof PlatformFileError)) throw e;
  }
}

export interface PortfolioSocialShareServiceOptions {
  gallery?: Pick<PhotoGalleryDownloadService, 'readPhoto' | 'sharePhotos' | 'download'>;
  profileApi?: Pick<ProfileApi, 'get'>;
  artwork?: Pick<PortfolioSocialArtwork, 'render'>;
  decoder?: ImageDisplayDecoder;
  /** Tests read their fake photos' size their own way. */
  readSize?: (bytes: Uint8Array) => EncodedImageSize | null;
  files?: () => PlatformFileSystem;
  clipboard?: () => TextClipboard;
  channel?: MethodChannel;
}

export class PortfolioSocialShareService {
  private readonly gallery: Pick<PhotoGalleryDownloadService, 'readPhoto' | 'sharePhotos' | 'download'>;
  private readonly profileApi: Pick<ProfileApi, 'get'>;
  private readonly artwork: Pick<PortfolioSocialArtwork, 'render'>;
  private readonly decoder: ImageDisplayDecoder;
  private readonly readSize: (bytes: Uint8Array) => EncodedImageSize | null;
  private readonly files: () => PlatformFileSystem;
  private readonly clipboard: () => TextClipboard;
  private readonly channel: MethodChannel;

  constructor(options: PortfolioSocialShareServiceOptions = {}) {
    this.gallery = options.gallery ?? new PhotoGalleryDownloadService();
    this.profileApi = options.profileApi ?? new ProfileApi();
    this.artwork = options.artwork ?? new PortfolioSocialArtwork();
    this.decoder = options.decoder ?? WebImageDisplayDecoder.instance;
    this.readSize = options.readSize ?? encodedImageSize;
    this.files = options.files ?? (() => OriginPrivateFileSystem.instance);
    this.clipboard = options.clipboard ?? (() => PlatformClipboard.instance);
    this.channel = options.channel ?? new MethodChannel(PHOTO_GALLERY_CHANNEL);
  }

  /**
   * Renders every image of `format` for the distinct listings of `portfolioIds`, in order, and
   * makes their link. `cancelled` is asked before each listing, each photo and the link.
   */
  async prepare(
    portfolioApi: Pick<PortfolioApi, 'get' | 'createSocialShare'>,
    portfolioIds: readonly string[],
    format: PortfolioSocialFormat,
    cancelled: () => boolean,
    onProgress: (written: number) => void,
  ): Promise<PortfolioSocialDraft> {
    const fileSystem = this.files();
    const folder = await fileSystem.createUniqueDirectory(await fileSystem.temporaryDirectory(), 'lumo_photo_download_');
    const stopIfCancelled = () => {
      if (cancelled()) throw new PortfolioApiException(CANCELLED);
    };
    let profilePhoto: DisplayImage | null = null;
    try {
      const profile = await this.profileApi.get();
      const address = profile.profileImageUrl ?? '';
      if (address !== '') {
        try {
          profilePhoto = await this._decode(new PortfolioMediaItem({ url: address }), 256);
        } catch {
          // The images are drawn without the sender's photo.
          profilePhoto = null;
        }
      }
      const ids = [...new Set(portfolioIds)];
      const files: string[] = [];
      for (const id of ids) {
        stopIfCancelled();
        const record = await portfolioApi.get(id);
        const groups = portfolioPostPhotoGroups(record);
        if (groups.length === 0) throw new PortfolioApiException(NO_PHOTO);
        const lists = format === 'post' ? groups : [portfolioStoryPhotos(record)];
        for (const list of lists) {
          const decoded: DisplayImage[] = [];
          try {
            for (let i = 0; i < list.length; i++) {
              stopIfCancelled();
              decoded.push(await this._decode(list[i], i === 0 ? 1500 : 650));
            }
            const png = await this.artwork.render(format, decoded, record, profilePhoto, profile);
            const path = `${folder}/LUMO-${files.length + 1}.png`;
            await fileSystem.writeFile(path, png);
            files.push(path);
            onProgress(files.length);
          } finally {
            decoded.forEach((image) => image.close());
          }
        }
      }
      stopIfCancelled();
      const link = await portfolioApi.createSocialShare(ids);
      return new PortfolioSocialDraft(folder, files, link, fileSystem);
    } catch (e) {
      await deleteQuietly(fileSystem, folder);
      throw e;
    } finally {
      profilePhoto?.close();
    }
  }

  /** The photo decoded with its longer side at most `longestSide`, never enlarged. */
  async _decode(item: PortfolioMediaItem, longestSide: number): Promise<DisplayImage> {
    const bytes = await this.gallery.readPhoto(item);
    const size = this.readSize(bytes);
    if (size === null) throw new ImageDecodeFailure();
    const scale = Math.min(1, Math.max(0, longestSide / Math.max(size.width, size.height)));
    // The decoder turns the photo upright and takes the upright width.
    const uprightWidth = size.quarterTurned ? size.height : size.width;
    const width = Math.min(longestSide, Math.max(1, Math.round(uprightWidth * scale)));
    return this.decoder.decode(bytes, width, 'high');
  }

  /** Opens Instagram's story or feed screen with the image; the link or caption goes to the clipboard. */
  async openInstagram(file: string, format: PortfolioSocialFormat, linkText: string): Promise<void> {
    if (format === 'whatsappStatus') throw new InvalidArgumentError('format', 'Instagram formatı seçin.');
    const post = format === 'post';
    await this.clipboard().setText(post ? SOCIAL_POST_CAPTION : linkText);
    const args: Record<string, unknown> = { paths: [file], instagramMode: post ? 'feed' : 'story' };
    if (post) args.message = SOCIAL_POST_CAPTION;
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod('shareImages', args);
    } catch (e) {
      if (e instanceof PlatformException) throw new PortfolioApiException(platformMessage(e) ?? INSTAGRAM_FAILED);
      throw e;
    }
    if (answer !== true) throw new PortfolioApiException(INSTAGRAM_FAILED);
  }

  /** The link to the clipboard, the image to the share sheet. */
  async shareStatus(file: string, linkText: string): Promise<void> {
    await this.clipboard().setText(linkText);
    await this.gallery.sharePhotos([localPhoto(file)], { target: null });
  }

  /** The image into the phone's gallery. */
  async save(file: string): Promise<void> {
    const result = await this.gallery.download([localPhoto(file)]);
    if (result.failedCount > 0) throw new PhotoGalleryDownloadException(result.failureMessage ?? 'Görsel kaydedilemedi.');
  }
}

function localPhoto(path: string): PortfolioMediaItem {
  return new PortfolioMediaItem({ file: { path, mimeType: 'image/png' }, isVideo: false });
}
