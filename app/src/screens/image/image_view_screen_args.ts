import type { GalleryDto } from '../../models/clinic/gallery_dto';

/** What "/images" is opened with: the pictures and the one shown first. */
export class ImageViewScreenArgs {
  readonly gallery: readonly GalleryDto[] | null;
  /** The position of the first picture shown; 0 is the first. */
  readonly index: number;

  constructor(fields: { gallery?: readonly GalleryDto[] | null; index: number }) {
    this.gallery = fields.gallery ?? null;
    this.index = fields.index;
  }
}
