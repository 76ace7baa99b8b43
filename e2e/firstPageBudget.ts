// The most gzip bytes of JavaScript the signed-out first screen may load:
// every script requested before "/landing" enters the document (not what is
// put off until the first screen is up: the editor page, analytics), each
// gzipped at level 9 from the build. Deterministic for a build.
//
// To re-measure: `npm run build:web`, then
//   E2E_SKIP_BUILD=1 node --import tsx --test e2e/budget.e2e.ts
// prints the figure. Raising this number is a reviewed change: say in the
// commit what needs the bytes.
// 381,577 bytes when every screen but the landing came to load through one module (see
// core/shell/appScreens.ts) and the gesture stack through another (core/shell/gestureStack.ts); 382,481
// when the sign-in forms moved to a module of their own (core/shell/signInScreens.ts); 385,088 once
// the layouts and start-up code the landing runs gained the record checks of the account, the
// outermost error screen's ways on, the sheet's closing guard, the controls' accessibility
// states, the modal layout's close helper and the routing gate's road back from the login wall;
// 354,126 once the route files came with the first page, the home's frame, the later start-up
// steps and the social sign-in flow loaded when needed, and the export step moved what only
// later chunks share out of __common; 323,864 once the query cache (and its library) loaded with
// the first screen or frame that reads a query, and the search and sign-in forms' frames stopped
// reading queries at start.
export const FIRST_PAGE_GZIP_BUDGET = 325_000;
