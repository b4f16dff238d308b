// Twelve common questions about the driving licence with their answers; one HTML document per
// language. Web addresses stand as text, since the rich-text view opens no links.
// The Nepali document keeps each danda on the line of the word before it with &nbsp;.

import { kBuildSettings } from '../../build_settings';

const website = kBuildSettings.dotmWebsiteHost;
const portal = kBuildSettings.dotmPortalHost;
const licenseSearch = `https://${website}/DrivingLicense/SearchLicense`;
const licenseCheck = `https://${portal}/license-check`;
const home = `https://${website}/`;

export const faqEN = `<html>
<body>
<h5>1. Is the license form open in Nepal now?</h5>
<p>The department opens the online application for new licences from time to time, office by office, each with a limited number of places (a quota). Whether the form is open today is shown on the online portal, <strong>${portal}</strong>, and announced in the notices on the department's website, <strong>${home}</strong>. When the quota of your office is full, wait for its next opening.</p>
<h5>2. How can I check my driving Licence in Nepal?</h5>
<p>To see whether your smart licence has been printed, open the licence-search page of the department's website,<br><strong>${licenseSearch}</strong><br>and search with your licence number. You can also ask by SMS (see question 9).</p>
<h5>3. How can I check my license status online in Nepal?</h5>
<p>Open the licence-check page of the online application portal,<br><strong>${licenseCheck}</strong><br>and enter the details it asks for. It shows where your licence stands. You can also log in to your account on the portal to see your application, its visit date and its results.</p>
<h5>4. How long does it take to get the license in Nepal?</h5>
<p>It depends on the quota of your office and on how many people are waiting. After you apply online you get a visit date for the documents, the medical check and the written exam; after passing the written exam you take the trial; after passing the trial you make the final payment. The smart-licence card is printed after that, which has often taken months. Until it arrives, the payment receipt lets you drive legally.</p>
<h5>5. Is the license exam open in Nepal?</h5>
<p>The written exam and the trial are held at the transport management offices on the dates given to applicants. Each office publishes its schedule, and any closure, on its notices and on the department's website. If you have an application, go on the date you were given.</p>
<h5>6. Is the Indian license valid in Nepal?</h5>
<p>Visitors from India usually drive in Nepal on a valid Indian licence during a short stay, for instance with a vehicle that has entered Nepal with a customs permit. Anyone who lives and drives in Nepal should hold a Nepali licence. A licence from abroad can be exchanged for a Nepali one at a transport management office after it has been verified; ask the office for the current rules and documents before you rely on it.</p>
<h5>7. How do I get a smart driver’s license?</h5>
<p>Every new licence is now issued as a smart licence. Apply online, take the written exam and the trial, and make the final payment. Your photo, signature and fingerprints are taken at the office, and the card is printed from those records. Check whether it has been printed on the licence-search page or by SMS, then collect it from the office named for you.</p>
<h5>8. How do I check if my license is ready?</h5>
<p>Search with your licence number on the licence-search page,<br><strong>${licenseSearch}</strong><br>or send an SMS to 33001 (question 9). The department's home page, <strong>${home}</strong>, also gives its notices about printed licences and where they are handed out. Go to the office only once your licence shows as printed.</p>
<h5>9. How can I check my license by SMS?</h5>
<p>Write <strong>LC</strong>, a space and your licence number, and send it to <strong>33001</strong>. The reply tells you whether your licence has been printed. Ordinary SMS charges may apply.</p>
<h5>10. What is the cost of a driving license in Nepal?</h5>
<p>The fees depend on the licence category and are set by the government, which changes them from time to time. The amount for your application is shown on the payment voucher in the portal. There is a fee for the application form and a fee for the licence after you pass the trial; keep the receipts of both.</p>
<h5>11. What is a smart license in Nepal?</h5>
<p>A smart licence is the driving licence in the form of a plastic card with a chip. The card shows your photo, your details and your licence categories, and the chip holds your records in electronic form. It is harder to forge than the old paper licence, and its records can be read electronically.</p>
<h5>12. How do I apply for a retrial in Nepal?</h5>
<p>If you fail the trial, you do not need to apply again from the start. Log in to the portal with the account you applied with and look for a new trial date, or ask at the transport management office where you took the trial. A retrial is held at least 10 days after the failed one, and you get three chances in all; after the third failure you must apply afresh.</p>
</body>
</html>`;

