// The organisation's information pages: content pages, contact, questions, committee and feedback.
export { InAppWebView1 } from './contentPage';
export { Contact_Us_pages_page } from './contactUs';
export { FaqList_page } from './faqs';
export { list_committee_page } from './committee';
export { list_feedback_page } from './feedbackList';
export { add_new_feedback_page } from './addFeedback';
