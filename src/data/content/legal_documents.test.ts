import { describe, expect, it } from 'vitest';
import { kBuildSettings } from '../../build_settings';
import { kDisclaimer, kPrivacyPolicy, kTermsAndConditions } from './legal_documents';

const kServiceNames = ['Google Play Services', 'AdMob', 'Google Analytics for Firebase', 'Firebase Crashlytics'];
const kAllowedTags = new Set(['BODY', 'P', 'BR', 'H3', 'UL', 'LI', 'DIV', 'A']);

function parse(html: string): HTMLElement {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return doc.body;
}

/** A document's blocks as short tokens: p, h3:<text>, ul:<items>, div[...]. */
function blocks(parent: Element): string[] {
  return [...parent.children].map((el) => {
    switch (el.tagName) {
      case 'P':
        return 'p';
      case 'H3':
        return `h3:${el.firstChild?.nodeName === 'BR' ? '<br>' : ''}${el.textContent}`;
      case 'UL':
        return `ul:${el.children.length}`;
      case 'DIV':
        return `div[${blocks(el).join(',')}]`;
      default:
        return el.tagName.toLowerCase();
    }
  });
}

const p = (n: number) => Array<string>(n).fill('p');

describe('legal documents', () => {
  it.each([
    ['terms and conditions', kTermsAndConditions, [...p(5), 'ul:4', ...p(5), 'h3:Changes to This Terms and Conditions', ...p(2), 'h3:Contact Us', 'p']],
    [
      'privacy policy',
      kPrivacyPolicy,
      [
        ...p(4),
        'h3:Information Collection and Use', 'p', 'div[p,p,ul:4]',
        'h3:<br>Log Data', 'p',
        'h3:Cookies', ...p(2),
        'h3:Service Providers', 'p', 'ul:4', 'p',
        'h3:Security', 'p',
        'h3:Links to Other Sites', 'p',
        'h3:Children’s Privacy', 'div[p]',
        'h3:Changes to This Privacy Policy', ...p(2),
        'h3:Contact Us', 'p',
      ],
    ],
    ['disclaimer', kDisclaimer, [...p(2), 'h3:Consent', 'p', 'h3:Update', ...p(2), 'h3:Contact Us', 'p']],
  ])('the %s has its blocks in order', (_name, html, expected) => {
    expect(html.trimStart().startsWith('<body>')).toBe(true);
    expect(blocks(parse(html))).toEqual(expected);
  });

  it.each([
    ['terms and conditions', kTermsAndConditions],
    ['privacy policy', kPrivacyPolicy],
    ['disclaimer', kDisclaimer],
  ])('the %s names the product, its effective date and the contact address, in its own tags only', (_name, html) => {
    const body = parse(html);
    expect(body.textContent).toContain('Orvanta');
    for (const el of body.querySelectorAll('*')) expect(kAllowedTags.has(el.tagName)).toBe(true);
    const headings = [...body.querySelectorAll('h3')];
    const contact = headings.find((h) => h.textContent === 'Contact Us')!;
    expect(contact.nextElementSibling?.textContent).toContain(kBuildSettings.contactEmail);
    expect(contact.nextElementSibling?.nextElementSibling).toBeNull();
    expect(contact.previousElementSibling?.textContent).toMatch(/effective as of 2022-09-04\.$/);
  });

  it.each([
    ['terms and conditions', kTermsAndConditions],
    ['privacy policy', kPrivacyPolicy],
  ])('the %s links the four services, each link opening apart and without a referrer', (_name, html) => {
    const links = [...parse(html).querySelectorAll('a')];
    expect(links.map((a) => a.textContent)).toEqual(kServiceNames);
    for (const a of links) {
      expect(a.getAttribute('target')).toBe('_blank');
      expect(a.getAttribute('rel')).toBe('noopener noreferrer');
      expect(a.getAttribute('href')).toMatch(/^https:\/\//);
    }
  });

  it('says the app shows no ads, and that children under 13 are not addressed', () => {
    for (const html of [kTermsAndConditions, kPrivacyPolicy]) expect(parse(html).textContent).toMatch(/does not currently show any ads/);
    const children = [...parse(kPrivacyPolicy).querySelectorAll('h3')].find((h) => h.textContent === 'Children’s Privacy')!;
    expect(children.nextElementSibling?.textContent).toContain('13');
  });
});
