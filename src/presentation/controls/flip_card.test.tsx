import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FlipCard } from './flip_card';

function renderCards() {
  render(
    <>
      <FlipCard front={<p>front A</p>} back={<p>back A</p>} frontLabel="Plate 1" backLabel="Ans : 12" />
      <FlipCard front={<p>front B</p>} back={<p>back B</p>} frontLabel="Plate 2" backLabel="Ans : 8" />
    </>,
  );
}

const faces = (card: HTMLElement) => ({
  front: card.querySelector('.flip-card-front')!,
  back: card.querySelector('.flip-card-back')!,
  inner: card.querySelector<HTMLElement>('.flip-card-inner')!,
});

describe('FlipCard', () => {
  it('starts on its front, turns over on a tap and back on the next, each card on its own', async () => {
    const user = userEvent.setup();
    renderCards();
    const first = screen.getByRole('button', { name: 'Plate 1' });
    expect(first).toHaveAttribute('aria-pressed', 'false');
    expect(faces(first).back).toHaveAttribute('aria-hidden', 'true');

    await user.click(first);
    expect(first).toHaveAccessibleName('Ans : 12');
    expect(first).toHaveAttribute('aria-pressed', 'true');
    expect(faces(first).front).toHaveAttribute('aria-hidden', 'true');
    expect(faces(first).back).toHaveAttribute('aria-hidden', 'false');
    expect(screen.getByRole('button', { name: 'Plate 2' })).toHaveAttribute('aria-pressed', 'false');

    await user.click(first);
    expect(first).toHaveAccessibleName('Plate 1');
    expect(first).toHaveAttribute('aria-pressed', 'false');
  });

  it('turns with the keyboard', async () => {
    const user = userEvent.setup();
    renderCards();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Plate 1' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('button', { name: 'Ans : 12' })).toBeInTheDocument();
    await user.keyboard(' ');
    expect(screen.getByRole('button', { name: 'Plate 1' })).toBeInTheDocument();
  });

  it('turns half a turn about the vertical axis in 500 ms, with the turned-away face hidden', async () => {
    const user = userEvent.setup();
    renderCards();
    const card = screen.getByRole('button', { name: 'Plate 1' });
    const { inner, front, back } = faces(card);
    expect(getComputedStyle(inner).transition).toContain('transform 500ms');
    expect(getComputedStyle(inner).transform).toBe('rotateY(0deg)');
    expect(getComputedStyle(back).transform).toBe('rotateY(180deg)');
    for (const face of [front, back]) expect(getComputedStyle(face).backfaceVisibility).toBe('hidden');
    await user.click(card);
    expect(getComputedStyle(inner).transform).toBe('rotateY(180deg)');
  });
});
