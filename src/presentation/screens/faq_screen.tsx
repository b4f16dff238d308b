import { faqEN, faqNE } from '../../data/content/faq_documents';
import { GuidePage } from './guide_page';

/** Twelve common questions about the licence, with their answers. */
export function FAQScreen() {
  return <GuidePage title="FAQs" englishDocument={faqEN} nepaliDocument={faqNE} />;
}
