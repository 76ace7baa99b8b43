/*
 * Formats a time with the shared dateFormat and draws it small in the secondary text colour.
 */
import { dateFormat } from '../../kit/forms/dateFormat';
import { StyledText } from '../../kit/primitives';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

/**
 * A missing time draws an empty text. withMargin gives an automatic left margin, which pushes the
 * time to the end of a row.
 */
export type TimestampProps = { time: string | null | undefined; withMargin?: boolean };

/** The short time beside an author or in a card. */
export function Timestamp({ time, withMargin = false }: TimestampProps) {
  const colors = useThemeColors();
  return (
    <StyledText
      small
      style={{
        fontWeight: '500',
        color: colors.textSecondary,
        ...(withMargin ? { marginLeft: 'auto' } : {}),
      }}
    >
      {time ? dateFormat.timestamp(time) : ''}
    </StyledText>
  );
}
