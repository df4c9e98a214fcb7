// One media item as the media editor shows it: large on a preview page (the full address, decoded
// up to 2560 wide, a video playing) or as a thumbnail (the thumbnail address at 720, a video only
// as a placeholder, so no video loads for the grid).

import type { CSSProperties } from 'react';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { MediaEditorIcon } from '../../widgets/media/media_editor_icons';
import { PortfolioMediaImage, type MediaImageContext, type MediaImageFit } from '../../widgets/media/portfolio_media_image';
import { PortfolioMediaVideo } from '../../widgets/media/portfolio_media_video';
import type { PortfolioMediaVideoDependencies } from '../../widgets/media/portfolio_media_video_state';

export const LARGE_MEDIA_CACHE_WIDTH = 2560;
export const THUMBNAIL_MEDIA_CACHE_WIDTH = 720;

export interface MediaContentProps {
  item: PortfolioMediaItem;
  large: boolean;
  /** On the preview: whether this is the page on show (the one that plays and carries the active keys). */
  active?: boolean;
  fit?: MediaImageFit;
  onAspectRatio?: (ratio: number) => void;
  /** Tests put their own session, service and decoder for photos here. */
  imageContext?: MediaImageContext;
  videoDependencies?: PortfolioMediaVideoDependencies;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

export function MediaContent({ item, large, active = true, fit = 'cover', onAspectRatio, imageContext, videoDependencies }: MediaContentProps) {
  if (item.isVideo) {
    if (large && active) {
      return (
        <div style={fill}>
          <PortfolioMediaVideo item={item} data-key="portfolio_media_active_video" dependencies={videoDependencies} />
        </div>
      );
    }
    return (
      <div data-key={`portfolio_media_video_thumbnail_${item.path}`} style={{ ...fill, background: '#2E3A40', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <MediaEditorIcon glyph="playCircle" size={30} color="#FFFFFF" />
      </div>
    );
  }
  const photo = (
    <PortfolioMediaImage
      item={item}
      fit={large ? fit : 'cover'}
      cacheWidth={large ? LARGE_MEDIA_CACHE_WIDTH : THUMBNAIL_MEDIA_CACHE_WIDTH}
      thumbnail={!large}
      filterQuality="medium"
      gaplessPlayback={false}
      onAspectRatio={onAspectRatio}
      data-key={`portfolio_media_photo_${large ? 'large' : 'thumbnail'}_${item.path}`}
      errorView={
        <div data-key={`portfolio_media_photo_error_${item.path}`} style={{ ...fill, background: '#B8BFC2', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <MediaEditorIcon glyph="image" size={large ? 52 : 30} color="#FFFFFF" />
        </div>
      }
      context={imageContext}
    />
  );
  return large && active ? (
    <div data-key="portfolio_media_active_image" style={fill}>
      {photo}
    </div>
  ) : (
    <div style={fill}>{photo}</div>
  );
}
