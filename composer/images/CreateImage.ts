import type { CreateImage as DraftImage } from '../../core/records';

/** One picker asset made ready for upload. */
export type ConvertedImage = {
  formData: FormData;
  height: number | null;
  width: number | null;
  fileSize: number | null;
};

let nextKey = 1;

/**
 * A picked image. `key` is its identity for its whole life in the working
 * list: until the upload answers, `uuid` is empty and cannot tell images apart.
 */
export class CreateImage implements DraftImage {
  readonly key: number;
  asset: FormData | null;
  isSensitive: boolean;
  url?: string;
  uuid?: string;
  height: number | null;
  width: number | null;
  fileSize: number | null;
  isSelected = false;
  isHighlighted = false;

  constructor(
    item: ConvertedImage | Omit<ConvertedImage, 'formData'>,
    extra: { isSensitive?: boolean; url?: string; uuid?: string; key?: number } = {},
  ) {
    this.key = extra.key ?? nextKey++;
    this.asset = 'formData' in item ? item.formData : null;
    this.height = item.height;
    this.width = item.width;
    this.fileSize = item.fileSize;
    this.isSensitive = extra.isSensitive ?? false;
    this.url = extra.url;
    this.uuid = extra.uuid;
  }

  /** A copy of a stored draft image (a plain record too), as its own new identity. */
  static from(image: DraftImage): CreateImage {
    const source = image as Partial<CreateImage>;
    const copy = new CreateImage(
      {
        height: source.height ?? null,
        width: source.width ?? null,
        fileSize: source.fileSize ?? null,
      },
      { isSensitive: image.isSensitive === true, url: image.url, uuid: image.uuid },
    );
    copy.asset = source.asset ?? null;
    return copy;
  }

  /** The same image (same identity) as a new object, so lists holding it re-render. */
  clone(): CreateImage {
    const copy = new CreateImage(
      { height: this.height, width: this.width, fileSize: this.fileSize },
      { isSensitive: this.isSensitive, url: this.url, uuid: this.uuid, key: this.key },
    );
    copy.asset = this.asset;
    copy.isSelected = this.isSelected;
    copy.isHighlighted = this.isHighlighted;
    return copy;
  }

  markSensitive() {
    this.isSensitive = true;
  }
  unmarkSensitive() {
    this.isSensitive = false;
  }
  setUrl(url: string) {
    this.url = url;
  }
  setUuid(uuid: string) {
    this.uuid = uuid;
  }
  markSelected() {
    this.isSelected = true;
  }
  markUnselected() {
    this.isSelected = false;
  }
  markHighlighted() {
    this.isHighlighted = true;
  }
  markUnhighlighted() {
    this.isHighlighted = false;
  }
}
