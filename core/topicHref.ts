/** The topic page's route for a server slug. */
export type TopicHref = { pathname: '/topic/[slug]'; params: { slug: string; name: string } };

/**
 * The route of a topic's page, its slug handed to the router as a route parameter (encoded as
 * one path segment); null for a slug that cannot be one: missing, empty, "." or "..", which
 * would move the path elsewhere once the browser resolves it.
 */
export function topicHref(topic: { slug?: unknown; name?: unknown }): TopicHref | null {
  const { slug } = topic;
  if (typeof slug !== 'string' || slug === '' || slug === '.' || slug === '..') return null;
  return {
    pathname: '/topic/[slug]',
    params: { slug, name: typeof topic.name === 'string' ? topic.name : '' },
  };
}
