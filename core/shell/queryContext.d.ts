// The file the web root imports the query context from (the package's exports list only its index).
declare module '@tanstack/react-query/build/modern/QueryClientProvider.js' {
  export { QueryClientContext } from '@tanstack/react-query';
}
