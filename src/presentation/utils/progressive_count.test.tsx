import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorState } from './navigator';
import { SlideRightRoute } from './page_transition';
import { useProgressiveCount } from './progressive_count';
import { setSystemBack } from '../../platform/system_back';

function List({ restAfterSlide }: { restAfterSlide: boolean }) {
  const shown = useProgressiveCount(10, 3, restAfterSlide);
  return <p data-testid="list">{shown}</p>;
}

function renderList(restAfterSlide: boolean): NavigatorState {
  let navigator!: NavigatorState;
  const generate = ({ name }: { name: string }) => new SlideRightRoute(name === '/list' ? <List restAfterSlide={restAfterSlide} /> : <p>home</p>, name);
  render(<Navigator initialRoute="/home" onGenerateRoute={generate} onCreated={(n) => (navigator = n)} />);
  return navigator;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setSystemBack(undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useProgressiveCount', () => {
  it.each([
    [true, '3', '10'],
    [false, '10', '10'],
  ])('on a page sliding in, restAfterSlide %s: %s drawn during the slide, %s once it is over', async (restAfterSlide, during, after) => {
    const navigator = renderList(restAfterSlide);
    act(() => void navigator.pushNamed('/list'));
    expect(screen.getByTestId('list')).toHaveTextContent(during);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('list')).toHaveTextContent(after);
  });

  it('draws everything at once on a page that does not slide in', () => {
    render(<List restAfterSlide />);
    expect(screen.getByTestId('list')).toHaveTextContent('10');
  });
});
