import type { ImageRecord } from '../../lib/contract/records';
import type { ScreenController } from '../shell/screenContext';
import type { ImageRequests } from '../service/imageRequests';
import type { SignService } from '../signService';
import { galleryImages } from './galleryImages';

export interface GalleryDeps {
  signService: Pick<SignService, 'getImages'> & ImageRequests;
}

export class ImageListCtrl implements ScreenController {
  images: ImageRecord[] = [];

  constructor(private readonly deps: GalleryDeps) {}

  /** A stored answer is kept for good, even an empty one: the set is fetched only while none is stored. */
  init(): void {
    const stored = this.deps.signService.getImages();
    if (stored == null) void this.fetchImages();
    else this.images = galleryImages(stored);
  }

  /** A failed fetch leaves the screen empty without a message; the next opening asks again. */
  private async fetchImages(): Promise<void> {
    const result = await this.deps.signService.getImagesAPI();
    if (result.status) this.images = galleryImages(result.data);
  }
}
