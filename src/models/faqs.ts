import { defineRecord, listOf, text, whole } from './reader';

export class Faq extends defineRecord('faqs.Faq', {
  faq_id: text,
  faq_cat: text,
  faq_question: text,
  faq_answer: text,
}) {}

/** The frequently asked questions; `flag` "1" means the list is shown. */
export class faqs extends defineRecord('faqs', { status: whole, flag: text, message: text, faq: listOf(Faq) }) {}
