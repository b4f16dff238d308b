// The app's three legal documents, in English whatever the app's language; only their titles are
// localised. Every link opens nothing from inside the app (the rich-text view ignores taps).
import { kBuildSettings } from '../../build_settings';
import { kAppName } from './app_info';

/** The day from which the three documents apply. */
export const kLegalEffectiveDate = '2022-09-04';

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function link(href: string, text: string): string {
  return `<a href="${escapeHtml(href)}" target="_blank" rel="noopener noreferrer">${text}</a>`;
}

const name = kAppName;
const contact = escapeHtml(kBuildSettings.contactEmail);

/** The outside services the documents name, with their terms and their privacy policies. */
const kServices = [
  { name: 'Google Play Services', terms: 'https://policies.google.com/terms', privacy: 'https://www.google.com/policies/privacy/' },
  { name: 'AdMob', terms: 'https://developers.google.com/admob/terms', privacy: 'https://support.google.com/admob/answer/6128543?hl=en' },
  { name: 'Google Analytics for Firebase', terms: 'https://firebase.google.com/terms/analytics', privacy: 'https://firebase.google.com/policies/analytics' },
  { name: 'Firebase Crashlytics', terms: 'https://firebase.google.com/terms/crashlytics', privacy: 'https://firebase.google.com/support/privacy/' },
] as const;

function serviceList(page: 'terms' | 'privacy'): string {
  return `<ul>${kServices.map((s) => `<li>${link(s[page], s.name)}</li>`).join('')}</ul>`;
}

export const kTermsAndConditions = `<body>
<p>By downloading or using ${name}, these terms will automatically apply to you, so please read them carefully before using the app. ${name} is a study aid for Nepal's driving-licence examinations: a practice written exam, a question-and-answer browser, traffic signs, a colour-vision self-test and information on how to obtain a licence.</p>
<p>You may use the app for your own personal, non-commercial study. You are not allowed to copy or modify the app, any part of it or its content; to extract its source code; to translate it into other languages or make derivative versions; or to sell it or its content. The app itself, and all the trademarks, copyright, database rights and other intellectual property rights related to it, belong to the developer of ${name}.</p>
<p>We are committed to keeping the app as useful and accurate as possible. For that reason we reserve the right to change the app, its questions and its information, at any time and for any reason. The app is free of charge, and we will always make clear to you if that ever changes.</p>
<p>${name} needs no account: it keeps only your choice of language and theme, and whether you have completed the first-run settings, on your device. The app uses third-party services, which have their own Terms and Conditions.</p>
<p>Links to the Terms and Conditions of the third-party service providers used by the app, or that it may use in future versions (the app does not currently show any ads):</p>
${serviceList('terms')}
<p>Some functions of the app need an internet connection: opening the Department of Transport Management's website, its online application form and licence print status pages, sharing the app and opening its store page. The practice tests, questions, signs and guides work offline, as they are shipped with the app. We cannot take responsibility for the app not working at full functionality if you do not have access to a network or mobile data.</p>
<p>If you use the app outside an area with Wi-Fi, remember that the terms of your mobile network provider still apply. You may be charged by your provider for the data used to open outside pages, or for the SMS you send to the department's SMS service from the licence print status page. By using these functions, you accept responsibility for any such charges.</p>
<p>The questions, answers and information in ${name} are prepared from publicly available material for study purposes, and ${name} is not affiliated with the Department of Transport Management or any other government body. Although we try to keep the content up to date and correct, we accept no liability for any loss, direct or indirect, that you experience as a result of relying wholly on the app: always check official requirements with the department.</p>
<p>The department's websites and services that the app opens are run by the department itself; their content, availability and terms are outside our control.</p>
<p>We may wish to update the app at some point, and its requirements may change; you will need to download the updates if you want to keep using it. We do not promise that we will always update the app so that it stays relevant to you or works with the Android version installed on your device. You agree to accept updates when offered. We may also stop providing the app at any time without notice; unless we tell you otherwise, the rights granted to you in these terms then end, and you must stop using the app and, if needed, delete it from your device.</p>
<h3>Changes to This Terms and Conditions</h3>
<p>We may update our Terms and Conditions from time to time. You are therefore advised to review this page periodically for any changes. We will notify you of any changes by posting the new Terms and Conditions on this page, in the app.</p>
<p>These terms and conditions are effective as of ${kLegalEffectiveDate}.</p>
<h3>Contact Us</h3>
<p>If you have any questions or suggestions about our Terms and Conditions, do not hesitate to contact us at ${contact}.</p>
</body>`;

