// The organisation's information pages: content pages, contact, questions, committee and feedback.
export { InAppWebView1 } from './contentPage';
export { ContactUsPage } from './contactUs';
export { FaqListPage } from './faqs';
export { CommitteePage } from './committee';
export { FeedbackListPage } from './feedbackList';
export { AddNewFeedbackPage } from './addFeedback';
