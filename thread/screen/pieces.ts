// The post-content pieces the cards draw, in one place.
export { StyledHTML } from '../content/StyledHTML';
export { Bubble } from '../content/Bubble';
export { TopicText } from '../content/TopicText';
export { ReplyCountIndicator } from '../content/ReplyCountIndicator';
