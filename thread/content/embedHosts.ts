// Hosts the post renderer knows by name. Kept in one place so they can be
// changed without touching the rules that read them.

/** YouTube's main domain and its privacy-enhanced embed domain. */
export const YOUTUBE_DOMAINS = ['youtube.com', 'youtube-nocookie.com'] as const;

/** Where YouTube watch pages live. */
export const YOUTUBE_WATCH_HOST = 'www.youtube.com';

/**
 * Frames whose page may be shown inside a post (https only). Anything else
 * becomes a plain link. YouTube embeds never get here: they become watch links.
 */
export const EMBED_FRAME_HOSTS = ['player.vimeo.com', 'open.spotify.com'] as const;
