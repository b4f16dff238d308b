// The six stages of obtaining a driving licence, title to explanation, in the order shown.

export const licenseStepsEN: ReadonlyMap<string, string> = new Map([
  [
    'Written and Driving Practice',
    'You can practice for written examination through this app. For driving practice, you can visit nearest driving training centres.',
  ],
  [
    'Filling Online Form',
    'Online form can be filled from DOTM official website where you have to fill your personal details, address details and citizenship details. There is only limited quota so sometimes it might not get approved.',
  ],
  [
    'Document Submission',
    'All documents should be submitted on appointment date. Online registered data is verified and medical test is taken (Color Blindness). Form payment should be done on the same day.',
  ],
  [
    'Exam (Likhit)',
    '20 objective questions in which at least 2 will be traffic signs. Result will be published on the same day through SMS service, facebook page and website.',
  ],
  [
    'Trial',
    'Visit the trial centre designated by transportation office. You will get 3 chances to pass your trial, and if you fail, there should be a gap of at least 10 days before the next trial.',
  ],
  [
    'Payment & License',
    'Once you have passed trial, final payment should be made after 10 days and you can legally drive with that payment slip until you get your license. Distribution of smart license is very slow. And you can check printed status through SMS or web service.',
  ],
]);

/**
 * Nepali counterpart of the map above, with no key in common: each title is itself the key, so a
 * stage can be matched across the languages only by its position, the third entry here being the
 * third there. A Map iterates in insertion order, so moving an entry moves the stage on screen,
 * and two entries with the same title would collapse into one that keeps the first place and the
 * last text. Figures are part of the prose, such as २० for the 20 questions and १० for the ten-day
 * gap, so a changed rule has to be edited in both maps.
 */
export const licenseStepsNE: ReadonlyMap<string, string> = new Map([
  [
    'लिखित र ड्राइभिङ अभ्यास',
    'यस एप मार्फत लिखित परीक्षाको लागि अभ्यास गर्न सक्नुहुन्छ । ड्राइभिङ अभ्यासको लागि, तपाईं नजिकैको ड्राइभिङ प्रशिक्षण केन्द्रहरूमा जान सक्नुहुन्छ ।',
  ],
  [
    'अनलाइन फारम भर्ने',
    'अनलाइन फारम DOTM आधिकारिक वेबसाइटबाट भर्न सकिन्छ जहाँ तपाईंले आफ्नो व्यक्तिगत विवरण, ठेगाना विवरण र नागरिकता विवरणहरू भर्नु पर्छ । सीमित कोटा मात्र हुनाले कहिलेकाहीँ यो अनुमोदन नहुन सक्छ ।',
  ],
  [
    'कागजात पेस',
    'सबै कागजातहरू नियुक्ति मितिमा पेस गर्नुपर्छ । अनलाइन दर्ता गरिएको डाटा प्रमाणित हुन्छ र मेडिकल टेस्ट लिइन्छ (रङ अन्धोपन) । फारम भुक्तानी सोही दिन गरिसक्नुपर्दछ ।',
  ],
  [
    'परीक्षा (लिखित)',
    '२० ओटा वस्तुगत प्रश्न सोधिनेछ जसमा कम्तीमा २ ट्राफिक साइन हुनेछन् । नतिजा सोही दिन एसएमएस सेवा, फेसबुक पेज र वेबसाइट मार्फत प्रकाशित गरिनेछ ।',
  ],
  [
    'परीक्षण',
    'यातायात कार्यालयले तोकेको परीक्षण केन्द्रमा जानुहोस् । तपाईंले आफ्नो परीक्षण पास गर्ने ३ मौका पाउनुहुनेछ र यदि तपाईं असफल हुनुभयो भने प्रत्येक परीक्षणबाट कम्तीमा १० दिनको अन्तर हुनुपर्छ ।',
  ],
  [
    'भुक्तानी र इजाजतपत्र',
    'तपाईंले परीक्षण पास गरेपछि, अन्तिम भुक्तानी १० दिन पछि गर्नुपर्छ र इजाजतपत्र प्राप्त नगरेसम्म तपाईं कानुनी रूपमा त्यो भुक्तानी पर्चीको साथ ड्राइभ गर्न सक्नुहुन्छ । स्मार्ट लाइसेन्स वितरण सुस्त छ । तपाईं एसएमएस वा वेब सेवा मार्फत लाइसेन्स छापिएको स्थिति जाँच गर्न सक्नुहुन्छ ।',
  ],
]);
