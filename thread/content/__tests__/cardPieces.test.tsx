/*
 * Tests the small parts of a thread card: the author bubble and its colour, the reply counts, the
 * subject with its pill of new replies, and the topic line. The colour rule is tested first as a
 * plain function over the author's flags, then once through the drawn bubble. The other checks
 * cover missing counts, colours for read and unread, and which texts grow with the user's font
 * setting.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Bubble } from '../Bubble';
import { bubbleColor } from '../bubbleColor';
import { ReplyCountBadge } from '../ReplyCountBadge';
import { ReplyCountIndicator } from '../ReplyCountIndicator';
import { SubjectText } from '../SubjectText';
import { TopicText } from '../TopicText';

/**
 * Written out here and not imported, so a colour changed in the code makes these tests fail.
 */
const PURPLE = '#7059A6';
const TEAL = '#198090';
const BLUE = '#3158C4';
const RED = '#9E424A';
const PINK = '#BA45AB';

describe('bubbleColor', () => {
  // Several flags can be set at once and the first match wins: the two is_from flags for purple,
  // then author, then op, then expert. With post true the expert red and the default pink both
  // turn to blue, while purple and teal stay.
  it.each([
    [{ is_from_kvhq: true, is_author: true }, false, PURPLE],
    [{ is_from_zozezirida: true, is_op: true }, false, PURPLE],
    [{ is_author: true, is_op: true, is_from_expert: true }, false, TEAL],
    [{ is_op: true, is_from_expert: true }, false, BLUE],
    [{ is_from_expert: true }, false, RED],
    [{}, false, PINK],
    [null, false, PINK],
    [{ is_from_kvhq: true, is_author: true }, true, PURPLE],
    [{ is_author: true }, true, TEAL],
    [{ is_op: true, is_from_expert: true }, true, BLUE],
    [{ is_from_expert: true }, true, BLUE],
    [{}, true, BLUE],
  ])('%j with post=%s is %s', (flags, post, colour) => {
    expect(bubbleColor(flags, post)).toBe(colour);
  });

  it('draws the name on one line in the role colour, tail included', () => {
    render(<Bubble data={{ username: 'A very long user name indeed', is_from_expert: true }} />);
    const name = screen.getByText('A very long user name indeed');
    // A long name must be cut with an ellipsis at its end, not wrapped on to a second line.
    expect(name.props.numberOfLines).toBe(1);
    expect(name.props.ellipsizeMode).toBe('tail');
    expect(
      StyleSheet.flatten(screen.getByTestId('author-bubble').props.style).backgroundColor,
    ).toBe(RED);
    expect(screen.getByTestId('reply-tail')).toBeTruthy();
  });
});

describe('ReplyCountBadge', () => {
  // A missing count shows as 0, and a read thread swaps to blue digits on grey. The count 12345 is
  // neither shortened nor given a wider box.
  it.each([
    [undefined, false, '0', BLUE, '#FFF'],
    [null, true, '0', '#E5E7EB', BLUE],
    [12345, false, '12345', BLUE, '#FFF'],
  ])('count %j read=%s shows %s', (count, isRead, text, box, digits) => {
    render(<ReplyCountBadge replies_count={count} isRead={isRead} />);
    const label = screen.getByText(text);
    // The box has a fixed size of 31 by 24, so digits that grew with the user's font setting could
    // overflow it.
    expect(label.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(label.props.style).color).toBe(digits);
    const boxStyle = StyleSheet.flatten(screen.getByTestId('reply-count-box').props.style);
    expect(boxStyle).toMatchObject({ width: 31, height: 24, backgroundColor: box });
  });
});

describe('SubjectText', () => {
  // Once the pill is asked for it is drawn even without a count, which then reads as 0.
  it.each([
    [true, 3, '3 new'],
    [true, undefined, '0 new'],
  ])('with the pill and count %j shows %s', (display, count, text) => {
    render(
      <SubjectText displayNewReplies={display} new_replies_count={count}>
        Subject
      </SubjectText>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws no pill unless asked, whatever the count', () => {
    render(<SubjectText new_replies_count={9}>Subject</SubjectText>);
    expect(screen.queryByTestId('new-replies-pill')).toBeNull();
  });
});

describe('font scaling', () => {
  it('keeps the reply-count pill unscaled while the topic line follows the user', () => {
    render(
      <>
        <ReplyCountIndicator count={7} />
        <TopicText>Babies</TopicText>
      </>,
    );
    expect(screen.getByText('7').props.allowFontScaling).toBe(false);
    // Text scales by default in React Native, so the prop may be left undefined; just an explicit
    // false would switch scaling off.
    expect(screen.getByText('Babies').props.allowFontScaling).not.toBe(false);
    expect(screen.getByText('Babies').props.numberOfLines).toBe(1);
  });
});
