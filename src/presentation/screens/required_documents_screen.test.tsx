import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requiredDocumentsEN, requiredDocumentsNP } from '../../data/content/required_documents';
import { renderApp } from '../../test/render_app';
import { RequiredDocumentsScreen } from './required_documents_screen';

describe('RequiredDocumentsScreen', () => {
  it.each([
    ['en', 'Required Documents', requiredDocumentsEN],
    ['ne', 'आवश्यक कागजातहरू', requiredDocumentsNP],
  ] as const)('in %s shows six documents, then an empty seventh row, with a divider between each two', async (language, title, documents) => {
    const { container } = await renderApp(<RequiredDocumentsScreen />, { language });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    const tiles = Array.from(container.querySelectorAll('.document-tile'));
    expect(tiles.map((t) => t.textContent)).toEqual([...documents.slice(0, 6), '']);
    const list = tiles[0].parentElement!;
    const dividers = Array.from(list.children).filter((c) => c.classList.contains('MuiDivider-root'));
    expect(dividers).toHaveLength(6);
    expect(list.firstElementChild).toBe(tiles[0]);
    expect(list.lastElementChild).toBe(tiles[6]);
  });

  it('does nothing when a row is tapped', async () => {
    const app = await renderApp(<RequiredDocumentsScreen />);
    const depth = app.navigator.activeEntries.length;
    fireEvent.click(screen.getByText('Postage stamp of Rs. 10'));
    expect(app.navigator.activeEntries).toHaveLength(depth);
    expect(screen.queryAllByRole('button').filter((b) => b.closest('.document-tile'))).toHaveLength(0);
  });
});
