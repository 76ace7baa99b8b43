import { KeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';

export type KeyboardViewProps = KeyboardAvoidingViewProps & {
  flex?: boolean;
  offSet?: number;
  stopPropagation?: boolean;
};

/**
 * Container of the sign-in forms and composers. It does not move its content
 * for the keyboard (the screens lay themselves out). The caller's props come
 * last: its style replaces the flex setting, its touch handler the stopping one.
 */
export function KeyboardView({
  children,
  flex = false,
  offSet = 0,
  stopPropagation = false,
  style,
  onTouchStart,
  ...rest
}: KeyboardViewProps) {
  return (
    <KeyboardAvoidingView
      behavior={undefined}
      keyboardVerticalOffset={offSet}
      {...rest}
      style={style ?? (flex ? { flex: 1 } : undefined)}
      onTouchStart={
        onTouchStart ?? (stopPropagation ? (event) => event.stopPropagation() : undefined)
      }
    >
      {children}
    </KeyboardAvoidingView>
  );
}
