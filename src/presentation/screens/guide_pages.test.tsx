import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/render_app';
import { FAQScreen } from './faq_screen';
import { ImportantLessonsScreen } from './important_lesson_screen';
import { RegistrationProcessScreen } from './registration_process_screen';

function pageTitle(): string | null {
  return screen.getByRole('heading', { level: 1 }).textContent;
}

describe('guide pages', () => {
  it.each([
    ['RegistrationProcessScreen', 'en', 'Registration Process', 'Step 1: Log in', <RegistrationProcessScreen />],
    ['RegistrationProcessScreen', 'ne', 'दर्ता प्रक्रिया', 'चरण १: लग इन', <RegistrationProcessScreen />],
    ['FAQScreen', 'en', 'FAQs', '1. Is the license form open in Nepal now?', <FAQScreen />],
    ['FAQScreen', 'ne', 'FAQs', '१. नेपालमा हाल लाइसेन्स फारम खुला छ?', <FAQScreen />],
    ['ImportantLessonsScreen', 'en', 'Important Lessons', '1. Drivers Guidelines', <ImportantLessonsScreen />],
    ['ImportantLessonsScreen', 'ne', 'महत्त्वपूर्ण जानकारी', '१. ड्राइभर दिशानिर्देशहरू', <ImportantLessonsScreen />],
  ] as const)('%s in %s is titled %j on one line and shows its document', async (_, language, title, firstHeading, page) => {
    await renderApp(page, { language });
    expect(pageTitle()).toBe(title);
    expect(screen.getByText(firstHeading)).toBeInTheDocument();
  });

  it('switches document with the language while shown', async () => {
    const app = await renderApp(<FAQScreen />);
    expect(screen.getByText('12. How do I apply for a retrial in Nepal?')).toBeInTheDocument();
    await app.setLanguage('ne');
    expect(pageTitle()).toBe('FAQs');
    expect(screen.getByText('१२. मैले नेपालमा पुनः परीक्षणको लागि कसरी आवेदन दिन सक्छु?')).toBeInTheDocument();
    expect(screen.queryByText('12. How do I apply for a retrial in Nepal?')).toBeNull();
  });

  it('styles the headings with the sheet of the current theme', async () => {
    const app = await renderApp(<FAQScreen />, { dark: true });
    const question = screen.getByText('1. Is the license form open in Nepal now?');
    expect(getComputedStyle(question).color).toBe('rgba(255, 255, 255, 0.871)');
    await app.setDark(false);
    expect(getComputedStyle(screen.getByText('1. Is the license form open in Nepal now?')).color).toBe('rgba(0, 0, 0, 0.867)');
  });

  it('puts the alternative text in place of a picture that fails, and nothing for the fourth', async () => {
    const { container } = await renderApp(<RegistrationProcessScreen />);
    const pictures = () => Array.from(container.querySelectorAll<HTMLImageElement>('.html-view img'));
    expect(pictures()).toHaveLength(12);
    const [first, , , fourth] = pictures();
    fireEvent.error(first);
    fireEvent.error(fourth);
    expect(pictures()).toHaveLength(10);
    expect(screen.getAllByText('image failed to load')).toHaveLength(1);
  });
});