export const kPrivacyPolicy = `<body>
<p>The developer of ${name} built the ${name} app as a free app. This service is provided at no cost and is intended for use as is.</p>
<p>This page informs you of our policies on the collection, use and disclosure of personal information for anyone who decides to use the app.</p>
<p>If you choose to use ${name}, you agree to the collection and use of information in relation to this policy. The information collected is used only for keeping the app working and improving it. We will not use or share your information with anyone except as described in this Privacy Policy.</p>
<p>The terms used in this Privacy Policy have the same meanings as in our Terms and Conditions, which you can read in the app's settings, unless otherwise defined in this Privacy Policy.</p>
<h3>Information Collection and Use</h3>
<p>${name} does not ask you for any personal information: there is no account, no sign-in and no form to fill in. The app stores three settings on your device only: your language, your theme and whether you have completed the first-run settings. They do not leave your device and are removed when you uninstall the app. Your answers in the practice tests are neither stored nor sent anywhere.</p>
<div>
<p>Where the app is built with Firebase configured, it uses Google Analytics for Firebase to count that the app was opened, and Firebase Crashlytics to receive reports of errors that make it fail. These reports carry technical information about your device and the app (such as the device model, the operating system version, the app version and an identifier created for the installation), not your name, contact details or location. The app does not currently show any ads.</p>
<p>Links to the privacy policies of the third-party service providers used by the app, or that it may use in future versions:</p>
${serviceList('privacy')}
</div>
<h3><br>Log Data</h3>
<p>Whenever an error makes the app fail, and crash reporting is configured, the app sends a report through Firebase Crashlytics. This Log Data may include information such as your device's Internet Protocol (IP) address, device name, operating system version, the state of the app when it failed, the time and date of your use of the app, and other statistics.</p>
<h3>Cookies</h3>
<p>Cookies are files with a small amount of data that are commonly used as anonymous unique identifiers. They are sent to your browser from the websites that you visit and are stored on your device's internal memory.</p>
<p>${name} does not use cookies itself. The websites that the app opens, such as those of the Department of Transport Management, and the third-party services above may use cookies and similar technologies to collect information and to improve their services; you can accept or refuse them in your browser's settings.</p>
<h3>Service Providers</h3>
<p>We may employ third-party companies and individuals for the following reasons:</p>
<ul>
<li>to facilitate our app;</li>
<li>to provide the app on our behalf;</li>
<li>to perform services related to the app; or</li>
<li>to assist us in analysing how our app is used.</li>
</ul>
<p>These third parties may have access to the technical information described above, in order to perform the tasks assigned to them on our behalf. However, they are obliged not to disclose or use it for any other purpose.</p>
<h3>Security</h3>
<p>We value your trust, so the app collects as little information as it can. But remember that no method of transmission over the internet, or method of electronic storage, is completely secure and reliable, and we cannot guarantee its absolute security.</p>
<h3>Links to Other Sites</h3>
<p>The app contains links to other sites, such as the Department of Transport Management's website and online application form, and the app's page in the store. If you open a link, you will be directed to that site. These external sites are not operated by us, so we strongly advise you to review their privacy policies. We have no control over, and assume no responsibility for, the content, privacy policies or practices of any third-party sites or services.</p>
<h3>Children’s Privacy</h3>
<div>
<p>The app does not address anyone under the age of 13. We do not knowingly collect personally identifiable information from children under 13 years of age, and the app asks nobody for such information. If you are a parent or guardian and you are aware that your child has provided us with personal information, please contact us so that we can take the necessary action.</p>
</div>
<h3>Changes to This Privacy Policy</h3>
<p>We may update our Privacy Policy from time to time. You are therefore advised to review this page periodically for any changes. We will notify you of any changes by posting the new Privacy Policy on this page, in the app.</p>
<p>This policy is effective as of ${kLegalEffectiveDate}.</p>
<h3>Contact Us</h3>
<p>If you have any questions or suggestions about our Privacy Policy, do not hesitate to contact us at ${contact}.</p>
</body>`;

export const kDisclaimer = `<body>
<p>The information in ${name} is provided for general study purposes only. The practice questions and answers, traffic signs, colour-vision plates and guides to obtaining a driving licence are prepared in good faith from publicly available material, but we make no representation or warranty of any kind, express or implied, about their accuracy, adequacy, validity, reliability, availability or completeness.</p>
<p>${name} is not affiliated with, endorsed by or connected to the Department of Transport Management or any other government body of Nepal, and passing its practice test does not mean that you will pass the official examination. Rules, fees, documents and procedures change: always confirm them with the department or your transport management office. Under no circumstance shall we be liable for any loss or damage of any kind incurred as a result of the use of the app or of reliance on any information it provides. Your use of the app and your reliance on its information are solely at your own risk.</p>
<h3>Consent</h3>
<p>By using our app, you hereby consent to our disclaimer and agree to its terms.</p>
<h3>Update</h3>
<p>Should we update, amend or make any changes to this document, those changes will be prominently posted here, in the app.</p>
<p>This disclaimer is effective as of ${kLegalEffectiveDate}.</p>
<h3>Contact Us</h3>
<p>If you require any more information or have any questions about our disclaimer, please feel free to contact us by email at ${contact}.</p>
</body>`;
