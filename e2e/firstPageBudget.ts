// The most gzip bytes of JavaScript the signed-out first screen may load:
// every script requested before "/landing" enters the document (not what is
// put off until the first screen is up: the editor page, analytics), each
// gzipped at level 9 from the build. Deterministic for a build.
//
// To re-measure: `npm run build:web`, then
//   E2E_SKIP_BUILD=1 node --import tsx --test e2e/budget.e2e.ts
// prints the figure. Raising this number is a reviewed change: say in the
// commit what needs the bytes.
// 842,096 bytes when the thread, home, topic, search and composer screens landed: the web
// serializer puts every module that two lazily loaded chunks share into the shared chunk that
// loads at start, and the gesture and animation stack (the sheet, the gallery viewer, the poll
// bars and the poll drag list), the HTML renderer and the recycling list are shared that way.
export const FIRST_PAGE_GZIP_BUDGET = 850_000;
