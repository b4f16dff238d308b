import { describe, expect, it } from 'vitest';
import { kBuildSettings } from '../../build_settings';
import { faqEN, faqNE } from './faq_documents';
import { importantLessonsEN, importantLessonsNE } from './important_lessons_documents';
import { registrationProcessEN, registrationProcessNE } from './registration_process_documents';

const kAllowedTags = new Set(['html', 'body', 'h3', 'h4', 'h5', 'p', 'strong', 'br', 'ul', 'li', 'img']);

function parse(html: string): HTMLElement {
  return new DOMParser().parseFromString(html, 'text/html').body;
}

/** A compact name for one block: "p()" empty, "p*" wholly in strong, "ul3" a list of three, "img4". */
function kindOf(element: Element): string {
  const tag = element.tagName.toLowerCase();
  if (tag === 'p') {
    if (element.childNodes.length === 0) return 'p()';
    const only = element.children.length === 1 && element.children[0].tagName === 'STRONG';
    return only && element.textContent === element.children[0].textContent ? 'p*' : 'p';
  }
  if (tag === 'ul') return `ul${element.querySelectorAll(':scope > li').length}`;
  if (tag === 'img') return `img${/registrationProcess\/(\d+)\.png$/.exec(element.getAttribute('src') ?? '')?.[1]}`;
  return tag;
}

/** The blocks of the body, cut into sections at each heading of the given tags. */
function sections(body: HTMLElement, headingTags: string[]): { heading: string; blocks: string[] }[] {
  const result: { heading: string; blocks: string[] }[] = [];
  for (const child of Array.from(body.children)) {
    if (headingTags.includes(child.tagName.toLowerCase())) result.push({ heading: child.textContent ?? '', blocks: [] });
    else result[result.length - 1].blocks.push(kindOf(child));
  }
  return result;
}

const kDocuments: [string, string][] = [
  ['registration guide, English', registrationProcessEN],
  ['registration guide, Nepali', registrationProcessNE],
  ['questions and answers, English', faqEN],
  ['questions and answers, Nepali', faqNE],
  ['lessons, English', importantLessonsEN],
  ['lessons, Nepali', importantLessonsNE],
];