export const faqNE = `<html>
<body>
<h5>१. नेपालमा हाल लाइसेन्स फारम खुला छ?</h5>
<p>विभागले नयाँ लाइसेन्सको अनलाइन आवेदन समय-समयमा कार्यालयअनुसार सीमित ठाउँ (कोटा) राखेर खोल्छ&nbsp;। आज फारम खुला छ कि छैन भन्ने कुरा अनलाइन पोर्टल <strong>${portal}</strong> मा देखिन्छ र विभागको वेबसाइट <strong>${home}</strong> का सूचनामा पनि आउँछ&nbsp;। तपाईंको कार्यालयको कोटा भरिएको छ भने अर्को पटक खुल्ने प्रतीक्षा गर्नुहोस्&nbsp;।</p>
<h5>२. मेरो ड्राइभिङ लाइसेन्स प्रिन्ट भएको कसरी जाँच्न सक्छु?</h5>
<p>स्मार्ट लाइसेन्स प्रिन्ट भयो कि भएन हेर्न विभागको वेबसाइटको लाइसेन्स खोज्ने पृष्ठ<br><strong>${licenseSearch}</strong><br>खोल्नुहोस् र आफ्नो लाइसेन्स नम्बरले खोज्नुहोस्&nbsp;। एसएमएसबाट पनि सोध्न सकिन्छ (प्रश्न ९ हेर्नुहोस्)&nbsp;।</p>
<h5>३. मेरो लाइसेन्स स्थिति अनलाइन जाँच कसरी गर्न सक्छु?</h5>
<p>अनलाइन आवेदन पोर्टलको लाइसेन्स जाँच पृष्ठ<br><strong>${licenseCheck}</strong><br>खोल्नुहोस् र त्यसले मागेका विवरण राख्नुहोस्&nbsp;। यसले तपाईंको लाइसेन्स कुन अवस्थामा छ देखाउँछ&nbsp;। पोर्टलमा आफ्नो खातामा लग इन गरेर पनि आवेदन, भेट मिति र नतिजा हेर्न सकिन्छ&nbsp;।</p>
<h5>४. नेपालमा लाइसेन्स प्राप्त गर्न कति समय लाग्छ?</h5>
<p>यो तपाईंको कार्यालयको कोटा र प्रतीक्षामा रहेका मानिसको संख्यामा भर पर्छ&nbsp;। अनलाइन आवेदनपछि कागजात, मेडिकल जाँच र लिखित परीक्षाका लागि भेट मिति पाइन्छ; लिखित पास भएपछि ट्रायल दिइन्छ; ट्रायल पास भएपछि अन्तिम भुक्तानी गरिन्छ&nbsp;। त्यसपछि स्मार्ट लाइसेन्स कार्ड प्रिन्ट हुन्छ, जसमा धेरै पटक महिनौँ लागेको छ&nbsp;। कार्ड नआउन्जेल भुक्तानीको रसिदले कानुनी रूपमा सवारी चलाउन पाइन्छ&nbsp;।</p>
<h5>५. के नेपालमा लाइसेन्स परीक्षा खुल्ला छ?</h5>
<p>लिखित परीक्षा र ट्रायल यातायात व्यवस्था कार्यालयहरूमा आवेदकलाई दिइएको मितिमा हुन्छन्&nbsp;। हरेक कार्यालयले आफ्नो तालिका र परीक्षा बन्द हुने भए त्यसको जानकारी आफ्ना सूचना र विभागको वेबसाइटमा दिन्छ&nbsp;। तपाईंको आवेदन छ भने तपाईंलाई दिइएको मितिमा जानुहोस्&nbsp;।</p>
<h5>६. के भारतीय लाइसेन्स नेपालमा मान्य छ?</h5>
<p>भारतबाट छोटो बसाइमा आएका आगन्तुकले प्रायः मान्य भारतीय लाइसेन्सले नेपालमा सवारी चलाउँछन्, जस्तै भन्सार अनुमति लिएर नेपाल भित्रिएको सवारी साधन&nbsp;। नेपालमा बसेर सवारी चलाउने जो कोहीसँग नेपाली लाइसेन्स हुनुपर्छ&nbsp;। विदेशको लाइसेन्स प्रमाणित भएपछि यातायात व्यवस्था कार्यालयमा नेपाली लाइसेन्समा सार्न सकिन्छ; त्यसमा भर पर्नुअघि हालका नियम र कागजातबारे कार्यालयमा सोध्नुहोस्&nbsp;।</p>
<h5>७. मैले स्मार्ट ड्राइभर लाइसेन्स कसरी प्राप्त गर्ने?</h5>
<p>अहिले हरेक नयाँ लाइसेन्स स्मार्ट लाइसेन्सकै रूपमा जारी हुन्छ&nbsp;। अनलाइन आवेदन दिनुहोस्, लिखित परीक्षा र ट्रायल दिनुहोस् र अन्तिम भुक्तानी गर्नुहोस्&nbsp;। कार्यालयमा तपाईंको फोटो, हस्ताक्षर र औँठाछाप लिइन्छ र त्यही अभिलेखबाट कार्ड प्रिन्ट हुन्छ&nbsp;। प्रिन्ट भयो कि भएन लाइसेन्स खोज्ने पृष्ठ वा एसएमएसबाट हेर्नुहोस्, अनि तोकिएको कार्यालयबाट बुझ्नुहोस्&nbsp;।</p>
<h5>८. मेरो इजाजतपत्र तयार छ कि छैन भनेर म कसरी जाँच गर्छु?</h5>
<p>लाइसेन्स खोज्ने पृष्ठ<br><strong>${licenseSearch}</strong><br>मा आफ्नो लाइसेन्स नम्बरले खोज्नुहोस् वा 33001 मा एसएमएस पठाउनुहोस् (प्रश्न ९)&nbsp;। विभागको गृहपृष्ठ <strong>${home}</strong> मा पनि प्रिन्ट भएका लाइसेन्स र ती बुझ्ने ठाउँबारे सूचना आउँछन्&nbsp;। लाइसेन्स प्रिन्ट भएको देखिएपछि मात्र कार्यालय जानुहोस्&nbsp;।</p>
<h5>९. SMS द्वारा इजाजतपत्र जाँच कसरी गर्न सकिन्छ?</h5>
<p><strong>LC</strong> लेखेर एक स्पेस छाड्नुहोस्, त्यसपछि आफ्नो लाइसेन्स नम्बर लेखेर <strong>33001</strong> मा पठाउनुहोस्&nbsp;। जवाफमा तपाईंको लाइसेन्स प्रिन्ट भयो कि भएन थाहा हुन्छ&nbsp;। सामान्य एसएमएस शुल्क लाग्न सक्छ&nbsp;।</p>
<h5>१०. नेपालमा ड्राइभिङ लाइसेन्सको मूल्य कति छ?</h5>
<p>शुल्क लाइसेन्सको वर्गअनुसार फरक हुन्छ र सरकारले तोक्छ, जुन समय-समयमा परिवर्तन हुन्छ&nbsp;। तपाईंको आवेदनको रकम पोर्टलको भुक्तानी भौचरमा देखिन्छ&nbsp;। आवेदन फारमको शुल्क र ट्रायल पास भएपछि लाइसेन्सको शुल्क लाग्छ; दुवैको रसिद सुरक्षित राख्नुहोस्&nbsp;।</p>
<h5>११. नेपालमा स्मार्ट लाइसेन्स के हो?</h5>
<p>स्मार्ट लाइसेन्स भनेको चिप भएको प्लास्टिक कार्डको रूपमा आउने ड्राइभिङ लाइसेन्स हो&nbsp;। कार्डमा तपाईंको फोटो, विवरण र लाइसेन्सका वर्गहरू देखिन्छन् र चिपमा तपाईंको अभिलेख विद्युतीय रूपमा रहन्छ&nbsp;। यो पुरानो कागजी लाइसेन्सभन्दा नक्कली बनाउन गाह्रो छ र यसको अभिलेख विद्युतीय रूपमा पढ्न सकिन्छ&nbsp;।</p>
<h5>१२. मैले नेपालमा पुनः परीक्षणको लागि कसरी आवेदन दिन सक्छु?</h5>
<p>ट्रायलमा असफल हुनुभयो भने सुरुबाट फेरि आवेदन दिनु पर्दैन&nbsp;। आवेदन दिएको खाताबाट पोर्टलमा लग इन गरेर नयाँ ट्रायल मिति खोज्नुहोस्, वा ट्रायल दिएको यातायात व्यवस्था कार्यालयमा सोध्नुहोस्&nbsp;। पुनः ट्रायल असफल भएको ट्रायलको कम्तीमा १० दिनपछि हुन्छ र जम्मा तीन मौका पाइन्छ; तेस्रो पटक पनि असफल भए नयाँ आवेदन दिनुपर्छ&nbsp;।</p>
</body>
</html>`;
