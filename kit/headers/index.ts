export { ModalHeader, type ModalHeaderProps } from './ModalHeader';
export { FIRST_SCREEN_LABEL, PageHeader, type PageHeaderProps } from './PageHeader';
export { useGetRoutes, type GetRoutesOptions } from './useGetRoutes';
export { useRouteStore, type RouteStoreState } from './useRouteStore';