describe('every guide document', () => {
  it.each(kDocuments)('%s uses only the allowed tags, no links and no entity but &nbsp;', (_, html) => {
    const tags = new Set(Array.from(parse(html).querySelectorAll('*'), (e) => e.tagName.toLowerCase()));
    for (const tag of tags) expect(kAllowedTags, tag).toContain(tag);
    expect(html).not.toMatch(/<a[\s>]|href=/i);
    expect(html).not.toMatch(/&(?!nbsp;)[a-z#0-9]+;/i);
  });

  it.each([
    ['registration guide, English', registrationProcessEN, 'body'],
    ['registration guide, Nepali', registrationProcessNE, 'body'],
    ['questions and answers, English', faqEN, 'html'],
    ['questions and answers, Nepali', faqNE, 'html'],
    ['lessons, English', importantLessonsEN, 'html'],
    ['lessons, Nepali', importantLessonsNE, 'html'],
  ])('%s has %s as its root', (_, html, root) => {
    const text = html.trim();
    if (root === 'body') {
      expect(text).toMatch(/^<body>[\s\S]*<\/body>$/);
      expect(text).not.toMatch(/<\/?html/);
    } else {
      expect(text).toMatch(/^<html>\s*<body>[\s\S]*<\/body>\s*<\/html>$/);
    }
    expect(text.match(/<body/g)).toHaveLength(1);
  });
});

describe('registration guide', () => {
  const kStepBlocks = [
    ['p*', 'img1', 'p*', 'ul3', 'p', 'ul2', 'p'],
    ['p*', 'img2', 'p*', 'ul8', 'p'],
    ['img3', 'p'],
    ['img4', 'p', 'ul4', 'p', 'img5', 'p', 'p'],
    ['img6', 'p', 'ul2', 'img7', 'p', 'img8', 'p'],
    ['img9', 'p', 'img10', 'p', 'img11', 'p', 'img12', 'p'],
  ];
  // Only the English document opens steps 3 to 6 with an empty paragraph.
  const kEnglishBlocks = kStepBlocks.map((blocks, i) => (i >= 2 ? ['p()', ...blocks] : blocks));

  it.each([
    [
      'English',
      registrationProcessEN,
      [
        'Step 1: Log in',
        'Step 2: Fill out the personal details',
        'Step 3: Give address details',
        'Step 4: Record citizenship details',
        'Step 5: Apply for the driving licence',
        'Step 6: Payment',
      ],
      kEnglishBlocks,
    ],
    [
      'Nepali',
      registrationProcessNE,
      [
        'चरण १: लग इन',
        'चरण २: व्यक्तिगत विवरणहरू भर्नुहोस्',
        'चरण ३: ठेगाना विवरण दिनुहोस्',
        'चरण ४: नागरिकता विवरण दिनुहोस्',
        'चरण ५: ड्राइभिङ लाइसेन्सको लागि आवेदन दिनुहोस्',
        'चरण ६: भुक्तानी',
      ],
      kStepBlocks,
    ],
  ])('the %s document has six h3 steps with their paragraphs, lists and pictures', (_, html, headings, blocks) => {
    const body = parse(html);
    expect(body.querySelectorAll('h4, h5')).toHaveLength(0);
    const steps = sections(body, ['h3']);
    expect(steps.map((s) => s.heading)).toEqual(headings);
    expect(steps.map((s) => s.blocks)).toEqual(blocks);
    for (const li of Array.from(body.querySelectorAll('li'))) expect(li.textContent?.trim()).not.toBe('');
  });

  it.each([
    ['English', registrationProcessEN],
    ['Nepali', registrationProcessNE],
  ])('the %s document shows pictures 1 to 12 in order, all but the fourth with alternative text', (_, html) => {
    const images = Array.from(parse(html).querySelectorAll('img'));
    expect(images.map((img) => img.getAttribute('src'))).toEqual(
      Array.from({ length: 12 }, (_, i) => `asset:assets/images/registrationProcess/${i + 1}.png`),
    );
    images.forEach((img, i) => {
      if (i === 3) expect(img.hasAttribute('alt')).toBe(false);
      else expect(img.getAttribute('alt')).toBe('image failed to load');
    });
  });
});

describe('questions and answers', () => {
  const kQuestionsEN = [
    '1. Is the license form open in Nepal now?',
    '2. How can I check my driving Licence in Nepal?',
    '3. How can I check my license status online in Nepal?',
    '4. How long does it take to get the license in Nepal?',
    '5. Is the license exam open in Nepal?',
    '6. Is the Indian license valid in Nepal?',
    '7. How do I get a smart driver’s license?',
    '8. How do I check if my license is ready?',
    '9. How can I check my license by SMS?',
    '10. What is the cost of a driving license in Nepal?',
    '11. What is a smart license in Nepal?',
    '12. How do I apply for a retrial in Nepal?',
  ];
  const kQuestionsNE = [
    '१. नेपालमा हाल लाइसेन्स फारम खुला छ?',
    '२. मेरो ड्राइभिङ लाइसेन्स प्रिन्ट भएको कसरी जाँच्न सक्छु?',
    '३. मेरो लाइसेन्स स्थिति अनलाइन जाँच कसरी गर्न सक्छु?',
    '४. नेपालमा लाइसेन्स प्राप्त गर्न कति समय लाग्छ?',
    '५. के नेपालमा लाइसेन्स परीक्षा खुल्ला छ?',
    '६. के भारतीय लाइसेन्स नेपालमा मान्य छ?',
    '७. मैले स्मार्ट ड्राइभर लाइसेन्स कसरी प्राप्त गर्ने?',
    '८. मेरो इजाजतपत्र तयार छ कि छैन भनेर म कसरी जाँच गर्छु?',
    '९. SMS द्वारा इजाजतपत्र जाँच कसरी गर्न सकिन्छ?',
    '१०. नेपालमा ड्राइभिङ लाइसेन्सको मूल्य कति छ?',
    '११. नेपालमा स्मार्ट लाइसेन्स के हो?',
    '१२. मैले नेपालमा पुनः परीक्षणको लागि कसरी आवेदन दिन सक्छु?',
  ];
  const website = kBuildSettings.dotmWebsiteHost;
  const portal = kBuildSettings.dotmPortalHost;

  it.each([
    ['English', faqEN, kQuestionsEN],
    ['Nepali', faqNE, kQuestionsNE],
  ])('the %s document holds twelve h5 questions, each followed by one answer paragraph', (_, html, questions) => {
    const pairs = sections(parse(html), ['h5']);
    expect(pairs.map((p) => p.heading)).toEqual(questions);
    for (const pair of pairs) expect(pair.blocks).toEqual(['p']);
  });

  it.each([
    ['English', faqEN],
    ['Nepali', faqNE],
  ])('the %s answers name the department pages of questions 2, 3 and 8, on the configured hosts only', (_, html) => {
    const answers = Array.from(parse(html).querySelectorAll('p'), (p) => p.textContent ?? '');
    expect(answers[1]).toContain(`https://${website}/DrivingLicense/SearchLicense`);
    expect(answers[2]).toContain(`https://${portal}/license-check`);
    expect(answers[7]).toContain(`https://${website}/`);
    expect(answers[8]).toContain('33001');
    const hosts = new Set(Array.from(html.matchAll(/https?:\/\/([^/\s<]+)/g), (m) => m[1]));
    expect([...hosts].every((host) => host === website || host === portal)).toBe(true);
  });
});

describe('lessons', () => {
  const kSectionBlocks = [
    ['ul10', 'br', 'br'],
    ['ul9', 'br', 'br'],
    ['p', 'p*', 'ul3', 'p*', 'ul3', 'p', 'br', 'br'],
    ['ul10', 'br', 'br'],
    ['ul7', 'br', 'br'],
    ['ul9', 'br', 'br'],
    ['p', 'ul11', 'br', 'br'],
    ['ul5', 'br', 'br'],
  ];

  it.each([
    [
      'English',
      importantLessonsEN,
      [
        '1. Drivers Guidelines',
        '2. Cause of Accident',
        '3. Tyre Pressure',
        '4. Overtaking',
        '5. Signals, Signs and Lights',
        '6. Technical Safeguards',
        '7. Engine',
        '8. Fuel Tank And Lines',
      ],
      ['a) Low pressure Causes:', 'b) High Pressure Causes:'],
    ],
    [
      'Nepali',
      importantLessonsNE,
      [
        '१. ड्राइभर दिशानिर्देशहरू',
        '२. दुर्घटनाको कारण',
        '३. टायरको चाप',
        '४. ओभरटेकिङ',
        '5. संकेत, संकेत र बत्तीहरू',
        '6. प्राविधिक सुरक्षाहरू',
        '7. इन्जिन',
        '8. इन्धन ट्याङ्की र लाइनहरू',
      ],
      ['क) कम चापका असरहरू:', 'ख) उच्च चापका असरहरू:'],
    ],
  ])('the %s document has eight sections, the first under h3, with their lists and a pair of line breaks after each', (_, html, headings, leadIns) => {
    const body = parse(html);
    expect(Array.from(body.querySelectorAll('h3, h4'), (h) => h.tagName)).toEqual(['H3', ...Array<string>(7).fill('H4')]);
    const parts = sections(body, ['h3', 'h4']);
    expect(parts.map((s) => s.heading)).toEqual(headings);
    expect(parts.map((s) => s.blocks)).toEqual(kSectionBlocks);
    const tyre = Array.from(body.querySelectorAll('p > strong'), (s) => s.textContent);
    expect(tyre).toEqual(leadIns);
  });
});
