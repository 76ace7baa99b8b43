/** The interests in the order shown, each with the value the server stores. */
export const INTERESTS = [
  { label: 'Fashion & Beauty', value: 'FASHIONANDBEAUTY' },
  { label: 'Jobs & Career', value: 'JOBSANDCAREER' },
  { label: 'Saving Money', value: 'SAVINGMONEY' },
  { label: 'Literature & Books', value: 'LITERATUREANDBOOKS' },
  { label: 'Trending Discussions', value: 'TRENDINGDISCUSSIONS' },
  { label: 'Homeware', value: 'HOMEWARE' },
  { label: 'Travel', value: 'TRAVEL' },
  { label: 'RUVO?', value: 'RUVO' },
  { label: 'Discounts & Offers', value: 'DISCOUNTSANDOFFERS' },
  { label: 'Child Development', value: 'CHILDDEVELOPMENT' },
  { label: 'Pregnancy', value: 'PREGNANCY' },
  { label: 'Politics', value: 'POLITICS' },
  { label: 'Product Tests & Surveys', value: 'PRODUCTTESTSANDSURVEYS' },
  { label: 'Film & TV', value: 'FILMANDTV' },
] as const;

/** A tap on a pill: a chosen interest leaves the list, another joins at its end. */
export function toggleInterest(chosen: readonly number[], index: number): number[] {
  return chosen.includes(index) ? chosen.filter((i) => i !== index) : [...chosen, index];
}

export function interestsBody(chosen: readonly number[]): { interests: string[] } {
  return { interests: chosen.map((i) => INTERESTS[i].value) };
}
