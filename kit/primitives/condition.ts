/** `condition` hides a component only when it is given and false-like (false, null, 0, ""). */
export function isHidden(props: { condition?: unknown }): boolean {
  return 'condition' in props && props.condition !== undefined && !props.condition;
}
