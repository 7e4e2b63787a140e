/*
 * Draws Artwork into a DOM and checks the CSS background, the accessibility attributes and the
 * picture loading that result. One registered picture serves every test, and the faked pixel ratio
 * decides which of its files is expected. The addresses already fetched live in the module and
 * outlast a test, so the last test counts on no earlier one having fetched the 2x file.
 */
import { Profiler } from 'react';
import { PixelRatio } from 'react-native';
import { AssetRegistry } from 'react-native-web';

import { domRoot } from '../test/dom';
import { Artwork, fetchArtwork } from './Artwork';

const { draw, one } = domRoot();

// As the bundler registers a picture made in three densities.
const tile = AssetRegistry.registerAsset({
  httpServerLocation: '/assets/images',
  name: 'tile',
  type: 'png',
  scales: [1, 2, 3],
  width: 20,
  height: 20,
});

describe('Artwork in the browser', () => {
  // The nearest density wins: 2.6 is 0.6 from 2 but 0.4 from 3, so it takes the 3x file.
  it.each([
    { ratio: 1, file: 'tile.png' },
    { ratio: 2, file: 'tile@2x.png' },
    { ratio: 2.6, file: 'tile@3x.png' },
  ])('at a pixel ratio of $ratio draws $file as the box’s background', async ({ ratio, file }) => {
    const pixelRatio = jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    try {
      await draw(<Artwork source={tile} style={{ width: 20, height: 20 }} />);
      const box = one('div')!;
      // Quoted or not, as the page writes it back.
      expect(box.style.backgroundImage.replace(/"/g, '')).toBe(`url(/assets/images/${file})`);
      expect(box.style.backgroundSize).toBe('contain');
    } finally {
      // Restored even when an expectation fails, or the faked ratio would leak into later tests.
      pixelRatio.mockRestore();
    }
  });

  it('is named for screen readers when labelled, and skipped by them when not', async () => {
    await draw(
      <>
        <Artwork source={tile} label="Escola" />
        <Artwork source={tile} resizeMode="stretch" />
      </>,
    );
    // Matches only a div inside another div, in document order, so the labelled picture comes
    // first.
    const [logo, band] = Array.from(document.querySelectorAll('div div'));
    expect(logo.getAttribute('role')).toBe('img');
    expect(logo.getAttribute('aria-label')).toBe('Escola');
    expect(band.getAttribute('aria-hidden')).toBe('true');
    expect((band as HTMLElement).style.backgroundSize).toBe('100% 100%');
  });

  it('loads nothing in script: the page fetches the picture, and nothing draws it again', async () => {
    // An Image's progress would come from a picture loaded in script, each step a render.
    const loaded = jest.spyOn(window, 'Image');
    let commits = 0;
    try {
      await draw(
        <Profiler id="art" onRender={() => commits++}>
          <Artwork source={tile} style={{ width: 20, height: 20 }} />
        </Profiler>,
      );
      expect(loaded).not.toHaveBeenCalled();
      // The mount is the single commit; a state update on load progress would add another.
      expect(commits).toBe(1);
      // Nothing but the box: no hidden copy of the picture.
      expect(document.querySelectorAll('img')).toHaveLength(0);
    } finally {
      loaded.mockRestore();
    }
  });

  it('fetches ahead the very address it draws, once, at the screen’s density', async () => {
    const pixelRatio = jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const made = jest.spyOn(window, 'Image');
    try {
      fetchArtwork([tile, tile]);
      expect(made).toHaveBeenCalledTimes(1);
      // The spy still calls the real constructor, so this is the element whose src was set.
      const fetched = made.mock.results[0].value as HTMLImageElement;
      await draw(<Artwork source={tile} style={{ width: 20, height: 20 }} />);
      const drawn = one('div')!.style.backgroundImage.replace(/"/g, '');
      // src reads back as an absolute URL, while the background keeps the bare path.
      expect(drawn).toBe(`url(${new URL(fetched.src).pathname})`);
      fetchArtwork([tile]);
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      made.mockRestore();
      pixelRatio.mockRestore();
    }
  });
});
