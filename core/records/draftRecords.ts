// Shapes the composer puts into the draft stores.

/** A picked image: `uuid` is set once the upload has answered. */
export type CreateImage = {
  /** The local picture the member picked. */
  uri?: string;
  /** The multipart part of the upload. */
  part?: { uri: string; name: string; type: string };
  size?: number;
  isSensitive: boolean;
  url?: string;
  uuid?: string;
};

/** The GIF the picker put into the draft. */
export type GifPick = { id: string; url: string; height: number; width: number };

/** The poll to be attached to a new thread. */
export type PollDraft = {
  title: string;
  options: string[];
  /** Hours. */
  duration: number;
  /** 1 judgement poll, 2 custom poll. */
  poll_template_id: number;
  /** The template's name. */
  type: string;
  /** Question and options cannot be changed. */
  isImmutable: boolean;
};

/** A link preview in the draft; the active one is attached when posting. */
export type DraftPreview = { url: string; isActive: boolean; [key: string]: unknown };
