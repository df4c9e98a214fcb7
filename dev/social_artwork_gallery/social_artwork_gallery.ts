/// <reference types="vite/client" />
// A page only the browser tests open: the social artwork renderer over fixture listings and
// photos drawn in the page, driven from window.artworkLab, which renders, shows and probes the
// images. It is built only into the browser tests' bundle (vite build --mode test-gallery).

import { RegistrationUserType } from '../../src/data/onboarding/registration_user_type';
import { PortfolioRecord } from '../../src/data/portfolios/portfolio_api';
import { UserProfile } from '../../src/data/profile/profile_api';
import { PortfolioSocialArtwork, type ArtworkImage } from '../../src/features/media/portfolio_social_artwork';
import type { PortfolioSocialFormat } from '../../src/features/media/portfolio_social_share';

type Rgb = [number, number, number];

// Photos in colours the artwork itself never uses, so that probes tell them apart.
const PHOTO_COLOURS: Rgb[] = [
  [40, 90, 200],
  [30, 150, 80],
  [190, 50, 60],
  [120, 60, 160],
  [20, 140, 160],
  [160, 100, 40],
];

async function drawPhoto(colour: Rgb, width: number, height: number): Promise<ArtworkImage> {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  g.fillStyle = `rgb(${colour.join(',')})`;
  g.fillRect(0, 0, width, height);
  // A lighter diagonal so that the cover fit can be seen.
  g.strokeStyle = 'rgba(255,255,255,0.5)';
  g.lineWidth = Math.max(width, height) / 30;
  g.beginPath();
  g.moveTo(0, 0);
  g.lineTo(width, height);
  g.stroke();
  const bitmap = await createImageBitmap(canvas);
  return { width, height, bitmap };
}

export interface ArtworkCase {
  format: PortfolioSocialFormat;
  photos: number;
  price?: boolean;
  profilePhoto?: boolean;
  longName?: boolean;
}

function fixtureRecord(price: boolean): PortfolioRecord {
  return PortfolioRecord.fromJson(
    {
      id: 'p1',
      currency: 'TRY',
      ...(price ? { price: 12_750_000 } : {}),
      details: {
        values: {
          transaction_model: 'Satılık',
          room_count: '3+1',
          property_type: 'Daire',
          gross_square_meters: '145',
          net_square_meters: '120',
          interior_features: 'Asansör; Teras',
        },
        location: { provinceName: 'İstanbul', districtName: 'Kadıköy', neighborhoodName: 'Caferağa Mahallesi' },
      },
    },
    'https://api.test',
  );
}

function fixtureProfile(longName: boolean): UserProfile {
  return new UserProfile({
    id: 'u1',
    userType: RegistrationUserType.consultant,
    firstName: longName ? 'Ayşe Gülizar Nurhayat' : 'Ayşe',
    lastName: longName ? 'Karaosmanoğlu Yıldırımoğulları' : 'Yılmaz',
    phone: '0532 123 45 67',
    organizationName: 'Lumo   Gayrimenkul  Danışmanlık Hizmetleri',
  });
}

let shown: { bitmap: ImageBitmap; canvas: OffscreenCanvasRenderingContext2D } | null = null;

const lab = {
  /** Renders one image, shows it and keeps its pixels for the probes; answers its PNG facts. */
  async render(c: ArtworkCase): Promise<{ signature: number[]; width: number; height: number; bytes: number; base64: string }> {
    const photos = await Promise.all(Array.from({ length: c.photos }, (_, i) => drawPhoto(PHOTO_COLOURS[i % PHOTO_COLOURS.length], i === 0 ? 1500 : 650, i === 0 ? 1000 : 480)));
    const profilePhoto = c.profilePhoto ? await drawPhoto([200, 70, 140], 256, 256) : null;
    const png = await new PortfolioSocialArtwork().render(c.format, photos, fixtureRecord(c.price ?? true), profilePhoto, fixtureProfile(c.longName ?? false));
    const blob = new Blob([png as BlobPart], { type: 'image/png' });
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d', { willReadFrequently: true })!;
    canvas.drawImage(bitmap, 0, 0);
    shown = { bitmap, canvas };
    const image = document.createElement('img');
    image.src = URL.createObjectURL(blob);
    image.alt = `${c.format} görseli`;
    image.dataset.key = `artwork_${c.format}`;
    await image.decode();
    document.querySelector('[data-key="artwork_gallery_images"]')!.replaceChildren(image);
    let binary = '';
    for (const byte of png) binary += String.fromCharCode(byte);
    return { signature: Array.from(png.slice(0, 8)), width: bitmap.width, height: bitmap.height, bytes: png.length, base64: btoa(binary) };
  },

  /** The colour at a pixel of the image shown last. */
  pixel(x: number, y: number): Rgb {
    const data = shown!.canvas.getImageData(Math.round(x), Math.round(y), 1, 1).data;
    return [data[0], data[1], data[2]];
  },

  /** How many pixels of a rectangle of the image shown last lie within `tolerance` of `colour`. */
  count(rect: [number, number, number, number], colour: Rgb, tolerance = 10): number {
    const [left, top, right, bottom] = rect.map(Math.round);
    const data = shown!.canvas.getImageData(left, top, right - left, bottom - top).data;
    let n = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (Math.abs(data[i] - colour[0]) <= tolerance && Math.abs(data[i + 1] - colour[1]) <= tolerance && Math.abs(data[i + 2] - colour[2]) <= tolerance) n++;
    }
    return n;
  },

  /** The advance of "1111" in Roboto with and without the proportional-figures face. */
  figureWidths(): { plain: number; proportional: number } {
    const g = new OffscreenCanvas(1, 1).getContext('2d')!;
    g.font = '700 51px "LumoRoboto"';
    const plain = g.measureText('1111').width;
    g.font = '700 51px "LumoRobotoFigures", "LumoRoboto"';
    return { plain, proportional: g.measureText('1111').width };
  },
};

declare global {
  interface Window {
    artworkLab: typeof lab;
  }
}

window.artworkLab = lab;
document.querySelector('[data-key="artwork_gallery_ready"]')?.removeAttribute('hidden');
