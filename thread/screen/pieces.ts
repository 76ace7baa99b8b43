// The post-content pieces the cards draw, in one place.
export { StyledHTML } from '../content/StyledHTML';
export { Bubble } from '../content/Bubble';
export { TopicText } from '../content/TopicText';
export { ReplyCountIndicator } from '../content/ReplyCountIndicator';
export { Timestamp } from '../content/Timestamp';
export { Gallery } from '../content/Gallery';
export { imageParser } from '../content/imageParser';
export { GifAttachment } from '../content/GifAttachment';
export { RichPreviewAttachment } from '../content/RichPreviewAttachment';
export { Vote } from '../content/Vote';
export { Poll } from '../content/Poll';
