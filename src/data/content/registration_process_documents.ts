// The guide to registering and applying for a licence on the department's online portal, with
// an illustration of each screen; one HTML document per language.
// The Nepali document keeps each danda on the line of the word before it with &nbsp;.

import { kBuildSettings } from '../../build_settings';
import { registrationProcessImagePath } from '../services/asset_paths';

/**
 * Text a viewer can show in place of a picture it cannot load; it stays English in the Nepali
 * document too. img() puts it between double quotes as it stands, so a double quote in it would
 * end the attribute early. It has to be declared above the two documents, because they call img()
 * while the module is still loading.
 */
const kAlt = 'image failed to load';

/** Illustration n (1 to 12) of the guide; the fourth has no alternative text. */
function img(n: number): string {
  // The leading blank belongs to the attribute, so the tag closes cleanly when there is none. For
  // 4 the attribute is left out altogether, which in HTML is not the same as alt="": an empty one
  // marks a picture as decoration, a missing one says nothing about it. So img(4) ends right after
  // the src value, while img(5) goes on with a blank and alt="image failed to load".
  const alt = n === 4 ? '' : ` alt="${kAlt}"`;
  // The number is passed on without a check, so a call outside 1 to 12 would only show up as
  // whatever path comes back for it. The path lands unescaped inside a quoted attribute. A browser
  // knows no "asset:" scheme of its own, so whatever displays the document has to turn that prefix
  // into a real image source; changing it here means changing it there as well.
  return `<img src="asset:${registrationProcessImagePath(n)}"${alt}>`;
}

/**
 * Read once, when the module loads, and copied into both documents at that same moment, so a
 * setting changed later does not reach the guide. It must stay above the documents: a const used
 * before its declaration has run throws. The value goes into the HTML as plain text, without a
 * link around it and without escaping, so a host containing & or < would be taken for markup. Both
 * languages name the same portal because they share this one constant.
 */
const portal = kBuildSettings.dotmPortalHost;

/**
 * A finished string rather than a function: the template is evaluated on import, with twelve calls
 * of img() in rising order. Each picture stands before the text it illustrates, and the steps take
 * different shares of them: one each for steps 1 to 3, pictures 4 and 5 for step 4, 6 to 8 for
 * step 5 and 9 to 12 for step 6. Step numbers are typed into the headings and picture numbers into
 * the calls, so a step or picture added in the middle means renumbering what follows, here and in
 * the Nepali document.
 */
export const registrationProcessEN = `<body>
<h3>Step 1: Log in</h3>
<p><strong>Open the department's online driving-licence portal, ${portal}, in a browser on your phone or computer. The pictures in this guide are illustrations of each step; the portal's own screens may look a little different.</strong></p>
${img(1)}
<p><strong>A new user first creates an account with:</strong></p>
<ul>
<li>a mobile number registered in your own name;</li>
<li>your e-mail address, if you have one;</li>
<li>the characters shown in the captcha box.</li>
</ul>
<p>When you create the account, you also set:</p>
<ul>
<li>a password that you will remember and share with no one;</li>
<li>a security question and its answer, which help you get back into the account later.</li>
</ul>
<p>A one-time password (OTP) is sent to your mobile number by SMS. Enter it to confirm the number and log in. Keep to one account: do not create a second account with another number.</p>
<h3>Step 2: Fill out the personal details</h3>
<p><strong>After logging in, start the application form with your personal details. Write everything exactly as it appears on your citizenship certificate.</strong></p>
${img(2)}
<p><strong>The personal details asked for:</strong></p>
<ul>
<li>a recent passport-size photo on a plain background;</li>
<li>your first name and last name;</li>
<li>your date of birth in Bikram Sambat (BS);</li>
<li>your gender;</li>
<li>your blood group;</li>
<li>your occupation;</li>
<li>your education;</li>
<li>your e-mail address.</li>
</ul>
<p>Check the spelling of every field before you press Save and continue. A mistake here can stop your application at the office, where the details are compared with your documents.</p>
<h3>Step 3: Give address details</h3>
<p></p>
${img(3)}
<p>Give your current address (where you live now) and your permanent address (as in your citizenship certificate): province, district, municipality and ward number. If both are the same, tick "Same as current address" instead of filling the permanent address again.</p>
<h3>Step 4: Record citizenship details</h3>
<p></p>
${img(4)}
<p>Enter the details of your citizenship certificate:</p>
<ul>
<li>the citizenship certificate number;</li>
<li>the district that issued it;</li>
<li>the date of issue (BS);</li>
<li>a clear scan or photo of its front side and of its back side.</li>
</ul>
<p>These details must match your certificate letter for letter: you bring the original certificate on your visit and it is checked against the form.</p>
${img(5)}
<p>Then give the names of your father, your mother and your grandfather, spelled as in your citizenship certificate.</p>
<p>The passport number and its date of issue are optional: fill them in only if you have a passport.</p>
<h3>Step 5: Apply for the driving licence</h3>
<p></p>
${img(6)}
<p>Now open the licence application itself:</p>
<ul>
<li>read the terms and conditions and accept them;</li>
<li>choose the licence category you are applying for, such as A (motorcycle), K (scooter or moped) or B (car, jeep or van).</li>
</ul>
${img(7)}
<p>Choose the province and the transport management office where you will visit and take the written exam and the trial. Choose an office that you can easily reach.</p>
${img(8)}
<p>Choose your visit date, the day of your written exam, among the days on which the office still has free places (its quota); days that are already full cannot be chosen. Confirm the date with the one-time password sent to your mobile number. If no day is free, the quota is full: try again when the office opens new places.</p>
<h3>Step 6: Payment</h3>
<p></p>
${img(9)}
<p>Review the whole application: personal details, address, citizenship and licence category, office and date. Correct anything that is wrong with Edit, confirm that the details are correct and submit the application.</p>
${img(10)}
<p>Once the application is submitted, a reference number is shown. Write it down or take a screenshot: you need it for the payment and on the day of your visit.</p>
${img(11)}
<p>Open the payment voucher. It shows your reference number, your licence category, the fee and the date by which to pay. Pay the fee in one of the ways the voucher lists, such as at a listed bank branch, at the transport office or online where that is offered, and keep the receipt.</p>
${img(12)}
<p>Finally, print the application form, sign it and bring it on your visit date together with your original citizenship certificate, a photocopy of it and the other documents listed under Required Documents.</p>
</body>`;

