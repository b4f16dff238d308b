/*
 * Tests the trial information pages from the text helper up to navigation. The bulletLines cases
 * fix how a fault text is split, the details cases render a table directly and look inside one
 * card at a time, and the menu cases start at the /ti route and tap a card. Most details cases use
 * the real English car table, so a change to that content can fail them as well as a change to the
 * layout.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { carTrialInformationEN, type TrialTable, type TrialTestRecord } from '../../data/content/trial_information';
import { renderApp } from '../../test/render_app';
import { bulletLines, TrialInformationDetailsScreen } from './trial_infromation_screen';

describe('bulletLines', () => {
  // Only a comma directly before a bullet is a separator. In the second case "mirrors, tires"
  // keeps its comma because a space follows it, while ",• Driving" becomes a new line.
  it.each([
    ['• One,• Two,• Three', '• One\n• Two\n• Three'],
    ['• If the mirrors, tires and brakes are not tested (-3),• Driving without a seat belt (-4)', '• If the mirrors, tires and brakes are not tested (-3)\n• Driving without a seat belt (-4)'],
    ['If the vehicle start turns off once(-5)', 'If the vehicle start turns off once(-5)'],
    ['• सीमा रेखा एक पटक छोएमा (-५),• जमिन एक पटक छोएमा (-५)', '• सीमा रेखा एक पटक छोएमा (-५)\n• जमिन एक पटक छोएमा (-५)'],
    ['', ''],
  ])('turns %j into %j', (text, expected) => {
    expect(bulletLines(text)).toBe(expected);
  });
});

/**
 * The same level 3 headings stand in each card, so a search of the whole page would find several.
 * This goes from the test's exact name up to its card, and queries can then be limited to that
 * element.
 */
function testCard(name: string): HTMLElement {
  const heading = screen.getByRole('heading', { level: 2, name });
  return heading.closest('.trial-test') as HTMLElement;
}

describe('TrialInformationDetailsScreen', () => {
  it('shows one card per test, in order, each with its full marks', async () => {
    await renderApp(<TrialInformationDetailsScreen title={'Four-wheelers\n(Car, Jeep or Van)'} tests={carTrialInformationEN} />);
    // The keys of a Map come in insertion order, so this comparison covers the order of the cards
    // as well as their names.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([...carTrialInformationEN.keys()]);
    expect(within(testCard('5. Garage Parking')).getByText('Marks : 20')).toBeInTheDocument();
    // textContent is compared directly because toHaveTextContent collapses whitespace and would
    // not notice a lost line break in the title.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Four-wheelers\n(Car, Jeep or Van)');
  });

  it('puts each fault on a line of its own and keeps a comma inside a fault', async () => {
    await renderApp(<TrialInformationDetailsScreen title="x" tests={carTrialInformationEN} />);
    const failure = testCard('1. Figure 8').querySelector('.failure-text')!.textContent.split('\n');
    // The bullet check on each line matters beside the count: a split at a comma inside a fault
    // would leave a piece that starts without a bullet.
    expect(failure).toHaveLength(5);
    for (const line of failure) expect(line.startsWith('•')).toBe(true);
    const cutOff = testCard('7. Behavioural aspects').querySelector('.cut-off-text')!.textContent.split('\n');
    expect(cutOff).toHaveLength(3);
    expect(cutOff[0]).toBe('• If the mirrors, tires and brakes of the vehicle are not tested properly before driving (-3)');
  });

  it('keeps both headings over an empty or missing fault text', async () => {
    // The first record lacks both fault keys altogether, while the second has them; both must give
    // the same card structure.
    const tests: TrialTable = new Map<string, TrialTestRecord>([
      ['1. Only marks', { 'Full marks': '60' }],
      ['2. Empty', { 'Full marks': '40', 'Cut off marks': '', 'Failure condition': '' }],
    ]);
    await renderApp(<TrialInformationDetailsScreen title="x" tests={tests} />);
    for (const name of ['1. Only marks', '2. Empty']) {
      const card = testCard(name);
      expect(within(card).getByRole('heading', { level: 3, name: 'Cut off Marks' })).toBeInTheDocument();
      expect(within(card).getByRole('heading', { level: 3, name: 'Failure Condition' })).toBeInTheDocument();
      expect(card.querySelector('.cut-off-text')!.textContent).toBe('');
      expect(card.querySelector('.failure-text')!.textContent).toBe('');
    }
  });

  it('shows the headings of "4. Traffic Lights" and "6. Ramp" over their empty cells', async () => {
    await renderApp(<TrialInformationDetailsScreen title="x" tests={carTrialInformationEN} />);
    expect(testCard('4. Traffic Lights').querySelector('.failure-text')!.textContent).toBe('');
    expect(within(testCard('4. Traffic Lights')).getByText('Failure Condition')).toBeInTheDocument();
    expect(testCard('6. Ramp').querySelector('.cut-off-text')!.textContent).toBe('');
    expect(within(testCard('6. Ramp')).getByText('Cut off Marks')).toBeInTheDocument();
  });
});

describe('TrialInformationScreen', () => {
  it('opens the two-wheeler trial in Nepali from the first card', async () => {
    await renderApp('/ti', { language: 'ne' });
    // The anchored pattern demands the whole title, where a plain string would also accept a
    // longer text containing it.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^ट्रायल जानकारी$/);
    // The class filter keeps the two picture cards and drops other buttons on the page, so that
    // index 0 is the two-wheeler card and index 1 the four-wheeler card.
    const cards = screen.getAllByRole('button').filter((b) => b.classList.contains('card-view'));
    expect(cards.map((c) => c.textContent)).toEqual(['दुईपाङ्ग्रे साधन\n(मोटरसाइकल, स्कुटर वा मोपेड)', 'चारपाङ्ग्रे साधन\n(कार, जिप वा भ्यान)']);
    fireEvent.click(cards[0]);
    // findByRole waits for the heading, since the pushed page need not be there as soon as the
    // click returns.
    const first = (await screen.findByRole('heading', { level: 2, name: "१. घुमाउरो '8'" })).closest('.trial-test') as HTMLElement;
    expect(within(first).getByText('अंक भार : २०')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: '२. साँघुरो फलेक' })).toBeInTheDocument();
    // The menu's own level 1 heading may still be in the document beneath the new page, so it is
    // enough that one of the headings carries the class's title.
    expect(screen.getAllByRole('heading', { level: 1 }).some((h) => h.textContent === 'दुईपाङ्ग्रे साधन\n(मोटरसाइकल, स्कुटर वा मोपेड)')).toBe(true);
  });

  it('opens the four-wheeler trial in English from the second card', async () => {
    await renderApp('/ti');
    const cards = screen.getAllByRole('button').filter((b) => b.classList.contains('card-view'));
    fireEvent.click(cards[1]);
    expect(await screen.findByRole('heading', { level: 2, name: '5. Garage Parking' })).toBeInTheDocument();
  });
});
