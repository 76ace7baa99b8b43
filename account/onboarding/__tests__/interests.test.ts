/*
 * Replays taps on interest labels and checks the resulting order, both as positions and as the
 * values sent.
 */
import { INTERESTS, interestsBody, toggleInterest } from '../interestsList';

/**
 * Gives -1 for a label not in the list, so the labels used here must match INTERESTS exactly.
 */
const index = (label: string) => INTERESTS.findIndex((i) => i.label === label);

/**
 * Starts from nothing chosen and toggles label by label, so a label named twice ends up not
 * chosen.
 */
function tap(labels: string[]): number[] {
  return labels.reduce<number[]>((chosen, label) => toggleInterest(chosen, index(label)), []);
}

describe('interests', () => {
  it.each<[string[], string[]]>([
    [
      ['Travel', 'Homeware', 'Fashion & Beauty'],
      ['TRAVEL', 'HOMEWARE', 'FASHIONANDBEAUTY'],
    ],
    // Chosen, removed and chosen again: back at the end.
    [
      ['Travel', 'Homeware', 'Travel', 'Travel'],
      ['HOMEWARE', 'TRAVEL'],
    ],
    [['RUVO?', 'Film & TV', 'RUVO?'], ['FILMANDTV']],
    [[], []],
  ])('taps %j send %j', (labels, values) => {
    expect(interestsBody(tap(labels))).toEqual({ interests: values });
  });

  it('removing one keeps the others in their order', () => {
    expect(tap(['Politics', 'Pregnancy', 'Travel', 'Pregnancy'])).toEqual([
      index('Politics'),
      index('Travel'),
    ]);
  });
});
