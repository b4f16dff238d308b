import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import Box from '@mui/material/Box';
import { navigationSettled, renderApp } from '../../test/render_app';
import { useBuildContext } from '../utils/build_context';
import { cardView } from './cardview';
import { pictureGridCells } from './picture_grid';
import { MyCircularIndicator } from './circular_indicator';
import { exitAppConfirmation, showConfirmationDailog } from './confirmation_dialog';
import { HtmlView } from './html_view';
import { myHtmlStyle } from '../theme/html_theme';
import { appBarGradient } from '../theme/appbar_theme';
import { MyThemes } from '../theme/theme_data';
import { setSystemChrome, type SystemChrome } from '../../platform/system_chrome';

function Cards() {
  const context = useBuildContext();
  return (
    <Box>
      <Box data-testid="small">{cardView(context, 'assets/images/faq.png', () => {}, 'FAQs', 120, 200)}</Box>
      <Box data-testid="large">{cardView(context, 'assets/images/faq.png', () => {}, 'Big', 180, 165)}</Box>
    </Box>
  );
}

describe('cardView', () => {
  it('keeps 10 to its right at height 120, whatever its width, and none at 180', async () => {
    await renderApp(<Cards />);
    const small = within(screen.getByTestId('small')).getByRole('button');
    const large = within(screen.getByTestId('large')).getByRole('button');
    expect(getComputedStyle(small).marginRight).toBe('10px');
    expect(getComputedStyle(large).marginRight).toBe('0px');
    expect(getComputedStyle(large).width).toBe('165px');
  });

  it.each([
    ['touch', true],
    ['mouse', false],
    ['pen', false],
  ])('a %s press makes up no mouse events (nor moves the focus): %s', async (pointerType, cancelled) => {
    await renderApp(<Cards />);
    const card = within(screen.getByTestId('small')).getByRole('button');
    expect(fireEvent.pointerDown(card, { pointerType })).toBe(!cancelled);
  });
});

describe('pictureGridCells', () => {
  it.each([
    [412, 2, 183.5],
    [360, 2, 157.5],
    [320, 2, 137.5],
    [200, 1, 170],
  ])('on a screen %i wide: %i columns of cells %f wide', (width, columns, cellWidth) => {
    expect(pictureGridCells(width)).toEqual({ columns, cellWidth });
  });
});

describe('MyCircularIndicator', () => {
  it.each([
    [0, '0 / 20'],
    [15, '15 / 20'],
    [20, '20 / 20'],
  ])('shows %i right answers as %s', async (correct, text) => {
    await renderApp(<MyCircularIndicator correct={correct} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(correct));
    expect(screen.getByText('Correct Answers')).toBeInTheDocument();
  });
});

function DialogOpener({ onResult, onYes }: { onResult: (r: boolean) => void; onYes: () => void }) {
  const context = useBuildContext();
  return (
    <>
      <button onClick={() => void showConfirmationDailog(context, 'Exit Quiz', 'Do you want to quit the quiz?', onYes).then(onResult)}>
        ask
      </button>
      <button onClick={() => void exitAppConfirmation(context).then(onResult)}>exit</button>
    </>
  );
}

describe('showConfirmationDailog', () => {
  async function open(button = 'ask') {
    const onResult = vi.fn();
    const onYes = vi.fn();
    const app = await renderApp(<DialogOpener onResult={onResult} onYes={onYes} />);
    fireEvent.click(screen.getByText(button));
    const dialog = await screen.findByRole('dialog');
    await navigationSettled(app.navigator);
    return { app, onResult, onYes, dialog };
  }

  it('shows its title, text, then Yes and No', async () => {
    const { dialog } = await open();
    expect(within(dialog).getByText('Exit Quiz')).toBeInTheDocument();
    expect(within(dialog).getByText('Do you want to quit the quiz?')).toBeInTheDocument();
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Yes', 'No']);
  });

  it('completes with false on No', async () => {
    const { onResult, onYes, dialog } = await open();
    await act(async () => fireEvent.click(within(dialog).getByText('No')));
    expect(onResult).toHaveBeenCalledWith(false);
    expect(onYes).not.toHaveBeenCalled();
  });

  it('completes with false when dismissed by the back key, like No', async () => {
    const { app, onResult } = await open();
    await act(async () => void app.navigator.maybePop());
    expect(onResult).toHaveBeenCalledWith(false);
  });

  it('completes with false on a tap outside it', async () => {
    const { onResult } = await open();
    const backdrop = document.querySelector('.MuiBackdrop-root')!;
    await act(async () => {
      fireEvent.mouseDown(backdrop);
      fireEvent.click(backdrop);
    });
    expect(onResult).toHaveBeenCalledWith(false);
  });

  it('runs only onYes on Yes and stays open for the caller to act', async () => {
    const { onResult, onYes, dialog } = await open();
    await act(async () => fireEvent.click(within(dialog).getByText('Yes')));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onResult).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('asks the system to close the app on the exit confirmation\'s Yes', async () => {
    const chrome: SystemChrome = { setPreferredOrientations: vi.fn(), setStatusBarColor: vi.fn(), exitApp: vi.fn(async () => {}) };
    setSystemChrome(chrome);
    const { dialog } = await open('exit');
    expect(within(dialog).getByText('Do you want to exit the app?')).toBeInTheDocument();
    await act(async () => fireEvent.click(within(dialog).getByText('Yes')));
    expect(chrome.exitApp).toHaveBeenCalledTimes(1);
    setSystemChrome(undefined);
  });
});

function Document() {
  const context = useBuildContext();
  return <HtmlView data="<body><h3>Heading</h3><p>Body <a href='https://example.com'>link</a></p></body>" style={myHtmlStyle(context)} />;
}

describe('look by theme', () => {
  it('draws the app bar as a blue gradient in light and flat grey in dark', () => {
    expect(appBarGradient({ theme: MyThemes.lightTheme })).toBe('linear-gradient(to bottom right, #3867D5, #426ED6)');
    expect(appBarGradient({ theme: MyThemes.darkTheme })).toBe('linear-gradient(to bottom right, #424242, #424242)');
  });

  it('colours rich-text headings by theme', async () => {
    const app = await renderApp(<Document />);
    const heading = screen.getByText('Heading');
    expect(getComputedStyle(heading).color).toMatch(/^rgba\(0, 0, 0, 0\.86/);
    await app.setDark(true);
    expect(getComputedStyle(heading).color).toMatch(/^rgba\(255, 255, 255, 0\.87/);
  });

  it('shows document links that do nothing when tapped', async () => {
    await renderApp(<Document />);
    const link = screen.getByText('link');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(link).toHaveAttribute('target', '_blank');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });
});
