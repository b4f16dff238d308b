import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { kBuildSettings } from '../../build_settings';
import { setUrlLauncher, type UrlLauncher } from '../../platform/url_launcher';
import { renderApp } from '../../test/render_app';
import { DOTMWebsiteScreen, LicensePrintStatusScreen, OnlineFormScreen } from './quick_links_screen';

/** Records what the screen asks of the launcher; `canLaunch` answers as told. */
class FakeLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];
  constructor(
    private readonly answer = true,
    private readonly outcome: () => Promise<boolean> = async () => true,
  ) {}
  async canLaunch(uri: string): Promise<boolean> {
    this.asked.push(uri);
    return this.answer;
  }
  launch(uri: string): Promise<boolean> {
    this.launched.push(uri);
    return this.outcome();
  }
}

function install(launcher: FakeLauncher): FakeLauncher {
  setUrlLauncher(launcher);
  return launcher;
}

afterEach(() => setUrlLauncher(undefined));

function cards(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>('.ql-card'));
}

describe('LicensePrintStatusScreen', () => {
  it('shows the SMS card, then the web card, both carrying "OR"', async () => {
    const { container } = await renderApp(<LicensePrintStatusScreen />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('License Print Status');
    const [sms, web] = cards(container);
    expect(cards(container)).toHaveLength(2);
    expect(within(sms).getByRole('heading').textContent).toBe('SMS Service');
    expect(within(sms).getByText(/SMS to : 33001/).textContent).toBe('SMS to : 33001\nWith Message: LC<space>LicenseNumber');
    expect(within(web).getByRole('heading').textContent).toBe('Web Service');
    for (const card of [sms, web]) expect(within(card).getByText('OR')).toBeInTheDocument();
  });

  it('hands the prepared SMS and the licence-search page to the launcher', async () => {
    const launcher = install(new FakeLauncher());
    const { container } = await renderApp(<LicensePrintStatusScreen />);
    const [sms, web] = cards(container);
    fireEvent.click(within(sms).getByRole('button', { name: 'Click Here' }));
    await waitFor(() => expect(launcher.launched).toEqual(['sms:33001?body=LC%20']));
    fireEvent.click(within(web).getByRole('button', { name: 'Click Here' }));
    const search = `https://${kBuildSettings.dotmWebsiteHost}/DrivingLicense/SearchLicense`;
    await waitFor(() => expect(launcher.launched).toEqual(['sms:33001?body=LC%20', search]));
    expect(launcher.asked).toEqual(launcher.launched);
  });

  it('does nothing where no app can take the address', async () => {
    const launcher = install(new FakeLauncher(false));
    const { container } = await renderApp(<LicensePrintStatusScreen />);
    for (const card of cards(container)) fireEvent.click(within(card).getByRole('button', { name: 'Click Here' }));
    await waitFor(() => expect(launcher.asked).toHaveLength(2));
    expect(launcher.launched).toEqual([]);
  });

  it('neither waits for the hand-over nor lets a failed one escape', async () => {
    let fail!: (e: Error) => void;
    const launcher = install(new FakeLauncher(true, () => new Promise((_, reject) => (fail = reject))));
    const { container } = await renderApp(<LicensePrintStatusScreen />);
    const button = within(cards(container)[0]).getByRole('button', { name: 'Click Here' });
    fireEvent.click(button);
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    // A second tap works while the first hand-over is still pending.
    fireEvent.click(button);
    await waitFor(() => expect(launcher.launched).toHaveLength(2));
    await act(async () => fail(new Error('no handler')));
    expect(cards(container)).toHaveLength(2);
  });

  it('reads in Nepali', async () => {
    const { container } = await renderApp(<LicensePrintStatusScreen />, { language: 'ne' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('लाइसेन्स प्रिन्ट स्थिति');
    const [sms, web] = cards(container);
    expect(within(sms).getByRole('heading').textContent).toBe('SMS सेवा');
    expect(within(web).getByRole('heading').textContent).toBe('Web सेवा');
    expect(screen.getAllByRole('button', { name: 'यहाँ क्लिक गर्नुहोस्' })).toHaveLength(2);
    expect(screen.getAllByText('वा')).toHaveLength(2);
  });
});

describe('OnlineFormScreen and DOTMWebsiteScreen', () => {
  it.each([
    ['OnlineFormScreen', <OnlineFormScreen />, 'Online Form', `https://${kBuildSettings.dotmPortalHost}/register`],
    ['DOTMWebsiteScreen', <DOTMWebsiteScreen />, 'DOTM Website', `https://${kBuildSettings.dotmWebsiteHost}/`],
  ])('%s shows one web card without "OR" and opens its page', async (_, page, title, address) => {
    const launcher = install(new FakeLauncher());
    const { container } = await renderApp(page);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(cards(container)).toHaveLength(1);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Web Service');
    expect(screen.queryByText('OR')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Click Here' }));
    await waitFor(() => expect(launcher.launched).toEqual([address]));
  });

  it('shows the website title on one line in Nepali', async () => {
    await renderApp(<DOTMWebsiteScreen />, { language: 'ne' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('DOTM वेबसाइट');
    expect(screen.queryByText('वा')).toBeNull();
  });
});
