// Every screen but the landing and the sign-in forms (core/shell/signInScreens.ts); layouts stay in
// their routes: a navigator must be there from the first draw, or the address loses its nested
// route. Gathered in one module that routes load only through `appScreen`: these screens share
// most of their code (records, queries, forms, lists, post content), and loaded together on
// first use it stays out of what the signed-out first page loads.
export { AboutYou } from '../../account/onboarding/AboutYou';
export { Interests } from '../../account/onboarding/Interests';
export { Account } from '../../account/settings/Account';
export { ChangePassword } from '../../account/settings/ChangePassword';
export { CreatePassword } from '../../account/settings/CreatePassword';
export { DeleteAccount } from '../../account/settings/DeleteAccount';
export { Display } from '../../account/settings/Display';
export { EmailChangeNotice } from '../../account/settings/EmailChangeNotice';
export { HiddenThreads } from '../../account/settings/HiddenThreads';
export { NotificationSettingsPage as NotificationSettings } from '../../account/settings/NotificationSettings';
export { Settings } from '../../account/settings/Settings';
export { TalkSettingsPage as TalkSettings } from '../../account/settings/TalkSettings';
export { UsernameHistory } from '../../account/settings/UsernameHistory';
export { AdDebug } from '../../ads/AdDebug';
export { AdvancedSearch } from '../../browse/AdvancedSearch';
export { ChooseTopics } from '../../browse/ChooseTopics';
export { Home } from '../../browse/Home';
export { ImOn } from '../../browse/ImOn';
export { Search } from '../../browse/Search';
export { Topic } from '../../browse/Topic';
export { TopicsTab } from '../../browse/TopicsTab';
export { Watching } from '../../browse/Watching';
export { CreatePoll } from '../../composer/CreatePoll';
export { EditImage } from '../../composer/EditImage';
export { EditPost } from '../../composer/EditPost';
export { NewThread } from '../../composer/NewThread';
export { PreviewPost } from '../../composer/PreviewPost';
export { PreviewReply } from '../../composer/PreviewReply';
export { SelectGif } from '../../composer/SelectGif';
export { SelectImages } from '../../composer/SelectImages';
export { SelectPreview } from '../../composer/SelectPreview';
export { SelectTopics } from '../../composer/SelectTopics';
export { SensitiveImages } from '../../composer/SensitiveImages';
export { EditHistory } from '../../thread/EditHistory';
export { FilterList } from '../../thread/FilterList';
export { PostsByUser } from '../../thread/PostsByUser';
export { Report } from '../../thread/Report';
export { ReportMessage } from '../../thread/ReportMessage';
export { ThanksList } from '../../thread/ThanksList';
export { Thread } from '../../thread/Thread';
export { Logout } from './Logout';
export { DoesNotExistPage, NotFoundPage } from './NotFoundPage';
