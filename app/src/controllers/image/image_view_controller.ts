import { action, makeObservable, observable } from 'mobx';
import { PageController } from '../../core/controller/page_controller';
import type { Lifecycle } from '../../core/di/lifecycle';
import { AppRouter } from '../../core/navigation/app_router';
import type { GalleryDto } from '../../models/clinic/gallery_dto';
import { ImageViewScreenArgs } from '../../screens/image/image_view_screen_args';

/** `index` as a position of a list of `length`: 0 for an empty list, else within its first and last place. */
export function clampIndex(index: number, length: number): number {
  if (length === 0 || !Number.isFinite(index)) return 0;
  return Math.min(length - 1, Math.max(0, Math.trunc(index)));
}

/** The pictures of "/images", one page each, with the position of the one shown. */
export class ImageViewController implements Lifecycle {
  gallery: readonly GalleryDto[] = [];
  /** "3/5": the position of the page shown and the number of pictures. */
  counter = '';
  private _pageController: PageController | null = null;

  constructor() {
    makeObservable(this, { counter: observable, onPageChanged: action });
  }

  get pageController(): PageController {
    if (this._pageController === null) throw new Error('The pages are set up when the controller starts');
    return this._pageController;
  }

  onInit(): void {
    const args = AppRouter.arguments;
    const gallery = args instanceof ImageViewScreenArgs ? (args.gallery ?? []) : [];
    this.gallery = gallery;
    // A position past either end (a gallery that changed since the tap) shows the nearest picture.
    const index = clampIndex(args instanceof ImageViewScreenArgs ? args.index : 0, gallery.length);
    this._pageController = new PageController(index);
    this.onPageChanged(index);
  }

  onPageChanged(position: number): void {
    this._pageController?.setPage(position);
    this.counter = `${position + 1}/${this.gallery.length}`;
  }

  onClose(): void {
    this._pageController?.dispose();
  }
}
