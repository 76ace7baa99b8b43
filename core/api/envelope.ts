/** The body of every API answer; each endpoint fills only some members. */
export type ResponseEnvelope<T = unknown> = {
  data?: T;
  meta?: {
    next_cursor?: string | number | null;
    prev_cursor?: string | number | null;
    current_page?: number;
    [key: string]: unknown;
  };
  links?: { next?: string | null; [key: string]: unknown };
  status?: number;
  message?: string;
};

/** A cursor-paged list body. */
export type CursorPage<T> = {
  data: T[];
  meta: { next_cursor: string | number | null; prev_cursor?: string | number | null };
  links?: ResponseEnvelope['links'];
  status?: number;
  message?: string;
};
