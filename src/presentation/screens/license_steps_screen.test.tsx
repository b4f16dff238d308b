import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { licenseStepsEN, licenseStepsNE } from '../../data/content/license_steps';
import { renderApp } from '../../test/render_app';
import { MyThemes } from '../theme/theme_data';
import { contd, LicenseStepsScreen, stepperTheme } from './license_steps_screen';

const kBodiesEN = [...licenseStepsEN.values()];
const kTitlesEN = [...licenseStepsEN.keys()];

/** The index of the one step whose explanation is shown. */
async function openStep(bodies: string[]): Promise<number> {
  let open: number[] = [];
  await waitFor(() => {
    open = bodies.flatMap((body, i) => (screen.queryByText(body.trim()) ? [i] : []));
    expect(open).toHaveLength(1);
  });
  return open[0];
}

describe('contd', () => {
  it.each([
    [0, -1, 0],
    [0, 1, 1],
    [3, -1, 2],
    [4, 1, 5],
    [5, 1, 5],
    [5, -1, 4],
    [7, 1, 7],
    [-1, -1, -1],
  ])('from step %i by %i gives step %i', (current, delta, expected) => {
    expect(contd(current, delta as 1 | -1)).toBe(expected);
  });
});

describe('stepperTheme', () => {
  it.each([
    ['light', MyThemes.lightTheme, '#3867D5', '#424242'],
    ['dark', MyThemes.darkTheme, '#424242', '#3867D5'],
  ])('takes the %s theme primary and secondary header colours', (_, theme, primary, secondary) => {
    const themed = stepperTheme(theme);
    expect(themed.palette.mode).toBe(theme.palette.mode);
    expect(themed.palette.primary.main).toBe(primary);
    expect(themed.palette.secondary.main).toBe(secondary);
  });
});

describe('LicenseStepsScreen', () => {
  it('opens on the first step with its title on one line and six numbered steps', async () => {
    await renderApp(<LicenseStepsScreen />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^License Steps$/);
    expect(await openStep(kBodiesEN)).toBe(0);
    for (const [i, title] of kTitlesEN.entries()) {
      const header = screen.getByRole('button', { name: new RegExp(title.replace(/[()&]/g, '.')) });
      expect(within(header).getByText(String(i + 1))).toBeInTheDocument();
    }
  });

  it('stays on the first step on Back and on the last step on Next', async () => {
    const app = await renderApp(<LicenseStepsScreen />);
    const depth = app.navigator.activeEntries.length;
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await openStep(kBodiesEN)).toBe(0);
    for (const expected of [1, 2, 3, 4, 5, 5, 5]) {
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      expect(await openStep(kBodiesEN)).toBe(expected);
      await waitFor(() => expect(screen.getAllByRole('button', { name: 'Next' })).toHaveLength(1));
    }
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await openStep(kBodiesEN)).toBe(4);
    expect(app.navigator.activeEntries).toHaveLength(depth);
  });

  it.each([
    ['Written and Driving Practice', 0, { next: false, back: true }],
    ['Exam (Likhit)', 3, { next: false, back: false }],
    ['Payment & License', 5, { next: true, back: false }],
  ])('on the step "%s" marks as disabled the controls that do nothing there', async (title, index, looksDisabled) => {
    await renderApp(<LicenseStepsScreen />, { dark: index === 5 });
    fireEvent.click(screen.getByText(title));
    expect(await openStep(kBodiesEN)).toBe(index);
    const next = screen.getByRole('button', { name: 'Next' });
    const back = screen.getByRole('button', { name: 'Back' });
    const disabledText = index === 5 ? 'rgba(255, 255, 255, 0.5)' : 'rgba(0, 0, 0, 0.38)';
    for (const [control, disabled] of [[next, looksDisabled.next], [back, looksDisabled.back]] as const) {
      expect(control.getAttribute('aria-disabled') === 'true').toBe(disabled);
      expect(getComputedStyle(control).color === disabledText).toBe(disabled);
      // Still pressed, and still doing nothing: no ripple either.
      expect(control).toBeEnabled();
    }
  });

  it('opens a step whose header is tapped, and Next goes on from there', async () => {
    await renderApp(<LicenseStepsScreen />);
    fireEvent.click(screen.getByText('Exam (Likhit)'));
    expect(await openStep(kBodiesEN)).toBe(3);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await openStep(kBodiesEN)).toBe(4);
  });

  it('shows the Nepali table and controls in Nepali', async () => {
    await renderApp(<LicenseStepsScreen />, { language: 'ne' });
    const bodies = [...licenseStepsNE.values()];
    for (const title of licenseStepsNE.keys()) expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.queryByText(kTitlesEN[0])).toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^लाइसेन्स चरणहरू$/);
    fireEvent.click(screen.getByRole('button', { name: 'अर्को' }));
    expect(await openStep(bodies)).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'पछाडि' }));
    expect(await openStep(bodies)).toBe(0);
  });

  it('follows a change of language without losing the open step', async () => {
    const app = await renderApp(<LicenseStepsScreen />);
    fireEvent.click(screen.getByText('Trial'));
    expect(await openStep(kBodiesEN)).toBe(4);
    await app.setLanguage('ne');
    expect(await openStep([...licenseStepsNE.values()])).toBe(4);
  });
});
