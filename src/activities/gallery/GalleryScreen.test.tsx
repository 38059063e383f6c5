/*
 * Drives the gallery page in a simulated DOM through the shared page helper. One case follows the
 * six configured pictures from their spinners to a loaded and a failed cell, the other checks the
 * error panel of an empty gallery and its retry. Picture results are fired by hand as load and
 * error events.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { galleryActivityConfig } from '../../app/generated/activities';
import { GalleryActivityConfig } from '../../config/activityConfig';
import { LocalPhotoList } from '../../config/photos';
import { renderPage } from '../testing/renderPage';
import { GalleryScreen } from './GalleryScreen';

function renderGallery(config = galleryActivityConfig()) {
  return renderPage({ page: () => <GalleryScreen activity={config} /> });
}

describe('GalleryScreen', () => {
  it('shows a spinner, then the six pictures in order with their hero tags; a picture that fails shows the glyph', async () => {
    renderGallery();
    const grid = await screen.findByTestId('gallery-grid');
    const cells = [...grid.querySelectorAll('[data-hero-tag]')];
    // Tags are the cell indexes as strings, so this checks both the number of cells and their
    // order.
    expect(cells.map((cell) => cell.getAttribute('data-hero-tag'))).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(
      screen.getAllByRole('button', { name: /^Wallpaper/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(galleryActivityConfig().photos.photos.map((p) => p.title));
    expect(screen.getAllByRole('progressbar', { name: 'Loading picture' })).toHaveLength(6);
    const pictures = grid.querySelectorAll('img');
    act(() => {
      fireEvent.load(pictures[0] as HTMLImageElement);
      fireEvent.error(pictures[1] as HTMLImageElement);
    });
    expect(cells[0]?.getAttribute('data-load')).toBe('loaded');
    expect(cells[1]?.getAttribute('data-load')).toBe('failed');
    expect(screen.getAllByLabelText('Picture not available')).toHaveLength(1);
    // Six spinners less one loaded and one failed picture leave four.
    expect(screen.getAllByRole('progressbar', { name: 'Loading picture' })).toHaveLength(4);
  });

  it('shows the error panel for a gallery without pictures; "Try again" loads again', async () => {
    // Spreading the fields keeps the rest of the real configuration, so the empty list alone
    // brings on the error.
    const empty = new GalleryActivityConfig({
      ...galleryActivityConfig().fields(),
      photos: new LocalPhotoList([]),
    });
    renderGallery(empty);
    const panel = await screen.findByRole('alert');
    expect(panel).toHaveTextContent('No pictures found');
    expect(panel).toHaveTextContent('No pictures have been added yet. Please, contact the developer.');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The list is still empty, so the retry ends in the same panel; the query waits if a spinner
    // comes first.
    expect(await screen.findByRole('alert')).toHaveTextContent('No pictures found');
  });
});
