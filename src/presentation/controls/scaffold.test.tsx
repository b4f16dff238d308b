/*
 * Checks when the screen's body is a keyboard stop, read from its tabindex attribute. A small page
 * adds or removes a button on demand, so the same body is observed before and after its content
 * changes.
 */
import { act, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/render_app';
import { Scaffold } from './scaffold';

/**
 * Set by the mounted page's effect, so call it only after rendering; until then it does nothing.
 */
let showButton: (shown: boolean) => void = () => {};

function Page({ scrollBody = true, initiallyWithButton = false }: { scrollBody?: boolean; initiallyWithButton?: boolean }) {
  const [withButton, setWithButton] = useState(initiallyWithButton);
  useEffect(() => {
    showButton = setWithButton;
  }, []);
  return (
    <Scaffold scrollBody={scrollBody}>
      <p>Plain text</p>
      {withButton && <button type="button">Go</button>}
    </Scaffold>
  );
}

describe('Scaffold body and the keyboard', () => {
  it('takes the focus itself while it holds nothing focusable, and gives it up once it does', async () => {
    await renderApp(<Page />);
    const body = screen.getByRole('main');
    expect(body).toHaveAttribute('tabindex', '0');
    // The body reacts through a mutation observer, whose callback runs as a microtask after the
    // DOM change; awaiting act lets it run before the assertion.
    await act(async () => showButton(true));
    expect(body).not.toHaveAttribute('tabindex');
    await act(async () => showButton(false));
    expect(body).toHaveAttribute('tabindex', '0');
  });

  it('is not a stop of its own when it holds a control from the start', async () => {
    await renderApp(<Page initiallyWithButton />);
    expect(screen.getByRole('main')).not.toHaveAttribute('tabindex');
  });

  it('is no stop at all when its screen scrolls by itself', async () => {
    // The page holds only text here, so it is the scrollBody flag alone that keeps the tabindex
    // off.
    await renderApp(<Page scrollBody={false} />);
    expect(screen.getByRole('main')).not.toHaveAttribute('tabindex');
  });
});
