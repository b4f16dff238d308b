// What a candidate brings to the transport office on the appointment date; the seventh entry is
// left empty so that the last document is followed by a divider and a blank row.

export const requiredDocumentsEN: readonly string[] = [
  'Print of online filled form',
  'Original and one photocopy of citizenship',
  'Photocopy of your license (if you are adding a category)',
  'Original blood group card (also available at office)',
  'Postage stamp of Rs. 10',
  'In the case of color blindness, a letter of approval written by a doctor is required',
  '',
];

export const requiredDocumentsNP: readonly string[] = [
  'अनलाइन भरिएको फारमको प्रिन्ट',
  'नागरिकताको मूल र एउटा फोटोकपी',
  'तपाईंको इजाजतपत्रको फोटोकपी (यदि तपाईं श्रेणी थप्दै हुनुहुन्छ भने)',
  'मूल रक्त समूह कार्ड (कार्यालयमा पनि उपलब्ध गराइनेछ)',
  'रु. १० को हुलाक टिकट',
  'रङ अन्धोपनको अवस्थामा, डाक्टरले लेखेको स्वीकृति पत्र',
  '',
];
