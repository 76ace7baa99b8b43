import { DefaultIcons } from '../../kit/icons/DefaultIcons';

/** The open or closed mark of a collapsible header. */
export function DropIndicator({ state }: { state: boolean }) {
  return <DefaultIcons name={state ? 'UP' : 'DOWN'} size={16} />;
}