/**
 * Same six steps and the same picture numbers at the same points as in English, so a change to one
 * document needs its match in the other. The two do not correspond line by line: the empty
 * paragraphs under the English headings of steps 3 to 6 are absent here. Labels such as "Save and
 * continue", "Same as current address" and Edit stay in English, as do the category letters A, K
 * and B. A new sentence needs &nbsp; before its danda; with an ordinary blank the danda could wrap
 * and start a line alone. The entity works only where the string is parsed as HTML.
 */
export const registrationProcessNE = `<body>
<h3>चरण १: लग इन</h3>
<p><strong>आफ्नो मोबाइल वा कम्प्युटरको ब्राउजरमा विभागको अनलाइन ड्राइभिङ लाइसेन्स पोर्टल ${portal} खोल्नुहोस्&nbsp;। यस निर्देशिकाका चित्रहरू प्रत्येक चरणका नमुना मात्र हुन्; पोर्टलका आफ्नै पृष्ठहरू अलि फरक देखिन सक्छन्&nbsp;।</strong></p>
${img(1)}
<p><strong>नयाँ प्रयोगकर्ताले पहिले यी विवरण दिएर खाता बनाउनुपर्छ:</strong></p>
<ul>
<li>आफ्नै नाममा दर्ता भएको मोबाइल नम्बर;</li>
<li>इमेल ठेगाना, यदि छ भने;</li>
<li>क्याप्चा बाकसमा देखिएका अक्षरहरू&nbsp;।</li>
</ul>
<p>खाता बनाउँदा यी पनि राख्नुपर्छ:</p>
<ul>
<li>आफूले सम्झन सक्ने र कसैलाई नभन्ने पासवर्ड;</li>
<li>सुरक्षा प्रश्न र त्यसको उत्तर, जसले पछि खाता फेरि खोल्न मद्दत गर्छ&nbsp;।</li>
</ul>
<p>तपाईंको मोबाइल नम्बरमा एसएमएसबाट एक पटक प्रयोग हुने पासवर्ड (OTP) आउँछ&nbsp;। नम्बर पुष्टि गर्न र लग इन गर्न त्यो OTP राख्नुहोस्&nbsp;। एउटै खाता मात्र प्रयोग गर्नुहोस्: अर्को नम्बरबाट दोस्रो खाता नबनाउनुहोस्&nbsp;।</p>
<h3>चरण २: व्यक्तिगत विवरणहरू भर्नुहोस्</h3>
<p><strong>लग इन गरेपछि आवेदन फारम व्यक्तिगत विवरणबाट सुरु गर्नुहोस्&nbsp;। सबै विवरण नागरिकताको प्रमाणपत्रमा जस्तो छ ठ्याक्कै त्यस्तै लेख्नुहोस्&nbsp;।</strong></p>
${img(2)}
<p><strong>सोधिने व्यक्तिगत विवरणहरू:</strong></p>
<ul>
<li>सादा पृष्ठभूमिमा खिचिएको हालसालैको पासपोर्ट साइजको फोटो;</li>
<li>तपाईंको नाम र थर;</li>
<li>विक्रम संवत् (वि.सं.) मा जन्म मिति;</li>
<li>लिङ्ग;</li>
<li>रक्त समूह;</li>
<li>पेसा;</li>
<li>शिक्षा;</li>
<li>इमेल ठेगाना&nbsp;।</li>
</ul>
<p>Save and continue थिच्नुअघि हरेक विवरणको हिज्जे जाँच्नुहोस्&nbsp;। यहाँको गल्तीले कार्यालयमा तपाईंको आवेदन रोकिन सक्छ, किनभने त्यहाँ विवरणलाई तपाईंका कागजातसँग दाँजिन्छ&nbsp;।</p>
<h3>चरण ३: ठेगाना विवरण दिनुहोस्</h3>
${img(3)}
<p>हालको ठेगाना (अहिले बस्ने ठाउँ) र स्थायी ठेगाना (नागरिकतामा भएअनुसार) दिनुहोस्: प्रदेश, जिल्ला, नगरपालिका वा गाउँपालिका र वडा नम्बर&nbsp;। दुवै एउटै भए स्थायी ठेगाना फेरि भर्नुको सट्टा "Same as current address" मा चिनो लगाउनुहोस्&nbsp;।</p>
<h3>चरण ४: नागरिकता विवरण दिनुहोस्</h3>
${img(4)}
<p>नागरिकताको प्रमाणपत्रका विवरणहरू राख्नुहोस्:</p>
<ul>
<li>नागरिकता प्रमाणपत्र नम्बर;</li>
<li>जारी गर्ने जिल्ला;</li>
<li>जारी मिति (वि.सं.);</li>
<li>प्रमाणपत्रको अगाडि र पछाडिको भागको स्पष्ट स्क्यान वा फोटो&nbsp;।</li>
</ul>
<p>यी विवरण प्रमाणपत्रसँग अक्षरशः मिल्नुपर्छ: कार्यालय जाँदा तपाईंले सक्कली प्रमाणपत्र लैजानुहुन्छ र त्यसलाई फारमसँग भिडाइन्छ&nbsp;।</p>
${img(5)}
<p>त्यसपछि बुबा, आमा र हजुरबुबाको नाम नागरिकताको प्रमाणपत्रमा जस्तै हिज्जेमा लेख्नुहोस्&nbsp;।</p>
<p>राहदानी नम्बर र जारी मिति ऐच्छिक हुन्: राहदानी छ भने मात्र भर्नुहोस्&nbsp;।</p>
<h3>चरण ५: ड्राइभिङ लाइसेन्सको लागि आवेदन दिनुहोस्</h3>
${img(6)}
<p>अब लाइसेन्सको आवेदन खोल्नुहोस्:</p>
<ul>
<li>नियम र सर्तहरू पढेर स्वीकार गर्नुहोस्;</li>
<li>आवेदन दिने लाइसेन्सको वर्ग छान्नुहोस्, जस्तै A (मोटरसाइकल), K (स्कुटर वा मोपेड) वा B (कार, जिप वा भ्यान)&nbsp;।</li>
</ul>
${img(7)}
<p>लिखित परीक्षा र ट्रायल दिन जाने प्रदेश र यातायात व्यवस्था कार्यालय छान्नुहोस्&nbsp;। सजिलै पुग्न सकिने कार्यालय छान्नुहोस्&nbsp;।</p>
${img(8)}
<p>कार्यालयमा अझै खाली ठाउँ (कोटा) भएका दिनमध्येबाट आफ्नो भेट मिति, अर्थात् लिखित परीक्षाको दिन, छान्नुहोस्; भरिसकेका दिन छान्न मिल्दैन&nbsp;। मोबाइलमा आएको OTP राखेर मिति पुष्टि गर्नुहोस्&nbsp;। कुनै दिन खाली छैन भने कोटा भरिएको हो: कार्यालयले नयाँ कोटा खोलेपछि फेरि प्रयास गर्नुहोस्&nbsp;।</p>
<h3>चरण ६: भुक्तानी</h3>
${img(9)}
<p>पूरा आवेदन फेरि हेर्नुहोस्: व्यक्तिगत विवरण, ठेगाना, नागरिकता, लाइसेन्सको वर्ग, कार्यालय र मिति&nbsp;। गलत भएको कुरा Edit बाट सच्याउनुहोस्, विवरण सही भएको पुष्टि गर्नुहोस् र आवेदन पेस गर्नुहोस्&nbsp;।</p>
${img(10)}
<p>आवेदन पेस भएपछि एउटा सन्दर्भ नम्बर (reference number) देखिन्छ&nbsp;। त्यसलाई लेखेर राख्नुहोस् वा स्क्रिनसट लिनुहोस्: भुक्तानी गर्दा र कार्यालय जाने दिन यो चाहिन्छ&nbsp;।</p>
${img(11)}
<p>भुक्तानी भौचर खोल्नुहोस्&nbsp;। यसमा तपाईंको सन्दर्भ नम्बर, लाइसेन्सको वर्ग, शुल्क र भुक्तानी गर्नुपर्ने अन्तिम मिति हुन्छ&nbsp;। भौचरमा दिइएका तरिकामध्ये कुनै एकबाट शुल्क तिर्नुहोस्, जस्तै तोकिएको बैंक शाखामा, यातायात कार्यालयमा वा सुविधा भएमा अनलाइन, र रसिद सुरक्षित राख्नुहोस्&nbsp;।</p>
${img(12)}
<p>अन्त्यमा आवेदन फारम प्रिन्ट गर्नुहोस्, त्यसमा सही गर्नुहोस् र भेट मितिमा सक्कली नागरिकता, त्यसको फोटोकपी र आवश्यक कागजातहरूमा भएका अन्य कागजात लिएर जानुहोस्&nbsp;।</p>
</body>`;
